/*
 * Checks the notifications tab from end to end: a test posts a notification to the sandbox, and
 * the open app is expected to pick it up, redraw its list and badge, and tell the sandbox what was
 * read. Counts taken from the sandbox's request log are compared with a number noted just before
 * the step, because the log keeps growing during a test. The problems fixture is compared with an
 * empty list at the end of the tests that ask for it.
 */
import type { Page } from '@playwright/test';
import { AVA, PHONE } from '../announcement-cards';
import { expect, SandboxControl, test } from '../fixtures';
import { tabButton } from '../screens';
import { openAs, signIn } from '../sign-in';

// Iris (sandbox/README.md) has 20 notifications, 5 of them unread: the newest is a bill, the next a like
// that no longer exists.
const IRIS = 35001;
/**
 * The tap test searches the logged requests for this number, so it has to be the id of the bill's
 * notification and not of the bill, which is 35301.
 */
const BILL_NOTIFICATION = 35020;
const DANA = 105;

const notificationsPage = (page: Page) => page.locator('[data-page="notifications"]');
const rows = (page: Page) => notificationsPage(page).locator('kr-notification-preview');
/**
 * Counts from the start of the log, so a single value says little; callers note it before a step
 * and compare it afterwards.
 */
const readAlls = (sandbox: SandboxControl) =>
  sandbox.requests({ method: 'PUT', path: 'notifications/read_all/notifications' }).then((list) => list.length);
const listFetches = (sandbox: SandboxControl) =>
  sandbox.requests({ method: 'GET', path: 'notifications' }).then((list) => list.length);

test.describe('notifications tab', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('lists the notifications, clears the badge and follows refresh events here and elsewhere', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto('/t/dashboard');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('5');

    await tabButton(page, 'notifications').click();
    await expect(notificationsPage(page).locator('ion-title')).toHaveText('Notifications');
    // Iris has 20 notifications and the first load brings 15. The later totals build on this: one
    // posted row makes 16, a second makes 17.
    await expect(rows(page)).toHaveCount(15);
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
    // Opening the tab clears the badge but not the tint: the newest row still carries the unread
    // class.
    await expect(rows(page).first().locator('kr-item')).toHaveClass(/unread/);

    let marks = await readAlls(sandbox);
    // The body holds markup and the next check expects "Thanks for buying", so a list that printed
    // the tags as text would fail.
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, type: 'sale', body: 'Thanks for <b>buying</b>' });
    await expect(rows(page).first()).toContainText('Thanks for buying');
    // The list is open, so the new row is marked read straight away, with exactly one more
    // request.
    await expect.poll(() => readAlls(sandbox)).toBe(marks + 1);
    await expect(rows(page)).toHaveCount(16);

    // Elsewhere, the event still fetches the new row but marks nothing read: the badge counts it.
    await tabButton(page, 'dashboard').click();
    // Noted again after leaving the tab, so that a request sent while it was still open is not
    // held against the quiet period that follows.
    marks = await readAlls(sandbox);
    const fetches = await listFetches(sandbox);
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, type: 'changelog', body: 'Something new' });
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('1');
    // Waiting for the fetch comes first: it shows that the app has handled the event, and only
    // then does an unchanged number of read marks mean anything.
    await expect.poll(() => listFetches(sandbox)).toBe(fetches + 1);
    expect(await readAlls(sandbox)).toBe(marks);

    await tabButton(page, 'notifications').click();
    await expect(rows(page).first()).toContainText('Something new');
    // Only an increase is required here, as the test does not fix how many requests a return to
    // the tab sends.
    await expect.poll(() => readAlls(sandbox)).toBeGreaterThan(marks);
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(17);
    expect(problems).toEqual([]);
  });

  test('a tapped bill loses its tint at once and opens; a deleted like opens the not-found page', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto('/t/notifications');
    const bill = rows(page).filter({ hasText: 'autopay' });
    await expect(bill.locator('kr-item')).toHaveClass(/unread/);
    // Used only for its length. With 4 requests logged now and 6 after the tap, the slice below
    // looks at the last two.
    const before = await sandbox.requests({ path: 'notifications' });

    await bill.click();
    await expect(page).toHaveURL(/\/t\/notifications\/bills\/35301$/);
    const after = await sandbox.requests({ path: 'notifications' });
    // The whole request is turned into text, so the id is found wherever it stands, in the path,
    // the query or the body.
    const naming = after
      .slice(before.length)
      .filter((request) => JSON.stringify(request).includes(String(BILL_NOTIFICATION)));
    // The tint therefore goes without any request that names this notification.
    expect(naming).toEqual([]);

    await page.goBack();
    await expect(bill.locator('kr-item')).not.toHaveClass(/unread/);
    await rows(page).filter({ hasText: 'Abel liked your comment.' }).click();
    await expect(page).toHaveURL(/\/t\/notifications\/404$/);
    expect(problems).toEqual([]);
  });
});

