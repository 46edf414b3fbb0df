import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { shownPage } from '../screens';
import { APP_URL, SANDBOX_URL } from '../servers';

const PRELOAD_START_MARK = 'kr:preload-start';

interface Timeline {
  preloadStart: number | null;
  resources: { url: string; start: number; end: number }[];
}

function timeline(page: Page): Promise<Timeline> {
  return page.evaluate((mark) => {
    const [start] = performance.getEntriesByName(mark);
    return {
      preloadStart: start ? start.startTime : null,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    };
  }, PRELOAD_START_MARK);
}

const isScript = (url: string) => url.startsWith(APP_URL) && url.endsWith('.js');
const isApiCall = (url: string) => url.startsWith(SANDBOX_URL) && !url.includes('/socket.io/');

test.describe('page modules in the background', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a cold start fetches none before the first page has its data, and the pages it opens after', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/');
    await expect(shownPage(page, 'dashboard')).toBeVisible();
    await expect.poll(async () => (await timeline(page)).preloadStart).not.toBeNull();

    const { preloadStart, resources } = await timeline(page);
    const start = preloadStart ?? 0;
    const askedBefore = resources.filter((entry) => isApiCall(entry.url) && entry.start < start);
    expect(askedBefore.length).toBeGreaterThan(0);
    for (const call of askedBefore) expect(call.end, call.url).toBeLessThanOrEqual(start);
    // The first module is asked for in the idle moment after the mark, so it may not have started yet.
    await expect
      .poll(async () => (await timeline(page)).resources.filter((e) => isScript(e.url) && e.start >= start).length)
      .toBeGreaterThan(0);

    // Preloading has ended once the number of scripts stays put for three seconds (each module waits for an
    // idle moment, which a busy machine can hold back for up to a second).
    let scripts = -1;
    let steadyPolls = 0;
    await expect
      .poll(
        async () => {
          const now = (await timeline(page)).resources.filter((entry) => isScript(entry.url)).length;
          steadyPolls = now === scripts ? steadyPolls + 1 : 0;
          scripts = now;
          return steadyPolls >= 3;
        },
        { intervals: [1_000], timeout: 20_000 },
      )
      .toBe(true);

    // The first page change fetches the toolkit's page transition, which is no page module.
    await openInApp(page, '/t/dashboard/live-schedule');
    await expect(shownPage(page, 'live-schedule')).toBeVisible();
    scripts = (await timeline(page)).resources.filter((entry) => isScript(entry.url)).length;
    // Pages the dashboard opens were fetched while it was shown (and open no page it does not).
    for (const [url, name] of [
      ['/t/dashboard/ooo-services', 'ooo-services'],
      ['/t/dashboard/upcoming-events', 'upcoming-events'],
    ]) {
      await openInApp(page, url);
      await expect(shownPage(page, name)).toBeVisible();
    }
    const after = (await timeline(page)).resources.filter((entry) => isScript(entry.url)).length;
    expect(after).toBe(scripts);
    // A page none of them opens was not: it comes when first opened.
    await openInApp(page, '/t/dashboard/feedback');
    await expect(shownPage(page, 'send-feedback')).toBeVisible();
    const opened = (await timeline(page)).resources.filter((entry) => isScript(entry.url)).length;
    expect(opened).toBeGreaterThan(after);
  });
});

/** Toolkit elements only later pages draw (pull to refresh, endless lists), and only modals (choices, progress). */
const PAGE_ELEMENTS = ['ion-refresher', 'ion-infinite-scroll'];
const MODAL_ELEMENTS = ['ion-radio', 'ion-progress-bar'];
const TILES_QUERY = /\/registrables\/\?.*limit=25/;

const definedOf = (page: Page, names: string[]) =>
  page.evaluate((all) => all.filter((name) => customElements.get(name) !== undefined), names);

test.describe('the first page', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('defines no toolkit element only later pages or modals draw; preloading brings the pages’ ones', async ({
    page,
    problems,
  }) => {
    // While one of the first page's requests is unanswered, preloading (which loads every page) waits.
    let held = false;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(TILES_QUERY, async (route) => {
      held = true;
      await released;
      await route.continue();
    });
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/');
    await expect(shownPage(page, 'dashboard')).toBeVisible();
    await expect.poll(() => held).toBe(true);

    expect(await definedOf(page, [...PAGE_ELEMENTS, ...MODAL_ELEMENTS])).toEqual([]);
    expect((await timeline(page)).preloadStart).toBeNull();

    release();
    await expect.poll(() => definedOf(page, PAGE_ELEMENTS), { timeout: 20_000 }).toEqual(PAGE_ELEMENTS);
    // Modals load when first opened.
    expect(await definedOf(page, MODAL_ELEMENTS)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
