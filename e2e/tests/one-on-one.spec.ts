/*
 * Walks the one-on-one road from the dashboard widget through service, duration, instructor and
 * day to an appointment, then books it or meets an empty or failing step. The helpers run in
 * sequence: openMayaAvailabilities ends on the page with the day strip, and chooseTomorrow needs
 * that page and returns the day it picked, which dateLine turns into the text expected on the
 * appointment. The locators go through on(), because earlier pages of the road stay in the
 * document.
 */
import { DateTime } from 'luxon';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { signIn } from '../sign-in';

// The stand-in's one-on-ones (sandbox/src/demo/demo-one-on-ones.ts) are at venuora 11, in New York; the browser
// is half a world away, so its calendar day is often not the venuora's.
const DEVICE_ZONE = 'Pacific/Auckland';
const AVA = 101;
const ROAD = '/t/dashboard/ooo-services';

// This sets the zone of the browser only. The test process keeps its own, which is why
// chooseTomorrow names the zone again.
test.use({ timezoneId: DEVICE_ZONE });

/** `selector` inside the one page of that kind that is in view (pages further down the stack stay in the document). */
function on(page: Page, screen: string, selector: string) {
  // The selector is appended as it is, so it must not be a list: in "a, b" only the first part
  // would be limited to the page in view.
  return page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${screen}"] ${selector}`);
}

function dateLine(day: DateTime): string {
  // 11 to 13 are caught first and take "th". Otherwise the last digit picks from the list: 22
  // gives index 2 and "nd", while 27 gives index 7, which is not in the list, and falls back to
  // "th".
  const suffix = day.day % 100 >= 11 && day.day % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day.day % 10] ?? 'th');
  // The locale is fixed so that the machine's own language does not matter; 3 March 2026 comes out
  // as "Tue, March 3rd".
  return day.setLocale('en-US').toFormat('ccc, LLLL d') + suffix;
}

/** Taps tomorrow in the strip, first moving to the next week when tomorrow is a Sunday. */
async function chooseTomorrow(page: Page): Promise<DateTime> {
  // Tomorrow is worked out in the browser's zone, since the strip marks its days by the browser's
  // calendar. Taken from the process's zone, it could be a day off.
  const tomorrow = DateTime.now().setZone(DEVICE_ZONE).startOf('day').plus({ days: 1 });
  const picker = on(page, 'ooo-service-instructor-availabilities', 'swipeable-date-picker');
  const button = picker.locator(`button.day[data-date="${tomorrow.toISODate()}"]`);
  // The strip is drawn with its page: wait for today before looking for tomorrow in the week shown.
  const today = tomorrow.minus({ days: 1 }).toISODate();
  await expect(picker.locator(`button.day[data-date="${today}"]`)).toBeVisible();
  // isVisible answers at once without waiting. On a strip not yet drawn it would say no and send
  // the test a week too far, hence the wait for today just above.
  if (!(await button.isVisible())) {
    await picker.getByRole('button', { name: 'Next Week' }).click();
    await expect(button).toBeVisible();
  }
  await button.click();
  return tomorrow;
}

/** Enters the road as a member does, from the dashboard's one-on-one widget. */
async function openMayaAvailabilities(page: Page): Promise<void> {
  await page.goto('/t/dashboard');
  await on(page, 'dashboard', 'ooo-widget kr-button.see-all-services').click();
  await expect(page).toHaveURL(new RegExp(`${ROAD}$`));
  await on(page, 'ooo-services', 'ooo-service-preview')
    .filter({ hasText: 'Personal Training' })
    .first()
    .locator('kr-item')
    .click();
  const durations = on(page, 'ooo-durations', 'kr-button.duration');
  // Given an array, toHaveText checks the number, the order and the text of the buttons, so
  // first() below is certain to be the 45 minutes that the slot times in the tests rely on.
  await expect(durations).toHaveText(['45 mins', '60 mins']);
  await durations.first().click();
  await expect(on(page, 'ooo-service-instructors', 'ion-title')).toHaveText('45 min Personal Training');
  await on(page, 'ooo-service-instructors', 'instructor-preview')
    .filter({ hasText: 'Maya Lopez' })
    .locator('kr-item')
    .click();
  // Waiting for the title leaves the callers on the page where chooseTomorrow looks for the strip.
  await expect(on(page, 'ooo-service-instructor-availabilities', 'ion-title')).toHaveText('Available Times');
}

