/*
 * Times how long the dashboard takes from its first frame until every widget has content, and
 * counts the API requests made in between. Each run loads the start page in a new browser context,
 * where a script checks every frame and calls two functions exposed by the bench: one at the first
 * dashboard frame, one when the widgets have settled. The first call opens the request count; the
 * second reads it and resolves the load. The loads then become a table with medians.
 */
import type { BrowserContext } from '@playwright/test';
import type { Measure } from '../bench-context';
import { median } from '../format';

/** Harbor Fitness Downtown: tiles, schedule, one-on-ones, store, links and announcements all have content. */
const START_PATH = '/?f=11';
const CPU_SLOWDOWN = 4;
/**
 * The slash after the optional port is required, so a longer host name that merely starts with
 * localhost does not match and is blocked.
 */
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;
const API = /^http:\/\/127\.0\.0\.1:3100\//;

/**
 * The repeated figure is a part of requests: both count only what is asked after the dashboard's
 * first frame.
 */
interface WidgetLoad {
  widgets_ms: number;
  requests: number;
  repeated: number;
}

/**
 * Checked once per frame: first the frame that shows the dashboard, then the first frame in which every widget
 * shows its content (tiles drawn, rows with their titles, service tiles, store rows, links and announcement cards).
 * Text, because the bench runs through a transpiler whose helpers do not exist in the page.
 */
const WATCH_SCRIPT = `
  (() => {
    const shown = (selector) => {
      const element = document.querySelector(selector);
      return !!element && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    const all = (selector, test) => {
      const elements = Array.from(document.querySelectorAll(selector));
      return elements.length > 0 && elements.every(test);
    };
    const hasText = (element) => (element.textContent || '').trim().length > 0;
    const settled = () =>
      all('event-series-sidescroller kr-registrable-preview-box', (tile) => !!tile.querySelector('.title')) &&
      all('live-schedule-widget kr-registrable-preview', (row) => !!row.querySelector('.title') && hasText(row.querySelector('.title'))) &&
      document.querySelectorAll('ooo-widget .service').length > 0 &&
      document.querySelectorAll('app-store-widget .store-row').length > 0 &&
      document.querySelectorAll('custom-app-links .link-row').length > 0 &&
      document.querySelectorAll('announcements-widget announcements-preview').length > 0;
    let rendered = false;
    const check = () => {
      if (!rendered && shown('[data-page="dashboard"]')) {
        rendered = true;
        window.__krBenchDashboardRendered(performance.now());
      }
      if (rendered && settled()) {
        window.__krBenchWidgetsShown(performance.now());
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/**
 * The blocking, throttling, request listener, exposed functions and watch script are all in place
 * before goto, or they would miss the start of the load.
 */
async function widgetLoad(context: BrowserContext, url: string): Promise<WidgetLoad> {
  await context.route(
    (target) => !LOOPBACK.test(target.href),
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // Holds addresses from before the first frame too, so a later request counts as repeated if
  // start-up already made it. With GET a before the frame and GET a, GET b, GET b after it,
  // requests is 3 and repeated is 2.
  const asked: string[] = [];
  // Page times are never negative, so -1 stands for a dashboard not yet shown.
  let renderedAt = -1;
  let sinceRender = 0;
  let repeated = 0;
  page.on('request', (request) => {
    if (!API.test(request.url()) || request.method() === 'OPTIONS') return;
    const address = `${request.method()} ${request.url()}`;
    if (renderedAt >= 0) {
      sinceRender++;
      // Looked up before the push below; the other way round, every request would find itself and
      // count as repeated.
      if (asked.includes(address)) repeated++;
    }
    asked.push(address);
  });
  await page.exposeFunction('__krBenchDashboardRendered', (at: number) => (renderedAt = at));
  let reportShown!: (figures: WidgetLoad) => void;
  // The executor runs at once, so reportShown is set before the page can call it.
  const widgetsShown = new Promise<WidgetLoad>((resolve) => (reportShown = resolve));
  await page.exposeFunction('__krBenchWidgetsShown', (at: number) =>
    reportShown({ widgets_ms: Math.round(at - renderedAt), requests: sinceRender, repeated }),
  );
  await page.addInitScript(WATCH_SCRIPT);
  // Returns once the navigation is committed, so the 60-second limit covers nearly the whole load.
  await page.goto(url, { waitUntil: 'commit' });
  return Promise.race([
    widgetsShown,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('The widgets never all showed')), 60_000)),
  ]);
}

export const dashboardWidgets: Measure = {
  name: 'dashboard_widgets',
  async run({ browser, appUrl, runs }) {
    const loads: WidgetLoad[] = [];
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
      try {
        loads.push(await widgetLoad(context, `${appUrl}${START_PATH}`));
      } finally {
        // Also runs when a load fails; the error then ends the whole measure.
        await context.close();
      }
    }
    // Each median is taken on its own, so together they need not match any single load.
    const summary = {
      widgets_ms: median(loads.map((load) => load.widgets_ms)),
      requests: median(loads.map((load) => load.requests)),
      repeated: median(loads.map((load) => load.repeated)),
    };
    return {
      title: `Dashboard widgets in headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${runs} cold loads at venuora 11: from the first frame of the dashboard to every widget showing its content`,
      tables: [
        {
          columns: ['load', 'until every widget shows (ms)', 'API requests meanwhile', 'of them repeated'],
          rows: [
            ...loads.map((load, index) => [String(index + 1), load.widgets_ms, load.requests, load.repeated]),
            ['median', summary.widgets_ms, summary.requests, summary.repeated],
          ],
        },
      ],
      figures: { cpu_slowdown: CPU_SLOWDOWN, runs, median: summary, loads },
    };
  },
};
