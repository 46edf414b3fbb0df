/*
 * Follows two journeys through the demo by taps alone, starting from the dashboard as a signed-in
 * member: joining the wait-list of a full class, and booking a paid session up to a pack in the
 * cart. Both pick tomorrow in a week strip through one helper, which works out the date in the
 * same time zone the browser is set to. Each step looks inside the screen currently shown, so the
 * order of taps is the order of the screens.
 */
import { DateTime } from 'luxon';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { shownPage } from '../screens';
import { openAs } from '../sign-in';

// The roads a newcomer walks by taps from Harbor Fitness Downtown (venuora 11), as sandbox/README.md lists them:
// Ava (101) meets tomorrow's full Boxing Bootcamp (sandbox/src/demo/demo-open-waitlist.ts) and the paid massage
// sessions (sandbox/src/demo/demo-one-on-ones.ts), whose "Purchase" offers the Massage 3-pack.
const AVA = 101;
const ZONE = 'America/New_York';

// The browser has to share the zone that `chooseTomorrow` counts in. At 22:00 in New York it is
// already the next day in UTC, so a browser on UTC would take a different day for tomorrow.
test.use({ timezoneId: ZONE });

const on = (page: Page, screen: string, selector: string) => shownPage(page, screen).locator(selector);

/** Taps tomorrow in a week strip, first moving to the next week when tomorrow is a Sunday. */
async function chooseTomorrow(page: Page, screen: string): Promise<void> {
  // The date is worked out at run time from New York's calendar, so the tests hold on whichever
  // day they run.
  const tomorrow = DateTime.now().setZone(ZONE).startOf('day').plus({ days: 1 });
  const strip = on(page, screen, 'swipeable-date-picker');
  const day = strip.locator(`button.day[data-date="${tomorrow.toISODate()}"]`);
  if (!(await day.isVisible())) {
    // One step forward is enough, because tomorrow is never further away than the following week.
    await strip.getByRole('button', { name: 'Next Week' }).click();
    await expect(day).toBeVisible();
  }
  await day.click();
}

test.describe('the demo by taps from Harbor Fitness Downtown', () => {
  test("tomorrow's full class says so on its page, and its drawer puts Ava on the wait-list", async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard', '11');
    await on(page, 'dashboard', 'live-schedule-widget').getByRole('button', { name: 'See Full Schedule' }).click();
    await chooseTomorrow(page, 'live-schedule');
    // The row is found by its title and not by its place, so other classes on the same day don't
    // matter.
    const row = on(page, 'live-schedule', 'app-registrable-preview').filter({ hasText: 'Boxing Bootcamp' });
    await row.locator('.title').click();
    const detail = shownPage(page, 'registrable-detailed');
    await expect(detail.locator('h1.title')).toHaveText('Boxing Bootcamp');
    await expect(detail.locator('.attendance-row')).toContainText('12 max');
    await expect(detail.locator('.attendance-row .full')).toHaveText('Full · wait-list open');

    await detail.locator('registrable-registration-button kr-button').first().click();
    const drawer = page.locator('ion-modal registrable-registration');
    // The drawer has to report the class as full before it offers the wait-list, which is the path
    // this test takes instead of a registration.
    await expect(drawer.locator('.message')).toHaveText('It looks like this is already full');
    await drawer.locator('kr-button.join-waitlist').click();
    await expect(page.locator('ion-toast')).toContainText(
      "Waitlist successful! You'll be notified when a spot opens up",
    );
    // The toast shows that the answer has arrived, so the request is in the log by now. In a JSON
    // body the user id is a number, unlike in a query; other fields of the body are left
    // unchecked.
    const [joined] = await sandbox.requests({ method: 'POST', path: '/registrables/waitlist/registration/' });
    expect(joined.body).toMatchObject({ user_id: AVA });
    expect(problems).toEqual([]);
  });

  test('the first service on the dashboard leads to a time, and "Purchase" on a paid session offers a pack', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard', '11');
    await on(page, 'dashboard', 'ooo-widget .service').first().click();
    // The tap took whichever service came first, so this heading confirms that the journey is on
    // the massage, the service whose pack is expected at the end.
    await expect(on(page, 'ooo-durations', 'kr-container-header').first()).toHaveText('Massage Therapy');
    await on(page, 'ooo-durations', 'kr-button.duration').first().click();
    await on(page, 'ooo-service-instructors', 'instructor-preview')
      .filter({ hasText: 'Omar Haddad' })
      .locator('kr-item')
      .click();
    await chooseTomorrow(page, 'ooo-service-instructor-availabilities');
    // The first free slot is taken whatever its time, so the test depends only on tomorrow having
    // one.
    await on(page, 'ooo-service-instructor-availabilities', 'kr-item.timeslot').first().click();
    await expect(on(page, 'ooo-session-detailed', '.appointment .service')).toHaveText('Massage Therapy');

    await on(page, 'ooo-session-detailed', 'registrable-registration-button kr-button').first().click();
    await page.locator('ion-modal registrable-registration').getByRole('button', { name: 'Purchase' }).click();
    const pack = page.locator('ion-modal kr-ion-object-preview').filter({ hasText: 'Massage 3-pack' });
    await expect(pack).toContainText('One-on-one Pack · 3 uses');
    // The price button puts the pack into the cart, and the journey ends there: nothing is paid.
    await pack.locator('kr-purchasable-price-button').click();
    await expect(page.locator('ion-modal purchase-cart-modal kr-ion-object-preview')).toContainText('Massage 3-pack');
    expect(problems).toEqual([]);
  });
});
