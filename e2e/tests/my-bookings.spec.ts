/*
 * Checks the member's booking lists, the sessions of a series package and the missed-classes page,
 * each opened directly by address through `openAs`. `shownPage` picks the page on view, row counts
 * tell what was drawn, and the sandbox's request log tells which pages and filters were asked for.
 * Each test ends by requiring that the `problems` fixture is still empty. The expected counts rest
 * on the demo bookings described below, so a change to that data changes these numbers too.
 */
import { expect, test } from '../fixtures';
import { scrollToEnd, shownPage } from '../screens';
import { SANDBOX_URL } from '../servers';
import { openAs } from '../sign-in';

// Stand-in bookings (sandbox/src/demo/demo-bookings.ts): Rae (104) holds exactly 30 upcoming registrations at Summit,
// past ones with cancelled among them, wait-list entries with a series package, and two missed classes at Harbor
// Fitness Downtown (New York), whose first point expires in winter.
const RAE = 104;

test.describe("the member's bookings", () => {
  test('Upcoming Registrations pages by fifteen until a page comes back empty', async ({ page, sandbox, problems }) => {
    await openAs(page, sandbox, RAE, '/t/dashboard/schedule', '11');
    const list = shownPage(page, 'my-schedule');
    await expect(list.locator('ion-title')).toHaveText('Upcoming Registrations');
    const rows = list.locator('app-registrable-preview.booking');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('Bouldering Basics');

    await scrollToEnd(list.locator('ion-content'));
    await expect(rows).toHaveCount(30);
    // A function and not a value, because the log is still growing: each call reads it anew, which
    // the polling below depends on.
    const registrationRequests = () => sandbox.requests({ method: 'GET', path: '/registrables/registration/' });
    await scrollToEnd(list.locator('ion-content'));
    // Thirty rows are exactly two full pages of fifteen, so a full second page does not tell the
    // list that it has reached the end. Only the empty third page does. The row count stays at 30
    // throughout, so the request count is what has to be awaited.
    await expect.poll(async () => (await registrationRequests()).length).toBe(3);
    const scroll = list.locator('ion-infinite-scroll');
    // `disabled` is a property of the Ionic element and is read from the element itself. Once it
    // is true, further scrolling asks for nothing more.
    await expect
      .poll(() => scroll.evaluate((element) => (element as unknown as { disabled: boolean }).disabled))
      .toBe(true);
    const asked = await registrationRequests();
    expect(asked.map((request) => request.query['page'])).toEqual(['1', '2', '3']);
    expect(asked[0].query['order_by']).toBe('{"registrable.event_datetime":"ASC"}');
    // The value depends on the clock, so only its form is checked: date, hours and minutes,
    // without seconds.
    expect(asked[0].query['start_datetime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(problems).toEqual([]);
  });

  test('a page that failed is asked for again at the next scroll; a failed first page offers "Try again"', async ({
    page,
    sandbox,
    problems,
  }) => {
    const refused = [{ errors: [{ msg: 'The schedule is resting', obj: '' }] }];
    // An alert that was dismissed can linger in the DOM with the class `overlay-hidden`. This test
    // raises two alerts, and leaving out the hidden one keeps the locator to a single match.
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    // Has to be scripted before `openAs`, because the page asks for its first bookings as soon as
    // it opens.
    await sandbox.script('/registrables/registration/', refused, 'GET');
    await openAs(page, sandbox, RAE, '/t/dashboard/schedule', '11');
    const list = shownPage(page, 'my-schedule');
    await expect(alert).toContainText('The schedule is resting');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(list.locator('kr-load-failed')).toContainText('This could not be loaded.');
    // A failed load must not look like an empty schedule, which would tell the member that there
    // are no bookings.
    await expect(list.locator('kr-empty-state')).toHaveCount(0);
    await list.locator('kr-load-failed').getByRole('button', { name: 'Try again' }).click();
    const rows = list.locator('app-registrable-preview.booking');
    await expect(rows).toHaveCount(15);
    await expect(list.locator('kr-load-failed')).toHaveCount(0);

    // Scripted a second time because the first refusal was used up by page 1. This one meets the
    // request for page 2.
    await sandbox.script('/registrables/registration/', refused, 'GET');
    await scrollToEnd(list.locator('ion-content'));
    await alert.getByRole('button', { name: 'Okay' }).click();
    // A refused page leaves the fifteen rows already loaded where they are.
    await expect(rows).toHaveCount(15);
    // Scrolled to the end again, as a member does after the alert: the list has not grown, so from above.
    await shownPage(page, 'my-schedule')
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await scrollToEnd(list.locator('ion-content'));
    await expect(rows).toHaveCount(30);
    // `nth` counts from zero, so this is the sixteenth row, the first one of page 2.
    await expect(rows.nth(15)).toBeVisible();
    const asked = await sandbox.requests({ method: 'GET', path: '/registrables/registration/' });
    // Each page number appears twice, once refused and once answered. A failure therefore does not
    // move the page counter on; if it did, the last request would ask for page 3 and fifteen
    // bookings would be missing.
    expect(asked.map((request) => request.query['page'])).toEqual(['1', '1', '2', '2']);
    expect(problems).toEqual([]);
  });

  test('Past Registrations show the status texts, cancelled ones included', async ({ page, sandbox, problems }) => {
    await openAs(page, sandbox, RAE, '/t/dashboard/past-registrations', '11');
    const list = shownPage(page, 'my-past-registrations');
    await expect(list.locator('ion-title')).toHaveText('Past Registrations');
    await expect(list.locator('app-registrable-registration')).toHaveCount(15);
    await expect(list.locator('.status-text', { hasText: 'Attended' }).first()).toBeVisible();
    // Being in the DOM is enough for the cancelled row, while the attended one above must also be
    // visible.
    await expect(list.locator('.status-text', { hasText: 'Cancelled' }).first()).toBeAttached();
    expect(problems).toEqual([]);
  });

  test('My Waitlists lists a series package', async ({ page, sandbox, problems }) => {
    await openAs(page, sandbox, RAE, '/t/dashboard/waitlists', '11');
    const list = shownPage(page, 'my-waitlists');
    await expect(list.locator('ion-title')).toHaveText('My Waitlists');
    await expect(list.locator('app-registrable-preview.booking')).toHaveCount(5);
    await expect(list.locator('app-registrable-preview', { hasText: 'Lead Climbing Course' })).toBeVisible();
    expect(problems).toEqual([]);
  });

  test("a series package's past and upcoming sessions, each upcoming row with its registration button", async ({
    page,
    sandbox,
    problems,
  }) => {
    // The id is looked up by title straight from the sandbox, outside the browser, so the test
    // does not depend on a fixed number.
    const found = await fetch(
      `${SANDBOX_URL}/registrables/?venuora_id=11&object_type=5&title=${encodeURIComponent('Foundations Series')}`,
    ).then((response) => response.json());
    // The item carries two ids: `id` goes into the page's address, while `object_id` is what the
    // sessions request sends as `series_id`.
    const [foundations] = found.response.data.items;
    await openAs(page, sandbox, RAE, `/t/dashboard/registrables/${foundations.id}`, '11');
    const detail = shownPage(page, 'registrable-detailed');

    await detail.locator('kr-button.past-sessions').click();
    const past = shownPage(page, 'past-series-sessions');
    await expect(past.locator('app-registrable-preview')).toHaveCount(2);
    // Past sessions can no longer be booked, so none of their rows may offer the button.
    await expect(past.locator('registrable-registration-button')).toHaveCount(0);
    await page.goBack();

    await detail.locator('kr-button.more-sessions', { hasText: 'See 1 More' }).click();
    const upcoming = shownPage(page, 'series-sessions');
    const rows = upcoming.locator('app-registrable-preview');
    // The button promises one more, but the list it opens starts again at page 1 and shows all six
    // sessions. This count must also come before the loop, because `all()` takes the rows present
    // at that moment and does not wait for more.
    await expect(rows).toHaveCount(6);
    for (const row of await rows.all()) await expect(row.locator('registrable-registration-button')).toHaveCount(1);
    const [asked] = await sandbox.requests({ method: 'GET', path: '/series/sessions/' });
    expect(asked.query).toMatchObject({ series_id: String(foundations.object_id), page: '1', limit: '10' });
    expect(problems).toEqual([]);
  });
});

test.describe('missed sessions, in a browser far from the venuora', () => {
  // Puts the browser in a zone far from the venuora's, so a date formatted in the browser's own
  // zone would come out visibly wrong.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test("the policy, the venuora's re-enable date in its own zone, and the classes missed", async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, RAE, '/t/dashboard/venuora/11/misses', '11');
    const misses = shownPage(page, 'missed-sessions');
    await expect(misses.locator('ion-title')).toHaveText('Missed Class Policy');
    await expect(misses.locator('.policy')).toHaveText(
      'Harbor Fitness Downtown has a policy that missing 3 classes within 30 days, disables pre-registration.',
    );
    // 4:30PM EST is 21:30 UTC, which in Tokyo is already 6:30AM on 3/06, so a mix-up of zones
    // changes both day and hour. The year is left open. March 5 always falls before New York moves
    // to summer time, so the zone stays EST.
    await expect(misses.locator('.reenable strong')).toHaveText(/^3\/05\/\d\d 4:30PM \(EST\)$/);
    await expect(misses.locator('app-registrable-preview')).toHaveCount(2);
    const [asked] = await sandbox.requests({ method: 'GET', path: '/registrables/registration/misses/' });
    // Query values are logged as strings, hence `String(RAE)`. `toMatchObject` lets the request
    // carry further parameters.
    expect(asked.query).toMatchObject({ venuora_id: '11', user_id: String(RAE), registrable_type: '1' });
    expect(problems).toEqual([]);
  });
});
