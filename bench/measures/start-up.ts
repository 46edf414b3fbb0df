/*
 * Measures cold starts of the end-to-end build, served with gzip from a server this measure starts
 * itself. Each load gets a fresh browser context and yields two sets of figures: one when the
 * dashboard is first visible, one when the network has fallen quiet. The page reports the first
 * moment through a function exposed to it, and its performance entries supply the other times.
 * Contexts and server are closed even when a load fails.
 */
import type { BrowserContext } from '@playwright/test';
import type { Measure } from '../bench-context';
import { NetworkWatch } from '../bench-page';
import { kilobytes, median } from '../format';
import { COMPRESSED_APP_URL } from './floor-comparison';

/** The element whose first visible frame counts as the first rendered page: the dashboard tab's page. */
const FIRST_PAGE = '[data-page="dashboard"]';
/** The venuora in the address lets a cold browser pass the venuora choice, as a shared link does. */
const START_PATH = '/?f=4';
const CPU_SLOWDOWN = 4;
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

interface ColdLoad {
  first_page_ms: number;
  requests: number;
  dom_content_loaded_ms: number;
  /** The last response before the network fell quiet: the first page's data and the preloaded modules in. */
  settled_ms: number;
  settled_requests: number;
  settled_transfer_bytes: number;
}

/**
 * Counters, exposed function and init script must all be in place before `goto`: an init script
 * runs only in documents loaded after it was added, and earlier requests would be missed.
 */
async function coldLoad(context: BrowserContext, url: string): Promise<ColdLoad> {
  // Outside addresses are aborted so their speed can't sway the times. An aborted request still
  // raises the `request` event and is counted, but adds no bytes.
  await context.route(
    (target) => !LOOPBACK.test(target.href),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const network = new NetworkWatch(page);
  let requests = 0;
  page.on('request', () => requests++);
  let transferred = 0;
  await cdp.send('Network.enable');
  // Bytes as received over the network, so gzip responses count at their compressed size.
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => (transferred += encodedDataLength));
  // The promise executor runs at once, so the function is assigned before the page can call it,
  // hence the `!`.
  let reportFirstPage!: (figures: { at: number; requests: number }) => void;
  const firstPage = new Promise<{ at: number; requests: number }>((resolve) => (reportFirstPage = resolve));
  // Copies the request count at the moment the page reports; the counter itself goes on for
  // `settled_requests`.
  await page.exposeFunction('__krBenchFirstPage', (at: number) => reportFirstPage({ at, requests }));

  // Checked once per frame, so the time is that of the first frame that shows the page. The script is
  // text because the bench runs through a transpiler whose helpers do not exist in the page.
  await page.addInitScript(`
    (() => {
      const check = () => {
        const element = document.querySelector(${JSON.stringify(FIRST_PAGE)});
        if (element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          window.__krBenchFirstPage(performance.now());
        } else {
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    })();
  `);

  // Returns once the navigation is committed rather than at the load event, so the 60-second limit
  // below covers nearly the whole load.
  await page.goto(url, { waitUntil: 'commit' });
  // Without the timer, a dashboard that never shows would hang the bench. If it fires after the
  // page has won, `race` has already handled the rejection.
  const reached = await Promise.race([
    firstPage,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${FIRST_PAGE} never showed`)), 60_000)),
  ]);
  await network.quiet();
  const timings = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const ends = performance
      .getEntriesByType('resource')
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    // The latest `responseEnd` is taken, not the moment quiet was noticed: ends of 800 and 2400
    // give 2400. The 0 keeps an empty list from yielding `-Infinity`.
    return { domContentLoaded: navigation?.domContentLoadedEventEnd ?? 0, lastResponse: Math.max(0, ...ends) };
  });
  return {
    first_page_ms: Math.round(reached.at),
    requests: reached.requests,
    dom_content_loaded_ms: Math.round(timings.domContentLoaded),
    settled_ms: Math.round(timings.lastResponse),
    settled_requests: requests,
    settled_transfer_bytes: transferred,
  };
}

export const startUp: Measure = {
  name: 'start_up',
  async run({ e2eDir, browser, runs }) {
    const { startStaticServer } = await import('../../scripts/serve-static.mjs');
    // The port comes from the address the loads open, so the two can't drift apart.
    const server = await startStaticServer({ dir: e2eDir, port: Number(new URL(COMPRESSED_APP_URL).port), gzip: true });
    const loads: ColdLoad[] = [];
    try {
      for (let run = 0; run < runs; run++) {
        // A fresh context has an empty cache: every load is cold.
        const context = await browser.newContext();
        try {
          loads.push(await coldLoad(context, `${COMPRESSED_APP_URL}${START_PATH}`));
        } finally {
          await context.close();
        }
      }
    } finally {
      await server.close();
    }
    // Works on any key because every field of `ColdLoad` is a number; the summary then has the
    // same shape and can go through `row` like a load.
    const of = (key: keyof ColdLoad) => median(loads.map((load) => load[key]));
    const summary = {
      first_page_ms: of('first_page_ms'),
      requests: of('requests'),
      dom_content_loaded_ms: of('dom_content_loaded_ms'),
      settled_ms: of('settled_ms'),
      settled_requests: of('settled_requests'),
      settled_transfer_bytes: of('settled_transfer_bytes'),
    };
    // The order must match the columns below, where two headers read the same and are told apart
    // only by position.
    const row = (label: string, load: ColdLoad) => [
      label,
      load.dom_content_loaded_ms,
      load.first_page_ms,
      load.requests,
      load.settled_ms,
      load.settled_requests,
      kilobytes(load.settled_transfer_bytes),
    ];
    return {
      title: `Start-up in headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${runs} cold loads (end-to-end build, gzip server): the first frame of the dashboard, then the network falling quiet (its data and the preloaded modules in)`,
      tables: [
        {
          columns: [
            'load',
            'DOMContentLoaded (ms)',
            'first page (ms)',
            'requests until then',
            'network quiet (ms)',
            'requests until then',
            'transferred until then',
          ],
          rows: [...loads.map((load, index) => row(String(index + 1), load)), row('median', summary)],
        },
      ],
      figures: { cpu_slowdown: CPU_SLOWDOWN, runs, median: summary, loads, first_page_selector: FIRST_PAGE },
    };
  },
};
