/*
 * Exercises likes, comments, replies, reports and the login prompt on announcement cards, on
 * desktop and phone. Most tests open the list through a shared helper, act on a busy card with
 * existing likes and comments or on a quiet one, then check both the card and the sandbox's
 * request log. Some open a second signed-in device, whose actions must reach the first page
 * without a reload. Expected counts build on the seeded data and on earlier steps of the same
 * test, so the order of steps matters.
 */
import {
  ANNOUNCEMENT_TYPE,
  AVA,
  BUSY,
  LIST,
  PHONE,
  QUIET,
  busyCard,
  card,
  commentTexts,
  comments,
  likeCount,
  loginModal,
  openList,
  openOptions,
  otherDevice,
  quietCard,
} from '../announcement-cards';
import { expect, test } from '../fixtures';
import { scrollToEnd } from '../screens';
import { openAs } from '../sign-in';

test.describe('announcement cards on a desktop', () => {
  test('the card opens the announcement; Like counts at once, and another device’s like moves the count', async ({
    page,
    sandbox,
    browser,
  }) => {
    await openList(page, sandbox, AVA);
    await expect(page.locator('announcements-preview')).toHaveCount(6);
    const quiet = quietCard(page);
    // With no likes the count element is absent rather than showing 0.
    await expect(likeCount(quiet)).toHaveCount(0);

    await quiet.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(likeCount(quiet)).toHaveText('1');
    await expect(quiet.locator('.like-button kr-icon')).toHaveClass(/solid/);
    // The whole card leads to the announcement, so an unchanged address proves that the button's
    // click did not also open it. The same check follows for "Comment".
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await quiet.getByRole('button', { name: 'Comment', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(quiet.locator('textarea')).toBeFocused();
    const toggles = await sandbox.requests({ method: 'POST', path: '/likes/toggle/' });
    // The single entry shows that one click sent one toggle. The object id travels as a string,
    // while the member and studio ids are numbers.
    expect(toggles.map((request) => request.body)).toEqual([
      expect.objectContaining({
        object_type: ANNOUNCEMENT_TYPE,
        object_id: String(QUIET),
        identity_type: 1,
        identity_id: AVA,
        venuora_id: 11,
      }),
    ]);

    const noor = await otherDevice(browser, sandbox);
    await quietCard(noor.page).getByRole('button', { name: 'Like', exact: true }).click();
    await expect(likeCount(quiet)).toHaveText('2');
    // The other device's like changes the number only; the heart still reflects this member's own
    // like.
    await expect(quiet.locator('.like-button kr-icon')).toHaveClass(/solid/);
    await noor.context.close();

    await quiet.locator('.title').click();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/announcements/${QUIET}$`));
  });

  test('on the dashboard the count follows another device’s like and its taking back', async ({
    page,
    sandbox,
    browser,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard', '11');
    // The card locator is resolved inside the widget, so a match elsewhere on the dashboard would
    // not be taken.
    const busy = page.locator('announcements-widget').locator(busyCard(page));
    await expect(likeCount(busy)).toHaveText('45');
    const noor = await otherDevice(browser, sandbox);
    // The card's own Like: each comment's Like is a button too.
    const like = busyCard(noor.page)
      .locator('kr-button.like-button')
      .getByRole('button', { name: 'Like', exact: true });
    await like.click();
    // Seeing 46 before the second click is what gives the last check its meaning: 45 is also the
    // starting value and would pass even if no update had ever arrived.
    await expect(likeCount(busy)).toHaveText('46');
    await like.click();
    await expect(likeCount(busy)).toHaveText('45');
    await noor.context.close();
  });

  test('an announcement the platform sends without videos shows its card and its page', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, null, LIST, '4');
    const playlist = card(page, 'Studio playlist requests');
    await expect(playlist.locator('.title')).toHaveText('Studio playlist requests');
    // Checked after the title has appeared, because a count of 0 would also pass while the card is
    // still missing.
    await expect(playlist.locator('kr-video-embed')).toHaveCount(0);
    await playlist.locator('.title').click();
    await expect(page).toHaveURL(/\/t\/dashboard\/announcements\/57010$/);
    await expect(page.locator('announcements-detailed span.title')).toHaveText('Studio playlist requests');
    expect(problems).toEqual([]);
  });

  test('comments and replies arrive by their echoes; another device’s comment offers "Show newer"', async ({
    page,
    sandbox,
    browser,
  }) => {
    // Triples the timeout, as this test runs a second device and waits for the clock to move on.
    test.slow();
    await openList(page, sandbox, AVA);
    const busy = busyCard(page);
    await expect(commentTexts(busy)).toHaveText(['Signed up at the desk.', 'See you all on Monday!']);
    await expect(likeCount(busy)).toHaveText('45');

    // The child combinator picks the list's own composer. A plain descendant search could also
    // find reply composers inside the comments.
    await busy.locator('kr-comment-list > kr-comment-composer textarea').fill('Can I join halfway?');
    await busy.locator('kr-comment-list > kr-comment-composer').getByRole('button', { name: 'Post' }).click();
    await expect(commentTexts(busy)).toHaveText([
      'Signed up at the desk.',
      'See you all on Monday!',
      'Can I join halfway?',
    ]);
    await expect(busy.locator('kr-comment-list > kr-comment-composer textarea')).toHaveValue('');
    // Taken after the new comment is on screen, so its time is no later than this second. The
    // second device waits until the clock has passed it before posting, which fixes the order of
    // the two comments.
    const postedAt = Math.floor(Date.now() / 1000);

    await busy.getByRole('button', { name: 'Show earlier' }).click();
    // Two comments at first, one just posted and two earlier ones make five.
    await expect(comments(busy)).toHaveCount(5);
    // The log holds several comment reads. Those for this announcement with a limit of 2 are kept,
    // and the first of them, the card's initial load, is skipped.
    const [, earlier] = await sandbox
      .requests({ method: 'GET', path: '/comments/' })
      .then((requests) =>
        requests.filter((request) => request.query['object_id'] === String(BUSY) && request.query['limit'] === '2'),
      );
    expect(earlier.query).toMatchObject({ page: '2', creation_datetime__ORDER: 'DESC' });
    expect(JSON.parse(earlier.query['id__NIN'])).toHaveLength(1);

    const noor = await otherDevice(browser, sandbox);
    const noorCard = busyCard(noor.page);
    await noorCard.locator('kr-comment-list > kr-comment-composer textarea').fill('Noor here.');
    // Comment times are whole seconds, and two comments of one second have no order of their own.
    await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(postedAt);
    await noorCard.locator('kr-comment-list > kr-comment-composer').getByRole('button', { name: 'Post' }).click();
    // The second device must see its own comment before its context closes, or the post might be
    // cut off.
    await expect(commentTexts(noorCard).last()).toHaveText('Noor here.');
    await noor.context.close();

    await busy.getByRole('button', { name: 'Show newer' }).click();
    // "Show newer" replaces the five loaded comments with the latest two instead of adding to
    // them; the array check would fail on extra entries.
    await expect(commentTexts(busy)).toHaveText(['Can I join halfway?', 'Noor here.']);

    // A reply from the card: the inline composer, then the reply drawn on its echo.
    const mine = comments(busy).filter({ hasText: 'Can I join halfway?' });
    await mine.locator('.actions .reply').click();
    // Searching inside the comment separates its reply composer from the one that belongs to the
    // list.
    const replyBox = mine.locator('kr-comment-composer');
    await expect(replyBox.locator('textarea')).toBeFocused();
    await replyBox.locator('textarea').fill('Answering myself.');
    await replyBox.getByRole('button', { name: 'Post' }).click();
    await expect(mine.locator('.replies kr-comment')).toHaveText([/Answering myself\./]);
    await expect(replyBox.locator('textarea')).toHaveValue('');
  });

  test('the likers come 20, 20 and 5, and a tap closes the sheet and opens the profile', async ({ page, sandbox }) => {
    await openList(page, sandbox, AVA);
    await busyCard(page).locator('.likes-row .kr-likes').click();
    const sheet = page.locator('ion-modal likes-modal');
    const likers = sheet.locator('kr-button.liker');
    await expect(likers).toHaveCount(20);
    // One scroll may load just one page, so the scroll is repeated until all likers are there: 20,
    // 40, then 45. The short inner timeout makes an incomplete attempt fail quickly and scroll
    // again.
    await expect(async () => {
      await scrollToEnd(sheet.locator('ion-content'));
      await expect(likers).toHaveCount(45, { timeout: 1000 });
    }).toPass();
    const pages = await sandbox.requests({ method: 'GET', path: '/likes/' });
    // The third page returns 5 of a possible 20, which marks the end, so no fourth request may
    // follow.
    expect(pages.map((request) => [request.query['page'], request.query['limit']])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    await likers.filter({ hasText: 'Alex Stone 1' }).click();
    await expect(page.locator('ion-modal likes-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard\/users\/36401$/);
  });

  test("a comment's Report asks for the studio's consent first, then posts the report of that comment", async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, AVA, LIST, '4');
    const abels = comments(card(page, 'Downtown studio news')).filter({ hasText: 'Who is riding on Saturday?' });
    await openOptions(abels);
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Report' }).click();
    const consent = page.locator('ion-modal company-user-access-modal');
    await expect(consent).toContainText('Korvella');
    // The report form must wait for the consent answer and not open beneath or beside the
    // question.
    await expect(page.locator('kr-ion-report-modal')).toHaveCount(0);
    await consent.getByRole('button', { name: 'Give Access' }).click();

    const report = page.locator('ion-modal kr-ion-report-modal');
    await expect(report.locator('ion-radio-group')).toHaveCount(0);
    await report.locator('ion-textarea textarea').fill('Spam');
    await report.locator('kr-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText('Reported successfully');
    const [sent] = await sandbox.requests({ method: 'POST', path: 'reports' });
    // The report names both the comment's author, as the reported identity, and the comment
    // itself, as the reported object.
    expect(sent.body).toMatchObject({
      reported_identity_type: 1,
      reported_identity_id: 35100,
      report_object_type: 1,
      report_object_id: 45001,
      note: 'Spam',
    });
    expect(problems).toEqual([]);
  });

  test('a refused post shows "Oops" and keeps the text', async ({ page, sandbox }) => {
    await openList(page, sandbox, AVA);
    // Scripted for POST only, so the card can still read its comments from the same path.
    await sandbox.script('/comments/', [{ errors: [{ msg: 'Comments are paused', obj: '', code: 1 }] }], 'POST');
    const composer = quietCard(page).locator('kr-comment-composer');
    await composer.locator('textarea').fill('Is this on?');
    await composer.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByText('Oops')).toBeVisible();
    await expect(page.getByText('Comments are paused')).toBeVisible();
    // The draft is cleared after a successful post but must survive a refused one, so the member
    // can send it again.
    await expect(composer.locator('textarea')).toHaveValue('Is this on?');
  });

  test('signed out, every action offers the login and sends nothing; signed in, the heart shows the member’s like', async ({
    page,
    sandbox,
  }) => {
    await openList(page, sandbox, null);
    const busy = busyCard(page);
    await expect(comments(busy)).toHaveCount(2);
    // Expects a single login modal, closes it through the ion-modal element's own dismiss method,
    // and waits until it is gone. A leftover modal would cover the next action, and it would make
    // the unscoped ion-modal locator ambiguous.
    const closeLogin = async () => {
      await expect(loginModal(page)).toHaveCount(1);
      await page
        .locator('ion-modal')
        .evaluate((modal: HTMLElement & { dismiss(): Promise<boolean> }) => modal.dismiss());
      await expect(loginModal(page)).toHaveCount(0);
    };
    // The card's own Like: each comment's Like is a button too.
    await busy.locator('kr-button.like-button').getByRole('button', { name: 'Like', exact: true }).click();
    await closeLogin();
    await comments(busy).first().locator('.actions .like').click();
    await closeLogin();
    await comments(busy).first().locator('.actions .reply').click();
    await closeLogin();
    await comments(busy).first().locator('.name').click();
    await closeLogin();
    await busy.getByRole('button', { name: '+ Add a Comment' }).click();
    await closeLogin();
    // Filters by method alone, so a post to any path would fail the check.
    expect(await sandbox.requests({ method: 'POST' })).toEqual([]);
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));

    // Ava liked announcement 1 in the seed; signing in shows it without reloading the page.
    const holiday = card(page, 'Holiday hours');
    await expect(holiday.locator('.like-button kr-icon')).toHaveClass(/light/);
    // While signed out this tap opens the login instead of liking, and the sign-in then continues
    // from that modal in two steps, first the name and then the password.
    await holiday.locator('kr-button.like-button').getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByRole('textbox', { name: 'Email or username' }).fill('ava');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('input[placeholder="Password"]').fill('ava-demo-pass');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(holiday.locator('.like-button kr-icon')).toHaveClass(/solid/);
    // Signing in also swaps the "+ Add a Comment" button for the real composer on a card that was
    // already drawn.
    await expect(busy.locator('kr-comment-list > kr-comment-composer textarea')).toBeVisible();
  });
});

test.describe('announcement cards on a phone', () => {
  test.use(PHONE);

  test('"Comment" and "Show earlier" open the comments page of the announcement', async ({ page, sandbox }) => {
    await openList(page, sandbox, AVA);
    const busy = busyCard(page);
    await busy.getByRole('button', { name: 'Comment', exact: true }).tap();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/comments/${ANNOUNCEMENT_TYPE}/${BUSY}/11$`));
    // The first tap left the list, so the test has to return before trying the second way in.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await busyCard(page).getByRole('button', { name: 'Show earlier' }).tap();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/comments/${ANNOUNCEMENT_TYPE}/${BUSY}/11$`));
    const pages = await sandbox.requests({ method: 'GET', path: '/comments/' });
    // On a phone "Show earlier" navigates instead of loading more into the card, so no second page
    // may have been requested.
    expect(pages.filter((request) => request.query['page'] === '2')).toEqual([]);
  });
});
