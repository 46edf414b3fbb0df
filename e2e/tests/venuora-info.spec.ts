/*
 * Drives the app in a browser through the information and hours page, the occupancy widget and the
 * instructor pages, with a sandbox API answering its requests. A test seeds device storage, opens
 * a route, acts as a member would and compares what the page shows. Addresses and recipients that
 * leave the app gather in lists on `window`, which the two small readers below copy out. Storage,
 * recorder and scripted failures have to be in place before `page.goto`, because the app reads
 * them or calls the API while it loads.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

const PHONE = { width: 360, height: 780 };

/** What the app handed outside itself: addresses to the browser or dialler, recipients to the phone's composer. */
async function recordOutsideCalls(page: Page): Promise<void> {
  // An init script runs in each newly loaded document before the page's own scripts, so the app
  // finds the replaced `window.open` from its first line. A full page load starts again with an
  // empty list; moves within the app keep it.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __kr_e2e_opened: string[] }).__kr_e2e_opened = log;
    window.open = (url?: string | URL) => {
      // `String` turns a `URL` object into plain text, so the tests can compare entries as
      // strings.
      log.push(String(url));
      return null;
    };
  });
}

/**
 * Returns a copy of the list as it stands at the call, so a test that waits for an entry has to
 * call it again through `expect.poll`.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kr_e2e_opened: string[] }).__kr_e2e_opened);
/**
 * The fallback to an empty list lets a test without the phone shell compare against `[]` instead
 * of `undefined`.
 */
const composed = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kr_e2e_shell?: { composer?: string }[] }).__kr_e2e_shell ?? []);

test.describe('venuora information and hours', () => {
  test('the contact actions, the area status lines and an area hours page fetched afresh', async ({
    page,
    sandbox,
  }) => {
    await recordOutsideCalls(page);
    // `__kr_e2e_phone_shell` is what sets this test apart from the website one below: with it,
    // "E-mail" reaches the composer list.
    await seedDeviceStorage(page, { venuora_id: '21', __kr_e2e_phone_shell: '1' });
    await page.goto('/t/dashboard/venuora/21/info-hours');
    const info = page.locator('venuora-info-hours');
    await expect(info.locator('ion-title')).toHaveText('Info & Hours');
    await expect(info.locator('.identity')).toContainText('Summit Climbing');
    await expect(info.locator('.identity .city')).toHaveText('Denver, CO 80202');
    await expect(info.locator('.contact-action')).toHaveText([/Call/, /E-mail/, /Website/]);
    // The company's icon is a small centred square above the name, not a picture as wide as the screen.
    const icon = (await info.locator('.identity company-icon').boundingBox())!;
    const identity = (await info.locator('.identity').boundingBox())!;
    expect([icon.width, icon.height]).toEqual([80, 80]);
    // Precision 0 accepts centres less than half a pixel apart: 180 against 180.4 passes, 180
    // against 181 fails.
    expect(icon.x + icon.width / 2).toBeCloseTo(identity.x + identity.width / 2, 0);

    await info.locator('.contact-action.call').click();
    await info.locator('.contact-action.email').click();
    await info.locator('.contact-action.website').click();
    // Only the call and the website show up here, in click order. The e-mail clicked between them
    // must land in the composer list instead.
    await expect.poll(() => opened(page)).toEqual(['tel:5550100021', 'https://example.com/venuoras/21']);
    await expect.poll(() => composed(page)).toEqual([{ composer: 'hello+21@example.com' }]);

    // An array makes the match cover the whole list: six areas, in this order, with these texts.
    await expect(info.locator('.area .status')).toHaveText([
      'Open Now · Closes 9:00 PM',
      'Open Now · Closes 12:00 PM Reopens 4:00 PM',
      'Closed · Opens 5:00 PM',
      'Closed · Opens tomorrow 7:00 AM',
      'Closed · Opens Monday 10:00 AM',
      'Closed',
    ]);
    // Empties the sandbox's request log, so the check at the end of the test counts only what is
    // requested from here on, not the reads that filled the first page.
    await sandbox.call('DELETE', 'requests/');
    await info.locator('.area', { hasText: 'Lead Wall' }).locator('.see-more').click();
    await expect(page).toHaveURL(/\/t\/dashboard\/venuora\/21\/info-hours\/43002$/);
    const hours = page.locator('operating-area-detailed');
    await expect(hours.locator('ion-title')).toHaveText('Lead Wall');
    // Only days with hours get a row, so Tuesday is missing between Monday and Wednesday.
    await expect(hours.locator('.day .day-name')).toHaveText(['Sunday', 'Monday', 'Wednesday']);
    await expect(hours.locator('.day').first().locator('.interval')).toHaveText('9:00 am - 5:30 pm');
    // Index 1 is Monday in the list above. Its midday break gives two intervals in one row, 9:00
    // to 12:00 and 4:00 to 9:30.
    await expect(hours.locator('.day').nth(1).locator('.interval')).toHaveText([
      '9:00 am - 12:00 pm',
      '4:00 pm - 9:30 pm',
    ]);
    // Exactly one read, for the opened area alone, shows that the hours page asks the API again
    // instead of reusing what the list had loaded.
    const fetches = await sandbox.requests({ method: 'GET', path: 'operating_areas' });
    expect(fetches.map((request) => request.query['id'])).toEqual(['43002']);
  });

  test('a failed first read offers to load again', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '21' });
    // The list holds a single answer, so the first read fails and the one after "Try again" gets
    // the seeded data.
    await sandbox.script('operating_areas', [{ http_status: 500 }], 'GET');
    await page.goto('/t/dashboard/venuora/21/info-hours');
    const info = page.locator('venuora-info-hours');
    await expect(info.locator('kr-load-failed')).toContainText("The venuora's information could not be loaded.");
    // The failure notice has to replace the spinner, not appear beside it.
    await expect(info.locator('kr-spinner')).toHaveCount(0);
    await info.getByRole('button', { name: 'Try again' }).click();
    await expect(info.locator('.area')).toHaveCount(6);
  });

  test('on the website "E-mail" opens nothing', async ({ page }) => {
    await recordOutsideCalls(page);
    await seedDeviceStorage(page, { venuora_id: '21' });
    await page.goto('/t/dashboard/venuora/21/info-hours');
    // "E-mail" is clicked before "Call" on purpose: once the `tel:` address is recorded, the
    // earlier click has had its turn, and a list with nothing else in it shows that it opened
    // nothing.
    await page.locator('venuora-info-hours .contact-action.email').click();
    await page.locator('venuora-info-hours .contact-action.call').click();
    await expect.poll(() => opened(page)).toEqual(['tel:5550100021']);
    expect(await composed(page)).toEqual([]);
  });
});

