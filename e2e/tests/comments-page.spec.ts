/*
 * Drives the comments page in a browser against the sandbox backend, on a phone and on a desktop.
 * Most tests sign in straight onto a thread address; the draft test comes in from the list, so
 * that it can leave and return. They act through the locator helpers below and wait for the
 * visible result. After that they read back the requests the sandbox recorded, since that read
 * does not retry by itself.
 */
import type { Page } from '@playwright/test';
import { AVA, LIST, PHONE, busyCard, commentBox, openList } from '../announcement-cards';
import { expect, test } from '../fixtures';
import { openAs } from '../sign-in';

// Announcement 36001 at Harbor Fitness: comments 36101–36107; 36106 has 5 before it and 1 after; 36102 has the
// replies 36111–36113. Announcement 38030 is at Riverside Yoga, where Ava has not given consent yet.
const THREAD_AROUND_36106 = '/t/dashboard/comments/16/36001/11/36106';
/**
 * The segments are object type, object id, venuora id and the comment to highlight. Here the
 * object is itself a comment (type 17, id 36102), so the thread shown is its replies, with 36112
 * marked.
 */
const THREAD_AROUND_REPLY = '/t/dashboard/comments/17/36102/11/36112';
const RIVERSIDE_THREAD = '/t/dashboard/comments/16/38030/31';
/**
 * Carries the same type and id as the phone thread's address; with another pair the emitted event
 * below would miss the open thread and prove nothing.
 */
const ROOM = 'socket:object-event:16:36001';

const commentsPage = (page: Page) => page.locator('comments-page');
const thread = (page: Page) => commentsPage(page).locator('kr-comment-highlighter-list');
/**
 * The child combinator counts top-level entries alone, so a parent comment or nested replies don't
 * disturb the totals.
 */
const threadComments = (page: Page) => thread(page).locator('.items > kr-comment');

