/*
 * Measures the space that the dashboard's event and series row takes on a phone-sized screen:
 * reserved while its list request is pending, unchanged once tiles arrive, and gone when the
 * answer is empty. Each test parks that request in a route handler, opens the dashboard, checks
 * the reserved row, then releases the request with an answer of its own choosing. The hold has to
 * be in place before the page opens, or the request could leave unheld and the loading state would
 * be missed.
 */
import type { Page, Route } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { dashboard } from '../screens';

// Venuora 4's upcoming events and series fit their titles on one line at this width, so a row of tiles has the
// height the widget keeps while they load.
const PHONE = {
  viewport: { width: 412, height: 823 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};
/**
 * The page size tells this list request from other calls to the same path, which go through
 * unheld.
 */
const TILES_QUERY = /\/registrables\/\?.*limit=25/;

const edges = (page: Page, selector: string) =>
  dashboard(page)
    .locator(selector)
    .evaluate((element) => {
      const { top, bottom } = element.getBoundingClientRect();
      return { top, bottom };
    });

/** Holds the side-scroller's list request until `release` is called. */
async function holdTilesAnswer(page: Page): Promise<{ release(answer: (route: Route) => Promise<void>): void }> {
  // The promise executor runs synchronously and replaces this no-op before `release` is returned,
  // so callers get the real resolver.
  let release: (answer: (route: Route) => Promise<void>) => void = () => undefined;
  const released = new Promise<(route: Route) => Promise<void>>((resolve) => (release = resolve));
  // Matching requests all wait on one promise: a single release answers each of them, including
  // one that arrives later.
  await page.route(TILES_QUERY, async (route) => (await released)(route));
  return { release };
}

async function open(page: Page): Promise<void> {
  await seedDeviceStorage(page, { venuora_id: '4' });
  await page.goto('/t/dashboard');
  await expect(dashboard(page).locator('.venuora-name')).not.toBeEmpty();
}

test.use(PHONE);

test.describe('events and series side-scroller while it loads', () => {
  test('keeps a row of tiles’ height while they load; the widgets below draw their own answers meanwhile', async ({
    page,
    problems,
  }) => {
    const held = await holdTilesAnswer(page);
    await open(page);
    const scroller = dashboard(page).locator('event-series-sidescroller');
    await expect(scroller.locator('.reserve')).toHaveCount(1);
    const before = await edges(page, 'event-series-sidescroller');
    expect(before.bottom - before.top).toBeGreaterThan(0);
    // Nothing below waits for the series: the schedule's rows come with their own answer, below the kept row.
    await expect(dashboard(page).locator('live-schedule-widget app-registrable-preview').first()).toBeVisible();
    expect((await edges(page, 'dashboard-widgets')).top).toBeGreaterThanOrEqual(before.bottom - 0.5);

    held.release((route) => route.continue());
    await expect(scroller.locator('swiper-container kr-registrable-preview-box .title').first()).not.toBeEmpty();
    await expect(scroller.locator('.reserve')).toHaveCount(0);
    const after = await edges(page, 'event-series-sidescroller');
    // Zero digits means a difference below half a pixel: 300 against 300.4 passes, 300.6 fails.
    expect(after.bottom).toBeCloseTo(before.bottom, 0);
    expect((await edges(page, 'dashboard-widgets')).top).toBeGreaterThanOrEqual(after.bottom - 0.5);
    expect(problems).toEqual([]);
  });

  test('collapses when the answer holds no events or series', async ({ page, problems }) => {
    const held = await holdTilesAnswer(page);
    await open(page);
    const scroller = dashboard(page).locator('event-series-sidescroller');
    await expect(scroller.locator('.reserve')).toHaveCount(1);

    held.release(async (route) => {
      // The real answer is fetched and only its `data` replaced, so status, headers and the rest
      // of the envelope stay as the app expects them.
      const response = await route.fetch();
      const envelope = (await response.json()) as { response: { data: unknown } };
      envelope.response.data = { items: [], total_items: 0 };
      await route.fulfill({ response, json: envelope });
    });
    await expect(scroller.locator('.reserve')).toHaveCount(0);
    // This height is read once without retrying, so it has to follow the wait for the reserve to
    // go.
    expect(await scroller.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
    expect(problems).toEqual([]);
  });
});