test.describe('occupancy widget', () => {
  test.use({ viewport: PHONE });

  test('shows 7 areas on three slides and narrows them to a location and back', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '21' });
    await page.goto('/kit-showcase/venuora');
    const widget = page.locator('occupancy-widget');
    // Seven areas at three to a slide need three slides: 3 + 3 + 1.
    await expect(widget.locator('swiper-slide')).toHaveCount(3);
    await expect(widget.locator('occupancy-areas-preview')).toHaveCount(7);
    await expect(widget.locator('swiper-slide').first().locator('occupancy-areas-preview')).toHaveCount(3);
    await expect(widget.locator('occupancy-areas-preview').first().locator('.centre')).toHaveText('30%');
    await expect(widget.locator('occupancy-areas-preview', { hasText: 'Pool' })).toContainText('Closed for cleaning');

    await widget.locator('kr-container-header').click();
    // The action sheet is looked up on the page because it is not inside the widget's own element.
    await page.locator('ion-action-sheet').getByText('Canyon Annex').click();
    await expect(widget.locator('kr-container-header')).toContainText('Canyon Annex');
    await expect(widget.locator('occupancy-areas-preview')).toHaveCount(4);
    await widget.locator('kr-container-header').click();
    await page.locator('ion-action-sheet').getByText('All locations').click();
    await expect(widget.locator('occupancy-areas-preview')).toHaveCount(7);

    const queries = (await sandbox.requests({ method: 'GET', path: 'occupancy_tracker/area' })).map((r) => r.query);
    // The list is narrowed by a new request, not by hiding loaded areas. The first load and "All
    // locations" send no `filter_id`, which `?? null` makes visible, so the three reads give null,
    // 43002, null.
    expect(queries.map((query) => query['filter_id'] ?? null)).toEqual([null, '43002', null]);
  });

  test("on the dashboard, a failed first read offers to load again and then shows the venuora's locations", async ({
    page,
    sandbox,
  }) => {
    await seedDeviceStorage(page, { venuora_id: '12' });
    // Only the read of the locations fails here, yet the widget as a whole has to offer the retry.
    await sandbox.script('occupancy_tracker/filter', [{ http_status: 500 }], 'GET');
    await page.goto('/t/dashboard');
    // Scoped to the dashboard's page element, so that a widget on another page kept in the
    // document would not match.
    const widget = page.locator('[data-page="dashboard"] occupancy-widget');
    await expect(widget.locator('kr-load-failed')).toContainText('The occupancy areas could not be loaded.');
    await widget.getByRole('button', { name: 'Try again' }).click();
    await expect(widget.locator('kr-container-header')).toContainText('All locations');
    // This venuora has no areas, so a successful retry ends in the empty state, with the location
    // header still shown.
    await expect(widget.locator('kr-empty-state')).toHaveText('There are no occupancy areas to display.');
  });

  test('draws a dot per slide, labels each slide with its place and follows a swipe', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '21' });
    await page.goto('/kit-showcase/venuora');
    const widget = page.locator('occupancy-widget');
    const dots = widget.locator('swiper-container .swiper-pagination-bullet');
    await expect(dots).toHaveCount(3);
    // A function rather than a value, because `evaluateAll` reads at once without waiting; polling
    // calls it until the slider has set its labels.
    const labels = () =>
      widget.locator('swiper-slide').evaluateAll((slides) => slides.map((slide) => slide.getAttribute('aria-label')));
    await expect.poll(labels).toEqual(['1 / 3', '2 / 3', '3 / 3']);
    // Drawn by the dots' own sheet, which the slider links in and the browser loads on its own time: round, 8 px,
    // the current one fully opaque.
    const look = (index: number) =>
      dots.nth(index).evaluate((dot) => {
        const style = getComputedStyle(dot);
        // Joining the five properties into one string lets a single poll wait until all of them
        // are right together.
        return [style.width, style.height, style.borderRadius, style.opacity, style.display].join(' ');
      });
    await expect.poll(() => look(0)).toBe('8px 8px 50% 1 inline-block');
    await expect.poll(() => look(1)).toBe('8px 8px 50% 0.2 inline-block');

    const box = (await widget.locator('swiper-container').boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 20 px inside the right edge to 20 px inside the left one; in a box 360 px
    // wide that is 320 px. The eight steps send intermediate moves, so the slider sees a drag and
    // not one jump.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
    // Checked as well as the second dot, since the mark must move on and not merely spread.
    await expect(dots.nth(0)).not.toHaveClass(/swiper-pagination-bullet-active/);
  });
});