test.describe('notifications with the device clock 5 minutes ahead', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The init script runs before the page's own scripts on every navigation, so the app never sees
  // the real clock. It has to be registered before the first goto.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const ahead = 5 * 60 * 1000;
      const RealDate = Date;
      class AheadDate extends RealDate {
        /**
         * Only a date made without arguments is moved: at 12:00 new Date() gives 12:05, while a
         * date built from a given time stays exactly that time. Date.now() is moved by the same
         * amount, so the two agree.
         */
        constructor(...args: ConstructorParameters<DateConstructor> | []) {
          if (args.length === 0) super(RealDate.now() + ahead);
          else super(...(args as ConstructorParameters<DateConstructor>));
        }
        static override now(): number {
          return RealDate.now() + ahead;
        }
      }
      (window as unknown as { Date: DateConstructor }).Date = AheadDate as DateConstructor;
    });
  });

  test('two notifications added a second apart both come on top, once each', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto('/t/notifications');
    await expect(rows(page)).toHaveCount(15);
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, body: 'First news' });
    await expect(rows(page).first()).toContainText('First news');
    // The pause gives the two notifications different times to the second, while both remain well
    // behind the device's clock. An app that asked for news by its own clock would be looking five
    // minutes past them.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, body: 'Second news' });
    await expect(rows(page).first()).toContainText('Second news');
    await expect(rows(page).nth(1)).toContainText('First news');
    // The second refresh must not bring the first row in again; 15 rows plus two makes 17.
    await expect(rows(page).filter({ hasText: 'First news' })).toHaveCount(1);
    await expect(rows(page)).toHaveCount(17);
    expect(problems).toEqual([]);
  });
});