test.describe('one-on-one booking', () => {
  test('goes from a service through a duration, an instructor and a later day to the appointment', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '11');
    await openMayaAvailabilities(page);
    await expect(on(page, 'ooo-service-instructor-availabilities', 'kr-item.timeslot').first()).toBeVisible();
    const slots = on(page, 'ooo-service-instructor-availabilities', 'kr-item.timeslot');

    // Set after the first day's slots are drawn, so that the delays are left for what the change
    // of day asks for. Without them "Loading..." could come and go before the check sees it.
    await sandbox.script('/one_on_ones/availability/timeslots/', [{ delay_ms: 1500 }, { delay_ms: 1500 }]);
    const day = await chooseTomorrow(page);
    await expect(on(page, 'ooo-service-instructor-availabilities', 'kr-empty-state')).toHaveText('Loading...');
    await expect(slots).toHaveText(['9:00 am - 9:45 am', '11:00 am - 11:45 am', '5:00 pm - 5:45 pm']);
    const asked = await sandbox.requests({ method: 'GET', path: 'one_on_ones/availability/timeslots' });
    // The first day's request is in the log as well, so the last one is taken. Query values are
    // strings, and parameters not named here are ignored.
    expect(asked.at(-1)!.query).toMatchObject({ date: day.toISODate(), hide_past: 'true', duration: '45' });

    // Clears the log so that the single session lookup expected below can only come from the tap
    // on the slot.
    await sandbox.call('DELETE', 'requests/');
    await slots.first().click();
    await expect(on(page, 'ooo-session-detailed', 'ion-title')).toHaveText('Appointment Preview');
    await expect(on(page, 'ooo-session-detailed', '.appointment .service')).toHaveText('Personal Training');
    // The day chosen in Auckland has to come back as the same calendar day, although the venuora
    // is in New York.
    await expect(on(page, 'ooo-session-detailed', '.appointment .date')).toHaveText(dateLine(day));
    await expect(on(page, 'ooo-session-detailed', '.appointment .times')).toHaveText('9:00 am - 9:45 am');
    await expect(on(page, 'ooo-session-detailed', '.appointment .instructor')).toHaveText('with Maya Lopez');
    await expect(on(page, 'ooo-session-detailed', 'registrable-registration-button')).toBeVisible();
    const lookups = await sandbox.requests({ method: 'GET', path: 'one_on_ones/sessions' });
    expect(lookups).toHaveLength(1);
    expect(lookups[0].query).toMatchObject({ employee_id: '7001', service_id: '27001', duration_id: '27001' });
    expect(problems).toEqual([]);
  });

  test('books the appointment in the drawer, offers no invite, and reopens it from Upcoming Registrations', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '11');
    await openMayaAvailabilities(page);
    const day = await chooseTomorrow(page);
    await on(page, 'ooo-service-instructor-availabilities', 'kr-item.timeslot').filter({ hasText: '11:00 am' }).click();
    // A locator is looked up anew each time it is used, so this one also finds the button on the
    // page reopened at the end of the test.
    const button = on(page, 'ooo-session-detailed', 'registrable-registration-button kr-button').first();
    await expect(button).toHaveAttribute('data-status', 'ready_to_register');
    // page.url() is read once, without waiting, so it comes after the button's status, which shows
    // that the session page is open. The digits are the session's id, compared again when the
    // booking is reopened from the schedule.
    const booked = page.url().match(/\/ooo-session\/(\d+)$/)?.[1];
    expect(booked).toBeDefined();

    await button.click();
    const drawer = page.locator('ion-modal registrable-registration');
    await expect(drawer.locator('ion-title')).toHaveText('Register');
    await drawer.locator('kr-button.register').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    // The drawer has to be gone before the modal checks, since it is an ion-modal too.
    await expect(drawer).toHaveCount(0);
    await expect(button).toHaveAttribute('data-status', 'already_attending');
    await expect(page.locator('ion-modal invite-friends-modal')).toHaveCount(0);

    await openInApp(page, '/t/dashboard/schedule');
    const row = on(page, 'my-schedule', 'app-registrable-preview.booking').filter({ hasText: 'Personal Training' });
    await expect(row).toHaveCount(1);
    await row.click();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/ooo-session/${booked}$`));
    await expect(on(page, 'ooo-session-detailed', '.appointment .date')).toHaveText(dateLine(day));
    await expect(on(page, 'ooo-session-detailed', '.appointment .times')).toHaveText('11:00 am - 11:45 am');
    await expect(button).toHaveAttribute('data-status', 'already_attending');
    // Long after the booking, still no invite drawer came up.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a slot behind which the platform finds two sessions shows an alert and stays', async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '11');
    await openMayaAvailabilities(page);
    await chooseTomorrow(page);
    await on(page, 'ooo-service-instructor-availabilities', 'kr-item.timeslot').filter({ hasText: '5:00 pm' }).click();
    await expect(page.locator('ion-alert')).toContainText('This time could not be booked.');
    // The alert covers the page, so it is closed before checking that the slots page is still
    // there and that no loading overlay was left behind.
    await page.locator('ion-alert button').click();
    await expect(on(page, 'ooo-service-instructor-availabilities', 'ion-title')).toHaveText('Available Times');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a venuora without services shows only its empty text', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '21');
    await page.goto(ROAD);
    await expect(on(page, 'ooo-services', 'kr-empty-state')).toHaveText('There are no services offered.');
    // Follows the empty text, because zero previews would also be true while the services were
    // still loading.
    await expect(on(page, 'ooo-services', 'ooo-service-preview')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('shows the empty texts for no durations, no instructors and no slots', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '11');
    // Each step is opened by its address, not by clicking through, so the pages have to find the
    // service and the duration from the ids in the path.
    await page.goto(`${ROAD}/27003/durations`);
    await expect(on(page, 'ooo-durations', 'kr-container-header').first()).toHaveText('Posture Assessment');
    await expect(on(page, 'ooo-durations', 'kr-empty-state')).toHaveText(
      'There are no available durations to display.',
    );

    // 27003 is a duration here, while in the address above it was a service; the two kinds of id
    // overlap in number.
    await page.goto(`${ROAD}/27002/durations/27003/instructors`);
    await expect(on(page, 'ooo-service-instructors', 'kr-empty-state')).toHaveText(
      'There are currently no instructors with availability for this service.',
    );
    await expect(on(page, 'ooo-service-instructors', 'ion-title')).toHaveText('30 min Nutrition Coaching');

    // The same 7001 is the employee id sent for Maya in the first test. She has slots for the 45
    // minutes of training there, but none for this service.
    await page.goto(`${ROAD}/27002/durations/27003/instructors/7001`);
    await expect(on(page, 'ooo-service-instructor-availabilities', 'kr-empty-state')).toHaveText(
      'There are no available timeslots to display.',
    );
    expect(problems).toEqual([]);
  });
});