test.describe('the comments page on a phone', () => {
  test.use(PHONE);

  test('a highlighted thread with the sticky box: the page still scrolls and takes taps; own posts are appended, others are not', async ({
    page,
    sandbox,
  }) => {
    test.slow();
    await openAs(page, sandbox, AVA, THREAD_AROUND_36106, '11');
    // Two comments before 36106, itself and the one after it make four, which puts the highlight
    // at index 2.
    await expect(threadComments(page)).toHaveCount(4);
    await expect(threadComments(page).locator('> .comment > .main > .body kr-comment-text')).toHaveText([
      'Do we need to bring our own bands?',
      "Last year's was great.",
      'Signed up at the desk.',
      'See you all on Monday!',
    ]);
    await expect(threadComments(page).nth(2)).toHaveClass(/highlight/);
    await expect(thread(page).getByRole('button', { name: 'Load earlier comments' })).toBeVisible();
    // The single comment after 36106 is already loaded, so there is nothing newer to offer.
    await expect(thread(page).getByRole('button', { name: 'Load newer comments' })).toHaveCount(0);
    await expect(commentBox(page).locator('.bar')).toBeVisible();
    await expect(commentBox(page).locator('.backdrop')).toHaveCount(0);

    // Touches beside the bar reach the page: a tap loads earlier comments, then the content scrolls.
    await thread(page).getByRole('button', { name: 'Load earlier comments' }).tap();
    // The tap adds two of the three earlier comments still missing: 4 + 2 = 6.
    await expect(threadComments(page)).toHaveCount(6);
    const content = commentsPage(page).locator('ion-content');
    // The element that scrolls sits inside ion-content and has to be asked for. A browser clamps
    // scrollTop, so the value read back stays 0 if the content does not overflow or cannot scroll.
    const scrolled = await content.evaluate(
      async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await element.getScrollElement();
        scroller.scrollTop = 0;
        scroller.scrollTop = 200;
        return scroller.scrollTop;
      },
    );
    expect(scrolled).toBeGreaterThan(0);

    // Another device's comment reaches the room first: the thread leaves it to "Load newer comments".
    await sandbox.emit(ROOM, 'object-event:16:36001:comments-new', { id: 36101, identifier: 'another-device' });
    await commentBox(page).locator('textarea').fill('Count me in too');
    await commentBox(page).getByRole('button', { name: 'Post' }).tap();
    await expect(threadComments(page).last()).toContainText('Count me in too');
    // Six loaded plus the own post. Had the other device's comment been added too, this would be
    // eight.
    await expect(threadComments(page)).toHaveCount(7);
    await expect(commentBox(page).locator('textarea')).toHaveValue('');
    await expect(commentBox(page).locator('.bar')).toBeVisible();
    await expect(threadComments(page).last()).toBeInViewport();
    const [posted] = await sandbox.requests({ method: 'POST', path: '/comments/' });
    expect(posted.body).toMatchObject({
      object_type: 16,
      object_id: '36001',
      venuora_id: '11',
      comment: 'Count me in too',
    });
  });

  test('text left in the sticky box comes back when the same thread opens again', async ({ page, sandbox }) => {
    await openList(page, sandbox, AVA);
    const openComments = async () => {
      await busyCard(page).getByRole('button', { name: 'Comment', exact: true }).tap();
      await expect(page).toHaveURL(/\/t\/dashboard\/comments\/16\/36001\/11$/);
      await expect(commentBox(page).locator('.bar')).toBeVisible();
    };
    await openComments();
    await commentBox(page).locator('textarea').fill('Half a thought');
    await commentsPage(page).locator('kr-ion-back-button').getByRole('button').tap();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // Waiting for the bar to go ensures that the second visit is checked on a newly shown box, not
    // on the one being left.
    await expect(commentBox(page).locator('.bar')).toHaveCount(0);
    await openComments();
    await expect(commentBox(page).locator('textarea')).toHaveValue('Half a thought');
  });

  test('at a studio without consent, refusing it keeps the text and sends nothing', async ({ page, sandbox }) => {
    await openAs(page, sandbox, AVA, RIVERSIDE_THREAD, '11');
    await commentBox(page).locator('textarea').fill('Is there parking?');
    await commentBox(page).getByRole('button', { name: 'Post' }).tap();
    const consent = page.locator('ion-modal company-user-access-modal');
    await expect(consent).toContainText('Riverside Yoga');
    await consent.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(commentBox(page).locator('textarea')).toHaveValue('Is there parking?');
    // The modal has closed by now, so a post sent in spite of the refusal would have had its
    // chance to be recorded.
    expect(await sandbox.requests({ method: 'POST', path: '/comments/' })).toEqual([]);
  });
});

test.describe('the comments page on a desktop', () => {
  test('around a reply: the single-thread line, the parent, and a reply shown at once', async ({ page, sandbox }) => {
    await openAs(page, sandbox, AVA, THREAD_AROUND_REPLY, '11');
    await expect(thread(page).locator('.single-thread')).toContainText('You are viewing a single comment thread.');
    await expect(thread(page).locator('kr-comment.parent .text').first()).toHaveText('Is there a beginners group?');
    // These are the replies 36111 to 36113, so the highlighted 36112 is at index 1.
    await expect(threadComments(page)).toHaveCount(3);
    await expect(threadComments(page).nth(1)).toHaveClass(/highlight/);
    await expect(commentBox(page).locator('.bar')).toHaveCount(0);

    const composer = thread(page).locator('kr-comment-composer');
    await expect(composer.locator('textarea')).toHaveAttribute('placeholder', 'Write a reply...');
    await composer.locator('textarea').fill('Thanks both!');
    await composer.getByRole('button', { name: 'Post' }).click();
    await expect(threadComments(page)).toHaveCount(4);
    await expect(threadComments(page).last()).toContainText('Thanks both!');
    const [posted] = await sandbox.requests({ method: 'POST', path: '/comments/' });
    // The reply is posted against the parent comment, not the announcement. The id is a number
    // here but a string in the phone test, and toMatchObject does not convert between them.
    expect(posted.body).toMatchObject({ object_type: 17, object_id: 36102, comment: 'Thanks both!' });

    await thread(page).getByRole('button', { name: 'See all comments' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard\/comments\/16\/36001\/11$/);
    await expect(page.locator('comments-page kr-comment-list')).toBeVisible();
  });
});