test.describe('notification bodies and members', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a link in a body opens outside the app and not the notification', async ({ page, context, sandbox }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto('/t/notifications');
    await expect(rows(page)).toHaveCount(15);
    // The notification points at a bill, so a tap that reached the row would leave the list. That
    // makes the unchanged address below a real check on the link.
    await sandbox.call('POST', 'notifications/', {
      user_id: IRIS,
      object_type: 'bill',
      object_id: 7,
      body: 'Read <a href="https://example.com/terms">the terms</a> <a href="javascript:alert(1)">now</a>',
    });
    const row = rows(page).first();
    await expect(row).toContainText('Read the terms');
    // Nothing leaves the machine: the outside page is answered here.
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ body: 'terms', contentType: 'text/plain' }),
    );
    // Not awaited here on purpose: the listener must exist before the click, or the new page could
    // open unnoticed, and awaiting it now would block the click that opens it.
    const opened = context.waitForEvent('page');
    await row.getByText('the terms').click();
    expect((await opened).url()).toBe('https://example.com/terms');
    await expect(page).toHaveURL(/\/t\/notifications$/);
    // The sanitiser marked the script address unsafe; tapping it opens nothing and stays on the list.
    const unsafe = row.locator('a', { hasText: 'now' });
    expect(await unsafe.getAttribute('href')).toMatch(/^unsafe:/);
    await unsafe.click();
    await expect(page).toHaveURL(/\/t\/notifications$/);
    // The app and the terms page make two; the second link added none.
    expect(context.pages()).toHaveLength(2);
  });

  test("after a logout and another member's login the badge still follows refresh events", async ({
    page,
    sandbox,
  }) => {
    // Dana has no e-mail address: the blocker page offers the way out.
    await signIn(page, sandbox, DANA, '4');
    await page.goto('/');
    await page.locator('add-email-blocker-page').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    await tabButton(page, 'notifications').click();
    const tab = notificationsPage(page);
    await tab.getByRole('textbox', { name: 'Email or username' }).fill('iris');
    await tab.getByRole('button', { name: 'Next' }).click();
    await tab.locator('input[placeholder="Password"]').fill('iris-demo-pass');
    await tab.getByRole('button', { name: 'Login' }).click();
    await expect(rows(page)).toHaveCount(15);

    await tabButton(page, 'dashboard').click();
    // The event goes to those in the member's room, so the test waits until Iris's page has joined
    // before posting. A room that does not exist yet counts as 0 and the poll goes on.
    await expect.poll(async () => (await sandbox.rooms())['socket:user:1:35001']?.length ?? 0).toBeGreaterThan(0);
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, body: 'Hello again' });
    // Any badge will do: the point is that it appears after the change of member, not which number
    // it shows.
    await expect(tabButton(page, 'notifications').locator('ion-badge')).not.toHaveCount(0);
  });
});

// Ava has 3 unread notifications; the newest, about Ben's comment 36106 on announcement 36001 at Harbor Fitness,
// names no venuora. Ben has asked to be her friend, and the demo studio (venuora 4) sells balance for others.
test.describe("a member's notifications on a phone", () => {
  // These tests use tap() instead of click(), which Playwright allows only in a context with
  // touch, so the shared phone settings have to provide it.
  test.use(PHONE);

  test('the badge counts the listed unread rows; a comment without a venuora opens its thread, whose box comes back after a profile', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard', '4');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('3');
    await tabButton(page, 'notifications').tap();
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).locator('kr-item.unread')).toHaveCount(3);

    await rows(page).filter({ hasText: 'Ben commented on' }).tap();
    // The address carries both ids from the note above, the announcement 36001 and the comment
    // 36106, and it is the one the back button has to restore later.
    await expect(page).toHaveURL(/\/t\/notifications\/comments\/16\/36001\/11\/36106$/);
    const highlighted = page.locator('comments-page kr-comment.highlight');
    await expect(highlighted).toContainText('Signed up at the desk.');
    // Looked up from the page and not inside comments-page, so the same locator can show that the
    // box is gone on the profile and present again on return.
    const box = page.locator('kr-ion-comment-box .bar');
    await expect(box).toBeVisible();

    // The author's profile: "Send $" comes with the friendship accepted there.
    await highlighted.locator('.name').first().tap();
    await expect(page).toHaveURL(/\/t\/notifications\/users\/102$/);
    await expect(box).toHaveCount(0);
    const profile = page.locator('[data-page="user-profile"]');
    await expect(profile.locator('.name')).toHaveText('Ben Carter');
    await expect(profile.locator('add-user-button')).toContainText('Respond');
    // Checked once the button says "Respond", so the friendship's state is already drawn and the
    // missing "Send $" is not just a page still loading.
    await expect(profile.locator('.send-balance')).toHaveCount(0);
    await profile.locator('add-user-button').tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Accept Friend Request' }).tap();
    await expect(profile.locator('add-user-button')).toContainText('Friends');
    await expect(profile.locator('.send-balance')).toContainText('Send $');

    await profile.locator('kr-ion-back-button').getByRole('button').tap();
    await expect(page).toHaveURL(/\/t\/notifications\/comments\/16\/36001\/11\/36106$/);
    await expect(box).toBeVisible();
    expect(problems).toEqual([]);
  });
});
