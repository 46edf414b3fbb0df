import type { BrowserContext } from '@playwright/test';
import type { Measure } from '../bench-context';
import { median } from '../format';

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
}

async function coldLoad(context: BrowserContext, url: string): Promise<ColdLoad> {
  await context.route(
    (target) => !LOOPBACK.test(target.href),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let requests = 0;
  page.on('request', () => requests++);
  let reportFirstPage!: (figures: { at: number; requests: number }) => void;
  const firstPage = new Promise<{ at: number; requests: number }>((resolve) => (reportFirstPage = resolve));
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

  await page.goto(url, { waitUntil: 'commit' });
  const reached = await Promise.race([
    firstPage,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${FIRST_PAGE} never showed`)), 60_000)),
  ]);
  const domContentLoaded = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return navigation?.domContentLoadedEventEnd ?? 0;
  });
  return {
    first_page_ms: Math.round(reached.at),
    requests: reached.requests,
    dom_content_loaded_ms: Math.round(domContentLoaded),
  };
}

export const startUp: Measure = {
  name: 'start_up',
  async run({ browser, appUrl, runs }) {
    const loads: ColdLoad[] = [];
    for (let run = 0; run < runs; run++) {
      // A fresh context has an empty cache: every load is cold.
      const context = await browser.newContext();
      try {
        loads.push(await coldLoad(context, `${appUrl}${START_PATH}`));
      } finally {
        await context.close();
      }
    }
    const summary = {
      first_page_ms: median(loads.map((load) => load.first_page_ms)),
      requests: median(loads.map((load) => load.requests)),
      dom_content_loaded_ms: median(loads.map((load) => load.dom_content_loaded_ms)),
    };
    return {
      title: `Start-up in headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${runs} cold loads (end-to-end build)`,
      tables: [
        {
          columns: ['load', 'first page (ms)', 'requests until then', 'DOMContentLoaded (ms)'],
          rows: [
            ...loads.map((load, index) => [
              String(index + 1),
              load.first_page_ms,
              load.requests,
              load.dom_content_loaded_ms,
            ]),
            ['median', summary.first_page_ms, summary.requests, summary.dom_content_loaded_ms],
          ],
        },
      ],
      figures: { cpu_slowdown: CPU_SLOWDOWN, runs, median: summary, loads, first_page_selector: FIRST_PAGE },
    };
  },
};
