/*
 * Walks through the dialogs and date pickers of the /kit-showcase page: how a modal closes and
 * what its opener receives, how dates and ranges are picked, and which day a week strip takes for
 * today. The locator helpers at the top are looked up afresh on each use, so one expression
 * follows a dialog or calendar while it changes. The week strip tests run once per time zone and
 * freeze the clock before the page loads, so they open the page themselves instead of in a
 * beforeEach.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { part } from '../screens';

const noteModal = (page: Page) => page.locator('showcase-note-modal');
/**
 * Filtered by its text, because a kr-dialog is also used for other messages, such as the server
 * error below.
 */
const question = (page: Page) => page.locator('kr-dialog').filter({ hasText: 'Discard Changes?' });
const calendar = (page: Page) => page.locator('kr-datepicker-pick-date-modal');
/**
 * Follows the calendar from the decade grid to the months and on to the days, since the active
 * class moves with the step.
 */
const activePanel = (page: Page) => calendar(page).locator('.panel.active');

async function openShowcase(page: Page): Promise<void> {
  await page.goto('/kit-showcase');
  await expect(part(page, 'modals')).toBeVisible();
}

test.describe('kit modals and dialogs', () => {
  test.beforeEach(({ page }) => openShowcase(page));

  test('Esc closes an unchanged modal at once', async ({ page, problems }) => {
    await part(page, 'open-note-modal').locator('button').click();
    await expect(noteModal(page).locator('.kr-modal-box')).toBeVisible();

    await page.keyboard.press('Escape');

    await expect(noteModal(page)).toHaveCount(0);
    // Closing by Esc still reports back to the opener, as a cancel.
    await expect(part(page, 'note-result')).toHaveText('cancelled');
    expect(problems).toEqual([]);
  });

  test('a changed modal asks before it is discarded', async ({ page }) => {
    await part(page, 'open-note-modal').locator('button').click();
    const note = noteModal(page).locator('textarea');
    // Typing is what makes the modal count as changed; the same Esc on an untouched one closes it
    // with no question.
    await note.fill('Bring a towel');

    await page.keyboard.press('Escape');
    await expect(question(page).locator('.kr-modal-box')).toBeVisible();
    await expect(question(page).locator('.kr-dialog-body')).toHaveText('Exit and discard any changes made?');

    // Refusing must close the question alone and leave the typed note as it was.
    await question(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(note).toHaveValue('Bring a towel');

    // The header's Close button takes the same path as Esc, so it has to ask as well. The lookup
    // is narrowed to the header to hit that button.
    await noteModal(page).locator('kr-modal-header').getByRole('button', { name: 'Close' }).click();
    await question(page).getByRole('button', { name: 'Yes, Exit' }).click();
    await expect(noteModal(page)).toHaveCount(0);
    await expect(part(page, 'note-result')).toHaveText('cancelled');
  });

  test('a save closes without asking and hands the result to the opener', async ({ page }) => {
    await part(page, 'open-note-modal').locator('button').click();
    await noteModal(page).locator('textarea').fill('Mats');
    await noteModal(page).getByRole('button', { name: 'Save' }).click();
    await expect(noteModal(page)).toHaveCount(0);
    await expect(part(page, 'note-result')).toHaveText('saved "Mats"');
  });

  test('a drag from inside the box out to the backdrop keeps the modal; a click on the backdrop closes it', async ({
    page,
  }) => {
    await part(page, 'open-note-modal').locator('button').click();
    // Measured while the modal is open; the points for the drag and the later click are worked out
    // from this rectangle.
    const box = (await noteModal(page).locator('.kr-modal-box').boundingBox())!;

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 60 px below the box, over the backdrop. When press and release hit different elements,
    // the browser sends the click to their common ancestor, so a handler looking at the click
    // alone could take this drag for a tap outside.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 60, { steps: 5 });
    await page.mouse.up();
    await expect(noteModal(page).locator('.kr-modal-box')).toBeVisible();

    // The same point as the end of the drag, but now pressed and released there. The note is
    // unchanged, so no question comes in between.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 60);
    await expect(noteModal(page)).toHaveCount(0);
  });

  test('server text in an error dialog shows as text', async ({ page }) => {
    await part(page, 'show-server-error').locator('button').click();
    const body = page.locator('kr-dialog .kr-dialog-body');
    await expect(body).toContainText('Name <b>is</b> taken <img src="x"> ( username )');
    // The tags must appear as characters: had the text been parsed as HTML, a real b or img
    // element would be found in the body.
    await expect(body.locator('b, img')).toHaveCount(0);
    await expect(body.locator('.text-color-gray')).toHaveText('(error 12)');
    await page.locator('kr-dialog').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('kr-dialog')).toHaveCount(0);
  });
});