test.describe('instructor pages', () => {
  test('from a class to the instructor, the contact page and the report on the biography', async ({ page }) => {
    await recordOutsideCalls(page);
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/registrables/1001');
    await page.locator('registrable-detailed .instructor-row').click();
    await expect(page).toHaveURL(/\/t\/dashboard\/instructors\/201$/);
    const profile = page.locator('instructor-profile');
    await expect(profile.locator('ion-title')).toHaveText('Maya Lopez');
    await expect(profile.locator('.about')).toContainText('Yoga and mobility coach.');
    await profile.locator('.about .krLink').click();
    await expect.poll(() => opened(page)).toEqual(['https://example.com/maya']);
    await expect(profile.locator('.certification')).toHaveText(['RYT-500', 'CPR/AED']);

    // `exact` keeps the match to the button's own label; "Contact Maya Lopez" would otherwise
    // match too.
    await profile.getByText('Contact', { exact: true }).click();
    const contact = page.locator('instructor-contact');
    await expect(contact.locator('ion-title')).toHaveText('Contact Maya Lopez');
    await expect(contact.locator('.phone .number')).toHaveText(['(312) 555-0201']);
    await expect(contact.locator('.email .address')).toHaveText(['maya@example.com']);
    await contact.locator('.phone').click();
    // The recorder's list grows through the whole test, so the biography link opened earlier still
    // comes first.
    await expect.poll(() => opened(page)).toEqual(['https://example.com/maya', 'tel:3125550201']);

    await contact.locator('kr-ion-back-button').click();
    await expect(page).toHaveURL(/\/instructors\/201$/);
    await profile.getByText('Report', { exact: true }).click();
    await expect(page.locator('kr-ion-report-modal')).toBeVisible();
  });
});
