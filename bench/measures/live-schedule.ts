/*
 * Measures how quickly a day with many classes shows its rows and how smoothly the list then
 * scrolls. The classes are seeded once through the sandbox, then each run opens a bench page with
 * a slowed CPU, loads the schedule, clicks the seeded day and scrolls to the end. Two scripts do
 * the timing inside the page and hand raw durations back, which are rounded per run and summed up
 * as medians. The seeded day, the clicked date and the browser's time zone have to agree, or the
 * rows are never found.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { CPU_SLOWDOWN, inBenchPage, sandboxControl, slowCpu } from '../bench-page';
import type { Measure } from '../bench-context';
import { median } from '../format';

/** A venuora without a demo schedule, so the chosen day holds exactly the seeded classes. */
const VENUORA_ID = 21;
const VENUORA_ZONE = 'America/Denver';
const ROWS = 300;

/**
 * All times are rounded milliseconds. The frames figure counts the scroll's frame intervals and
 * goes into the raw results, not the table.
 */
interface Run {
  day_to_rows_ms: number;
  longest_task_ms: number;
  longest_frame_ms: number;
  median_frame_ms: number;
  frames: number;
}

// Scripts run in the page as text: the bench's transpiler helpers do not exist there.
const CHOOSE_DAY_SCRIPT = (date: string) => `
  new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('live-schedule button.day[data-date="${date}"]').click();
    const check = () => {
      const row = document.querySelector('live-schedule .schedule-item kr-registrable-preview kr-item');
      if (row && document.querySelectorAll('live-schedule .schedule-item').length > 1) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;

/**
 * Moves 250 px a frame until the position stops changing. With 600 px to scroll it goes 250, 500,
 * 600, and the fourth step stands still and ends it. The first interval is dropped because it runs
 * from the script's start, not from a frame, which leaves at least three for the median. The 300
 * ms wait lets long-task entries that arrive late be recorded before the observer disconnects.
 */
const SCROLL_SCRIPT = `
  new Promise((resolve) => {
    const viewport = document.querySelector('live-schedule cdk-virtual-scroll-viewport');
    const tasks = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const frames = [];
    let last = performance.now();
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      const before = viewport.scrollTop;
      viewport.scrollTop = before + 250;
      if (viewport.scrollTop === before && frames.length > 3) {
        setTimeout(() => {
          observer.disconnect();
          resolve({ tasks, frames: frames.slice(1) });
        }, 300);
      } else {
        requestAnimationFrame(step);
      }
    };
    requestAnimationFrame(step);
  })`;

async function measureOnce(page: Page, appUrl: string, date: string): Promise<Run> {
  await page.goto(`${appUrl}/t/dashboard/live-schedule?venuora_id=${VENUORA_ID}`);
  // The day shown at first may have no classes, so either the empty state or a row tells that the
  // schedule is ready for the click.
  await page.locator('live-schedule kr-empty-state, live-schedule .schedule-item').first().waitFor();
  // The clock starts just before the click and stops at the first frame check that finds more than
  // one schedule item and a drawn preview.
  const dayToRows = (await page.evaluate(CHOOSE_DAY_SCRIPT(date))) as number;
  const { tasks, frames } = (await page.evaluate(SCROLL_SCRIPT)) as { tasks: number[]; frames: number[] };
  return {
    day_to_rows_ms: Math.round(dayToRows),
    longest_task_ms: Math.round(Math.max(0, ...tasks)),
    longest_frame_ms: Math.round(Math.max(0, ...frames)),
    median_frame_ms: Math.round(median(frames)),
    frames: frames.length,
  };
}

export const liveSchedule: Measure = {
  name: 'live_schedule',
  async run({ browser, appUrl, runs }) {
    // A day of the strip's first week row, so choosing it needs no swipe.
    const today = DateTime.now().setZone(VENUORA_ZONE).startOf('day');
    // Luxon counts Monday as 1, so 6 is Saturday: there the day before is used, on other days the
    // day after.
    const dayOffset = today.weekday === 6 ? -1 : 1;
    const date = today.plus({ days: dayOffset }).toISODate()!;
    // Takes the same offset as the date above, so the classes land on the day that is clicked.
    await sandboxControl('schedule/bulk-day', { venuora_id: VENUORA_ID, count: ROWS, day_offset: dayOffset });
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) {
      const options = { timezoneId: VENUORA_ZONE, viewport: { width: 420, height: 860 } };
      // This run is the result and hides the loop counter only inside the body; the loop still
      // counts as usual.
      const run = await inBenchPage(browser, options, async (page) => {
        await slowCpu(page);
        return measureOnce(page, appUrl, date);
      });
      results.push(run);
    }
    const summary = {
      day_to_rows_ms: median(results.map((run) => run.day_to_rows_ms)),
      longest_task_ms: median(results.map((run) => run.longest_task_ms)),
      longest_frame_ms: median(results.map((run) => run.longest_frame_ms)),
      median_frame_ms: median(results.map((run) => run.median_frame_ms)),
    };
    return {
      title: `Live schedule, ${ROWS} registrables on one day, headless Chromium with the CPU slowed ${CPU_SLOWDOWN}x`,
      tables: [
        {
          columns: [
            'run',
            'day to rows (ms)',
            'longest task scrolling (ms)',
            'longest frame (ms)',
            'median frame (ms)',
          ],
          rows: [
            ...results.map((run, index) => [
              String(index + 1),
              run.day_to_rows_ms,
              run.longest_task_ms,
              run.longest_frame_ms,
              run.median_frame_ms,
            ]),
            [
              'median',
              summary.day_to_rows_ms,
              summary.longest_task_ms,
              summary.longest_frame_ms,
              summary.median_frame_ms,
            ],
          ],
        },
      ],
      figures: { rows: ROWS, cpu_slowdown: CPU_SLOWDOWN, runs, median: summary, results },
    };
  },
};
