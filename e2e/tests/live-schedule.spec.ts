/*
 * Checks the live schedule of one venuora and the detail pages opened from its rows, both on
 * screen and in the requests the sandbox recorded. Expected dates are computed from the current
 * day in the venuora's zone, so the tests are not tied to a calendar date. The browser runs in
 * that same zone by default; the last group moves it to Tokyo to show that class times stay those
 * of the venuora.
 */
import { DateTime } from 'luxon';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';

// The stand-in's demo schedule (sandbox/src/demo/demo-schedule.ts): venuora 4 is in Chicago.
const VENUORA_ZONE = 'America/Chicago';

async function openSchedule(page: Page): Promise<void> {
  await page.goto('/t/dashboard/live-schedule?venuora_id=4');
  await expect(page.locator('live-schedule app-registrable-preview').first()).toBeVisible();
}

/** Opens the first visible row whose text contains `title`. */
async function openRow(page: Page, title: string): Promise<void> {
  // Several rows can carry the same title, so the first one is taken; clicking its title opens the
  // detail page.
  await page.locator('live-schedule app-registrable-preview', { hasText: title }).first().locator('.title').click();
}

/** A day of the strip's first row other than today, as the browser's zone writes it. */
function otherDayOfThisWeek(zone: string): DateTime {
  const today = DateTime.now().setZone(zone).startOf('day');
  // Luxon counts Monday as 1 and Sunday as 7, while the strip's row runs from Sunday to Saturday.
  // On Saturday (6) tomorrow would be in the next row, so Friday is used; on Sunday the next day
  // is Monday, still in the same row.
  return today.weekday === 6 ? today.minus({ days: 1 }) : today.plus({ days: 1 });
}

function heading(day: DateTime): string {
  // Gives for example "Thursday, December 17". The locale is set explicitly so the machine's own
  // language has no influence.
  return day.setLocale('en-US').toFormat('cccc, LLLL d');
}

test.use({ timezoneId: VENUORA_ZONE });

test.describe('live schedule', () => {
  test('lists the schedule under date headings, moves to another day and filters', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openSchedule(page);
    const today = DateTime.now().setZone(VENUORA_ZONE);
    await expect(page.locator('live-schedule .date-heading').first()).toHaveText(heading(today));
    // The first request is the one made on opening: it starts from a moment with seconds, asks for
    // grouping by date and sets no limit.
    const [first] = await sandbox.requests({ method: 'GET', path: 'registrables' });
    expect(first.query['event_datetime__GTE']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(first.query['GROUP_BY_DATE']).toBe('true');
    expect(first.query['limit']).toBeUndefined();

    const day = otherDayOfThisWeek(VENUORA_ZONE);
    await page.locator(`live-schedule button.day[data-date="${day.toISODate()}"]`).click();
    await expect(page.locator('live-schedule .date-heading').first()).toHaveText(heading(day));
    const afterDay = await sandbox.requests({ method: 'GET', path: 'registrables' });
    // Local midnight of the chosen day, sent in UTC and without seconds: in Chicago that is 06:00
    // of the same date in winter and 05:00 in summer. Being read after the heading has changed,
    // the last recorded request belongs to this day.
    expect(afterDay.at(-1)!.query['event_datetime__GTE']).toBe(day.toUTC().toFormat('yyyy-MM-dd HH:mm'));

    await page.locator('live-schedule .filter.virtual').click();
    await expect(page.locator('live-schedule app-registrable-preview').first()).toBeVisible();
    const afterFilter = await sandbox.requests({ method: 'GET', path: 'registrables' });
    // Clicking the virtual filter leaves virtual classes out, so the request asks for is_virtual 0
    // alone, written as a list in a string.
    expect(afterFilter.at(-1)!.query['is_virtual__IN']).toBe('[0]');
    await expect(page.locator('live-schedule .live-mark')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('opens a class with its instructor, room, venuora times, spots and description', async ({ page, problems }) => {
    await openSchedule(page);
    const day = otherDayOfThisWeek(VENUORA_ZONE);
    await page.locator(`live-schedule button.day[data-date="${day.toISODate()}"]`).click();
    await expect(page.locator('live-schedule .date-heading').first()).toHaveText(heading(day));
    await openRow(page, 'Morning Mobility');
    const detail = page.locator('registrable-detailed');
    await expect(detail.locator('h1.title')).toHaveText('Morning Mobility');
    await expect(detail.locator('.instructor-name')).toHaveText('Nadia Brooks');
    await expect(detail.locator('.room')).toHaveText('Studio A');
    // Luxon has no format token for ordinals, so the suffix is added by hand: "Thu, December 17"
    // becomes "Thu, December 17th".
    await expect(detail.locator('.date-row .date')).toHaveText(
      day.setLocale('en-US').toFormat('ccc, LLLL d') + ordinalSuffix(day.day),
    );
    await expect(detail.locator('.date-row .times')).toHaveText('6:30 am - 7:30 am');
    await expect(detail.locator('.max-attendance')).toHaveText('20 max');
    await expect(detail.locator('.description')).toContainText('Morning Mobility in Studio A');
    expect(problems).toEqual([]);
  });

  test('opens a series session at its series package, with the other sessions', async ({ page, problems }) => {
    await openSchedule(page);
    // The row is found by a session's name, but the page it opens is headed by the series itself,
    // without a week number.
    await openRow(page, 'Foundations Series: Week');
    const detail = page.locator('registrable-detailed');
    await expect(detail.locator('h1.title')).toHaveText('Foundations Series');
    await expect(detail.locator('.series-row')).toContainText('Series');
    const sessions = detail.locator('.upcoming-sessions app-registrable-preview');
    // Five further sessions are listed at first and the sixth waits behind "See 1 More".
    await expect(sessions).toHaveCount(5);
    await expect(sessions.first()).toContainText('Foundations Series: Week 3');
    await expect(detail.locator('.past-sessions')).toHaveText('See Past Sessions');
    await expect(detail.locator('.more-sessions')).toHaveText('See 1 More');
    expect(problems).toEqual([]);
  });
});

test.describe('far from the venuora', () => {
  // Replaces the file-wide zone for this group. Tokyo is 14 or 15 hours ahead of Chicago, so a
  // 6:30 am class converted to the browser's zone would show as 8:30 or 9:30 in the evening.
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the same wall-clock times in the rows and on the detail page', async ({ page, problems }) => {
    await openSchedule(page);
    const row = page.locator('live-schedule app-registrable-preview', { hasText: 'Morning Mobility' }).first();
    await expect(row.locator('.date-line')).toHaveText('6:30A');
    await row.locator('.title').click();
    const detail = page.locator('registrable-detailed');
    await expect(detail.locator('.date-row .times')).toHaveText('6:30 am - 7:30 am');
    // Whether registration is still open depends on when the test runs, so both wordings are
    // accepted; the hour must still be the venuora's.
    await expect(detail.locator('.registration-window')).toContainText(
      /Registration (open until|closed) \w{3} \d+\w\w 6:00am/,
    );
    expect(problems).toEqual([]);
  });
});

function ordinalSuffix(day: number): string {
  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, so they are handled before the last
  // digit is looked at.
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  // The last digit is the index: 21 gives "st", 30 gives "th". Digits 4 to 9 fall outside the
  // array and get "th" from the fallback.
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}