test.describe('date fields', () => {
  test.beforeEach(({ page }) => openShowcase(page));

  test('a birthday is picked through the year and month grids', async ({ page, problems }) => {
    const birthday = part(page, 'birthday');
    await expect(birthday.locator('kr-button')).toHaveText('Select a date...');
    await birthday.locator('kr-button button').click();

    await expect(activePanel(page).locator('.decade-title')).toHaveText('2000 - 2009');
    // Used twice: the locator is resolved again at each click, so it finds the button of whichever
    // panel is active by then. Two steps lead from 2000 - 2009 to 1980 - 1989, the decade that
    // holds 1985.
    const up = activePanel(page).getByRole('button', { name: 'Previous Decade' });
    await up.click();
    await expect(activePanel(page).locator('.decade-title')).toHaveText('1990 - 1999');
    await up.click();
    await expect(activePanel(page).locator('.decade-title')).toHaveText('1980 - 1989');

    await activePanel(page).getByRole('gridcell', { name: '1985' }).click();
    // Waits for the month grid to become the active panel, so the next lookup does not search the
    // one being left.
    await expect(activePanel(page)).toHaveClass(/month-picker/);
    await activePanel(page).locator('[data-month="1985-03"]').click();
    await expect(activePanel(page)).toHaveClass(/day-picker/);
    await expect(activePanel(page).locator('.nav-title')).toContainText('March');
    await activePanel(page).locator('[data-date="1985-03-14"]').click();

    await expect(calendar(page)).toHaveCount(0);
    // The held value is a plain ISO date, while the button shows the same day written out with its
    // weekday.
    await expect(part(page, 'birthday-value')).toHaveText('1985-03-14');
    await expect(birthday.locator('kr-button')).toHaveText('Thu Mar 14, 1985');
    expect(problems).toEqual([]);
  });

  test('a range is picked in either order and shown short', async ({ page }) => {
    const stay = part(page, 'stay');
    await expect(stay.locator('kr-button')).toHaveText('Select date range...');
    await stay.locator('kr-button button').click();
    // Days of the neighbouring months are left out, so index 0 is the 1st and index n is day n + 1
    // whatever month is open.
    const days = activePanel(page).locator('.day:not(.otherMonth)');
    await days.nth(8).click();
    // Day 9 was picked first and day 3 lies before it, so day 3 becomes the new start and an end
    // is still asked for. Day 5 then completes the range as 3 to 5.
    await days.nth(2).click();
    await expect(activePanel(page).locator('.date-preview')).toHaveText('Please select an end date');
    await days.nth(4).click();

    await expect(calendar(page)).toHaveCount(0);
    // Year and month are left open because the calendar starts at the current month; only the days
    // are known.
    await expect(part(page, 'stay-value')).toHaveText(/^\d{4}-\d\d-03:\d{4}-\d\d-05$/);
    await expect(stay.locator('kr-button')).toHaveText(/^\d+\/3\/\d\d - \d+\/5\/\d\d$/);
  });
});

// Both moments fall on Thursday 2026-12-17 local time, one with UTC a day behind and one with UTC
// a day ahead. That lets the tests share their expected dates, and code that took the UTC day
// would fail in either zone.
for (const { timezoneId, now, start, end } of [
  // Thursday 00:30 in Berlin is still Wednesday in UTC.
  { timezoneId: 'Europe/Berlin', now: '2026-12-16T23:30:00Z', start: '2026-12-16 23:00', end: '2026-12-17 22:59' },
  // Thursday 21:00 in New York is already Friday in UTC.
  { timezoneId: 'America/New_York', now: '2026-12-18T02:00:00Z', start: '2026-12-17 05:00', end: '2026-12-18 04:59' },
]) {
  test.describe(`week strip in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('starts on the local today and a tap gives the tapped local day', async ({ page }) => {
      // Has to come before the page is opened, since the strip picks its first day while loading.
      await page.clock.setFixedTime(new Date(now));
      await openShowcase(page);
      const strip = part(page, 'week-picker');

      await expect(part(strip, 'week-date')).toHaveText('2026-12-17');
      // The bounds are the local day written in UTC. Berlin is at UTC+1 in December, so 00:00 to
      // 23:59 becomes 23:00 the day before to 22:59; New York at UTC-5 gives 05:00 to 04:59 the
      // next day.
      await expect(part(strip, 'week-start')).toHaveText(start);
      await expect(part(strip, 'week-end')).toHaveText(end);

      await strip.locator('[data-date="2026-12-19"]').click();
      await expect(part(strip, 'week-date')).toHaveText('2026-12-19');
      await expect(strip.locator('[data-date="2026-12-19"]')).toHaveClass(/selected/);
    });

    test('the next-week step carries the chosen weekday along', async ({ page }) => {
      await page.clock.setFixedTime(new Date(now));
      await openShowcase(page);
      const strip = part(page, 'week-picker');
      // The strip reports its starting day exactly once, without a tap.
      await expect(part(strip, 'week-emissions')).toHaveText('1');

      await strip.getByRole('button', { name: 'Next Week' }).click();

      // Thursday the 17th plus seven days is Thursday the 24th; a step that fell back to the first
      // day of the week would show another date.
      await expect(part(strip, 'week-date')).toHaveText('2026-12-24');
      await expect(strip.locator('[data-date="2026-12-24"]')).toBeVisible();
      await strip.getByRole('button', { name: 'Previous Week' }).click();
      await expect(part(strip, 'week-date')).toHaveText('2026-12-17');
    });
  });
}
