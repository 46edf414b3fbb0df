import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../../e2e/device-storage';
import type { Measure } from '../bench-context';
import { CPU_SLOWDOWN, inBenchPage, sandboxControl, slowCpu } from '../bench-page';
import { median } from '../format';

/** Harbor Fitness's quiet announcement, which the seed leaves without comments. */
const ANNOUNCEMENT = { object_type: 16, object_id: 36002, venuora_id: 11 };
/**
 * Must stay well above `DRAWN`: both timed series tap on beyond that count, and every tap needs
 * earlier comments left to show.
 */
const COMMENTS = 300;
const DRAWN = 100;
/** "Show earlier" taps timed once the card holds `DRAWN` comments. */
const TIMED_TAPS = 10;
/**
 * The text is also written out in `showEarlierScript`, which finds the card by itself; change both
 * together.
 */
const CARD = 'announcements-preview:has-text("Towel service is back")';

interface Run {
  show_earlier_ms: number;
  longest_task_ms: number;
  /** The same taps with the button scrolled into view first, so the new comments are drawn where seen. */
  in_view_show_earlier_ms: number;
  in_view_longest_task_ms: number;
}

// Scripts run in the page as text: the bench's transpiler helpers do not exist there.
const showEarlierScript = (inView: boolean) => `
  new Promise((resolve) => {
    const card = [...document.querySelectorAll('announcements-preview')].find((element) =>
      element.textContent.includes('Towel service is back'));
    const drawn = () => card.querySelectorAll('kr-comment-list > kr-comment').length;
    const before = drawn();
    const button = [...card.querySelectorAll('kr-comment-list > .more kr-button')].find((element) => element.textContent.trim() === 'Show earlier');
    if (${inView}) button.scrollIntoView({ block: 'start' });
    // Three frames first, so that drawing the scrolled view is not timed: rows skipped while out of view are
    // drawn in the frame after the one that finds them in view.
    const frames = (count, then) => (count === 0 ? then() : requestAnimationFrame(() => frames(count - 1, then)));
    frames(3, () => timeTap(card, drawn, before, button, resolve));
  })`;

/**
 * Installs the helper that `showEarlierScript` calls. The observer starts before the click and
 * ignores buffered entries, so earlier tasks are not counted. `elapsed` is taken in the first
 * frame that finds more comments than before, ahead of the 100 ms wait, which therefore never
 * enters the figure.
 */
const TIME_TAP_SCRIPT = `
  window.timeTap = (card, drawn, before, button, resolve) => {
    const tasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const start = performance.now();
    button.click();
    const check = () => {
      if (drawn() > before) {
        const elapsed = performance.now() - start;
        // Long tasks are reported after they end: give the last one a moment to arrive.
        setTimeout(() => {
          observer.disconnect();
          resolve({ elapsed, tasks, drawn: drawn() });
        }, 100);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }`;

/**
 * What one tap reports: `drawn` is the card's total afterwards, not the number the tap added, and
 * `tasks` is empty when nothing ran long enough to be reported.
 */
interface Tap {
  elapsed: number;
  tasks: number[];
  drawn: number;
}

async function showEarlier(page: Page, inView = false): Promise<Tap> {
  return (await page.evaluate(showEarlierScript(inView))) as Tap;
}

/**
 * Takes the median of the times but the maximum of the tasks over the whole series: times 80, 100
 * and 90 with tasks [60], [] and [70, 55] give 90 and 70. The leading 0 keeps a series without
 * long tasks from yielding -Infinity.
 */
const summariseTaps = (taps: Tap[]) => ({
  show_earlier_ms: Math.round(median(taps.map((tap) => tap.elapsed))),
  longest_task_ms: Math.round(Math.max(0, ...taps.flatMap((tap) => tap.tasks))),
});

async function measureOnce(page: Page, appUrl: string): Promise<Run> {
  await seedDeviceStorage(page, { venuora_id: '11' });
  await page.goto(`${appUrl}/t/dashboard/announcements`);
  // Has to follow the navigation, which replaces `window`, and precede the first tap, which calls
  // the helper.
  await page.evaluate(TIME_TAP_SCRIPT);
  await page.locator(`${CARD} kr-comment-list > kr-comment`).nth(1).waitFor();
  // The wait above guarantees at least two comments; the first tap replaces this with the real
  // count.
  let drawn = 2;
  // These taps are not timed. The loop ends at the first count of `DRAWN` or more, so the timed
  // taps may start slightly above it.
  while (drawn < DRAWN) drawn = (await showEarlier(page)).drawn;
  const taps: Tap[] = [];
  for (let tap = 0; tap < TIMED_TAPS; tap++) taps.push(await showEarlier(page));
  // Runs on the same page after the first series, so it starts from a longer list.
  const inView: Tap[] = [];
  for (let tap = 0; tap < TIMED_TAPS; tap++) inView.push(await showEarlier(page, true));
  const below = summariseTaps(taps);
  const seen = summariseTaps(inView);
  return {
    ...below,
    in_view_show_earlier_ms: seen.show_earlier_ms,
    in_view_longest_task_ms: seen.longest_task_ms,
  };
}

export const commentThread: Measure = {
  name: 'comment_thread',
  async run({ browser, appUrl, runs }) {
    // Sent once, ahead of the loop, so all runs share one seeded thread; a refused request throws
    // and ends the measure before any page opens.
    await sandboxControl('comments/bulk', { ...ANNOUNCEMENT, count: COMMENTS });
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) {
      // This `run` shadows the loop counter inside the body only; the loop still counts with its
      // own.
      const run = await inBenchPage(browser, { viewport: { width: 1280, height: 900 } }, async (page) => {
        await slowCpu(page);
        return measureOnce(page, appUrl);
      });
      results.push(run);
    }
    // A median of per-run figures, not of all taps pooled: `longest_task_ms` is thus the middle
    // one of the runs' maxima.
    const summary = {
      show_earlier_ms: median(results.map((run) => run.show_earlier_ms)),
      longest_task_ms: median(results.map((run) => run.longest_task_ms)),
      in_view_show_earlier_ms: median(results.map((run) => run.in_view_show_earlier_ms)),
      in_view_longest_task_ms: median(results.map((run) => run.in_view_longest_task_ms)),
    };
    return {
      title: `Announcement card on a desktop, ${COMMENTS} comments with ${DRAWN} drawn, headless Chromium with the CPU slowed ${CPU_SLOWDOWN}x`,
      tables: [
        {
          columns: [
            'run',
            '"Show earlier" to comments drawn, median of taps (ms)',
            'longest task (ms)',
            'button in view: to drawn (ms)',
            'button in view: longest task (ms)',
          ],
          rows: [
            ...results.map((run, index) => [
              String(index + 1),
              run.show_earlier_ms,
              run.longest_task_ms,
              run.in_view_show_earlier_ms,
              run.in_view_longest_task_ms,
            ]),
            [
              'median',
              summary.show_earlier_ms,
              summary.longest_task_ms,
              summary.in_view_show_earlier_ms,
              summary.in_view_longest_task_ms,
            ],
          ],
        },
      ],
      figures: {
        comments: COMMENTS,
        drawn: DRAWN,
        timed_taps: TIMED_TAPS,
        cpu_slowdown: CPU_SLOWDOWN,
        runs,
        median: summary,
        results,
      },
    };
  },
};
