/*
 * Checks two ways of acting on comments: the phone's reply box, which keeps a separate draft for
 * each comment, and the desktop options sheet with its edit and block modals. The tests open the
 * announcement list as one member, find comments by their text, and compare the cards with the
 * requests the sandbox logged. Modals and the box must be gone before the next step, since an open
 * overlay would catch the following tap.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AVA,
  PHONE,
  busyCard,
  card,
  commentBox,
  commentTexts,
  comments,
  openList,
  openOptions,
} from '../announcement-cards';
import { expect, test } from '../fixtures';

/**
 * A reply is posted as a comment whose object is another comment, so it carries this type together
 * with the parent comment's id.
 */
const COMMENT_TYPE = 17;
const boxField = (page: Page) => commentBox(page).locator('textarea');
const commentBy = (scope: Locator, text: string) => comments(scope).filter({ hasText: text });
const actionSheet = (page: Page) => page.locator('ion-action-sheet');

/** A touch on the screen above the open box's bar. */
async function touchAboveTheBox(page: Page): Promise<void> {
  // The position counts from the backdrop's top left corner, which puts the touch near the top of
  // the screen, clear of the bar at the bottom.
  await commentBox(page)
    .locator('.backdrop')
    .tap({ position: { x: 200, y: 100 } });
  await expect(commentBox(page).locator('.bar')).toHaveCount(0);
}

test.describe('the phone comment box', () => {
  // Playwright refuses tap() in a context without touch support, so these options have to provide
  // it.
  test.use(PHONE);

  test('"Reply" opens it for that comment; a touch above keeps the text for that comment only; "Post" sends it', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, AVA);
    const busy = busyCard(page);
    const cleo = commentBy(busy, 'See you all on Monday!');
    const ben = commentBy(busy, 'Signed up at the desk.');

    await cleo.locator('.actions .reply').tap();
    await expect(commentBox(page).locator('.replying')).toHaveText("Replying to Cleo's comment thread");
    await expect(boxField(page)).toBeFocused();
    await boxField(page).fill('On my way');
    await touchAboveTheBox(page);

    await cleo.locator('.actions .reply').tap();
    await expect(boxField(page)).toHaveValue('On my way');
    await touchAboveTheBox(page);
    // Ben's box must start empty although Cleo's draft is still held. Reopening Cleo's afterwards
    // shows that the visit to Ben's did not overwrite it.
    await ben.locator('.actions .reply').tap();
    await expect(commentBox(page).locator('.replying')).toHaveText("Replying to Ben's comment thread");
    await expect(boxField(page)).toHaveValue('');
    await touchAboveTheBox(page);

    await cleo.locator('.actions .reply').tap();
    await expect(boxField(page)).toHaveValue('On my way');
    await commentBox(page).getByRole('button', { name: 'Post' }).tap();
    await expect(commentBox(page).locator('.bar')).toHaveCount(0);
    await expect(cleo.locator('.replies kr-comment')).toHaveText([/On my way/]);
    const posts = await sandbox.requests({ method: 'POST', path: '/comments/' });
    // Exactly one post is expected: closing the box three times with a touch above it must send
    // nothing.
    expect(posts.map((request) => request.body)).toEqual([
      expect.objectContaining({ object_type: COMMENT_TYPE, object_id: '36107', venuora_id: 11, comment: 'On my way' }),
    ]);
  });
});

test.describe('comment options on a desktop', () => {
  test('"Edit" on an own comment: the full text in the editor, then the new text and "Edited" on the card', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, AVA);
    const holiday = card(page, 'Holiday hours');
    const mine = commentBy(holiday, 'Thanks for the heads up!');
    await openOptions(mine);
    await actionSheet(page).getByRole('button', { name: 'Edit' }).click();
    const editor = page.locator('ion-modal kr-ion-comment-edit-modal');
    const field = editor.locator('textarea');
    // Waits for the editor to hold the old text before replacing it, which also shows that the
    // text arrives uncut.
    await expect(field).toHaveValue('Thanks for the heads up!');
    await field.fill('Thanks for the heads up, see you then!');
    await editor.getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(commentTexts(holiday).first()).toHaveText('Thanks for the heads up, see you then!');
    // The child selector restricts the search to the comment's own body, so an edited reply nested
    // below it would not count.
    await expect(comments(holiday).first().locator('> .comment .edited')).toHaveText('Edited');
  });

  test('"Block User": "Cancel" sends nothing; a refusal keeps everything; "Yes, block" hides the member at once', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, AVA);
    const busy = busyCard(page);
    await busy.getByRole('button', { name: 'Show earlier' }).click();
    await busy.getByRole('button', { name: 'Show earlier' }).click();
    await expect(comments(busy)).toHaveCount(6);
    await expect(commentBy(busy, 'Is there a beginners group?').locator('.replies kr-comment')).toHaveCount(2);

    // Goes through the options sheet anew for each attempt. The returned locator is resolved at
    // every use, so it can also be used to check that the modal stays open.
    const openBlockModal = async () => {
      await openOptions(commentBy(busy, 'See you all on Monday!'));
      await actionSheet(page).getByRole('button', { name: 'Block User' }).click();
      const modal = page.locator('ion-modal block-user-modal');
      await expect(modal).toContainText('Please confirm you would like to block Cleo Duarte.');
      return modal;
    };

    // The modal has two "Cancel" buttons, one among the choices and one in the back button.
    // Scoping picks one; the other is used after the refusal.
    await (await openBlockModal()).locator('.choices').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await sandbox.requests({ method: 'POST', path: '/users/block/' })).toEqual([]);

    // One queued refusal: the first "Yes, block" fails, and the second gets the sandbox's normal
    // answer.
    await sandbox.script('/users/block/', [{ errors: [{ msg: 'Blocking is paused', obj: '', code: 1 }] }], 'POST');
    let modal = await openBlockModal();
    await modal.getByRole('button', { name: 'Yes, block' }).click();
    await expect(page.getByText('Blocking is paused')).toBeVisible();
    await page.locator('ion-alert').getByRole('button').first().click();
    // After a refusal the modal stays open and the member's comments remain on the card, so
    // nothing is hidden before the backend agrees.
    await expect(modal).toBeVisible();
    await expect(busy).toContainText('Cleo Duarte');
    await modal.locator('kr-ion-back-button').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    modal = await openBlockModal();
    await modal.getByRole('button', { name: 'Yes, block' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(busy).not.toContainText('Cleo Duarte');
    // Counts displayed comments only, so ones that are hidden but still in the DOM do not matter:
    // six before the block, four after it.
    await expect(comments(busy).filter({ visible: true })).toHaveCount(4);
    const blocks = await sandbox.requests({ method: 'POST', path: '/users/block/' });
    // Two posts for the same member, the refused one and the accepted one. The cancelled attempts
    // add none.
    expect(blocks.map((request) => request.body['user_id'])).toEqual([103, 103]);
  });
});
