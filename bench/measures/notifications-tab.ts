/*
 * Measures opening the notifications tab and scrolling its list to the end for a member with many
 * notifications. They are seeded once; each run then signs in with its own storage, slows the CPU
 * and loads the dashboard. One script in the page taps the tab and times the first rows, a second
 * scrolls on while more rows load and collects long tasks. The table lists the runs and their
 * medians.
 */
import type { Page } from '@playwright/test';
import type { Measure } from '../bench-context';
import { CPU_SLOWDOWN, inBenchPage, sandboxControl, signedInStorage, slowCpu } from '../bench-page';
import { median } from '../format';

/** The stand-in's bench member for notifications; the bench gives it 300 of them before the runs. */
const MEMBER_ID = 40001;
/**
 * Both the number seeded and the number the scroll waits for: it goes on until this many rows are
 * in the DOM at once, so a list that removes rows out of view would never end it.
 */
const NOTIFICATIONS = 300;
/**
 * The table heading below writes this number out as text, so the two have to change together.
 */
const FIRST_PAGE = 15;

interface Run {
  first_rows_ms: number;
  longest_task_ms: number;
  rows_at_end: number;
}

// Runs in the page as text: the bench's transpiler helpers do not exist there.
const ENTER_SCRIPT = `
  new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('ion-tab-bar #tab-button-notifications').click();
    const check = () => {
      const rows = document.querySelectorAll('[data-page="notifications"] kr-notification-preview');
      if (rows.length >= ${FIRST_PAGE}) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    check();
  })`;

/** Scrolls 250 px a frame until every notification is listed and the end no longer moves. */
const SCROLL_SCRIPT = `
  new Promise(async (resolve) => {
    const content = document.querySelector('[data-page="notifications"] ion-content');
    const scroller = await content.getScrollElement();
    const tasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const rows = () => document.querySelectorAll('[data-page="notifications"] kr-notification-preview').length;
    let still = 0;
    const step = () => {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + 250;
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (rows() >= ${NOTIFICATIONS} && still > 30) {
        observer.disconnect();
        resolve({ tasks, rows: rows() });
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  })`;

/**
 * The tab button must be there before the enter script, which clicks it without waiting, and the
 * scroll script relies on the page that click opens.
 */
async function measureOnce(page: Page, appUrl: string): Promise<Run> {
  await page.goto(`${appUrl}/t/dashboard`);
  await page.locator('ion-tab-bar #tab-button-notifications').waitFor();
  // Counts rows in the DOM, whether or not they are in view.
  const firstRows = (await page.evaluate(ENTER_SCRIPT)) as number;
  // Standing still is not enough to stop, as the list also rests while further rows load. At 285
  // rows it keeps trying, and any movement sets the still count back to 0; with 300 rows it ends
  // after 31 frames in a row without movement.
  const { tasks, rows } = (await page.evaluate(SCROLL_SCRIPT)) as { tasks: number[]; rows: number };
  return {
    first_rows_ms: Math.round(firstRows),
    longest_task_ms: Math.round(Math.max(0, ...tasks)),
    rows_at_end: rows,
  };
}

export const notificationsTab: Measure = {
  name: 'notifications_tab',
  async run({ browser, appUrl, runs }) {
    // Done once before the loop, so every run scrolls the same seeded list.
    await sandboxControl('notifications/bulk', { user_id: MEMBER_ID, count: NOTIFICATIONS });
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) {
      // The second argument is the venuora's id, and the storage is made anew for each run.
      const storage = await signedInStorage(MEMBER_ID, 4);
      const run = await inBenchPage(browser, { viewport: { width: 420, height: 860 }, storage }, async (page) => {
        // Slowed before the dashboard loads, so the load runs at the reduced speed as well, though
        // only the tap and the scroll are timed.
        await slowCpu(page);
        return measureOnce(page, appUrl);
      });
      results.push(run);
    }
    return {
      title: `Notifications tab, ${NOTIFICATIONS} notifications, headless Chromium with the CPU slowed ${CPU_SLOWDOWN}x`,
      tables: [
        {
          columns: ['run', 'tab to first 15 rows (ms)', 'longest task scrolling to the end (ms)', 'rows at the end'],
          rows: [
            ...results.map((result, index) => [
              index + 1,
              result.first_rows_ms,
              result.longest_task_ms,
              result.rows_at_end,
            ]),
            [
              'median',
              median(results.map((result) => result.first_rows_ms)),
              median(results.map((result) => result.longest_task_ms)),
              median(results.map((result) => result.rows_at_end)),
            ],
          ],
        },
      ],
      figures: {
        first_rows_ms: median(results.map((result) => result.first_rows_ms)),
        longest_task_ms: median(results.map((result) => result.longest_task_ms)),
        runs: results,
      },
    };
  },
};
