/*
 * Measures the wait between tapping a paid class's registration button and seeing the payment
 * screen in its drawer. Loading the class page is kept out of the time: the request listener and
 * the clock start only once the button is there. Each run uses its own bench page, and the results
 * end as medians plus the list of platform paths the first run asked for.
 */
import type { Page } from '@playwright/test';
import { SANDBOX_URL } from '../../e2e/servers';
import type { Measure } from '../bench-context';
import { CPU_SLOWDOWN, inBenchPage, signedInStorage, slowCpu } from '../bench-page';
import { median } from '../format';

/** The demo studio's paid class: opening its drawer reads the registrable, the status and the payment options. */
const REGISTRABLE_ID = 22002;
const VENUORA_ID = 4;
const MEMBER_ID = 101;
/**
 * Matches only in the `ready_to_register` state, so waiting for it also waits for the button's
 * status. The quotes inside are why the page script embeds the selectors through `JSON.stringify`.
 */
const BUTTON = 'registrable-detailed registrable-registration-button kr-button[data-status="ready_to_register"]';
const STATUS_SCREEN = 'ion-modal registrable-registration .registration[data-screen="payment"]';

interface Run {
  tap_to_status_ms: number;
  requests: number;
  /**
   * Paths without host or query, in the order the requests started.
   */
  api_requests: string[];
}

// Runs in the page as text: the bench's transpiler helpers do not exist there. Resolves on the first frame that
// shows the status screen.
const TAP_SCRIPT = `
  new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(${JSON.stringify(BUTTON)}).click();
    const check = () => {
      const screen = document.querySelector(${JSON.stringify(STATUS_SCREEN)});
      if (screen && screen.checkVisibility()) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;

async function measureOnce(page: Page, appUrl: string): Promise<Run> {
  await page.goto(`${appUrl}/t/dashboard/registrables/${REGISTRABLE_ID}`);
  // The tap script calls `click()` on the first match without a null check, so it would throw if
  // it ran before the button exists.
  await page.locator(BUTTON).first().waitFor();
  const requested: string[] = [];
  // Kept in a constant because `off` removes a listener only when given the same function.
  const listener = (request: { url(): string }) => requested.push(request.url());
  page.on('request', listener);
  // The page's own clock gives the elapsed time, so the round trip between the bench and the
  // browser is not part of it.
  const elapsed = (await page.evaluate(TAP_SCRIPT)) as number;
  page.off('request', listener);
  return {
    tap_to_status_ms: Math.round(elapsed),
    requests: requested.length,
    api_requests: requested.filter((url) => url.startsWith(SANDBOX_URL)).map((url) => new URL(url).pathname),
  };
}

export const registrationDrawer: Measure = {
  name: 'registration_drawer',
  async run({ browser, appUrl, runs }) {
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) {
      const options = {
        timezoneId: 'America/Chicago',
        viewport: { width: 420, height: 860 },
        storage: await signedInStorage(MEMBER_ID, VENUORA_ID),
      };
      const run = await inBenchPage(browser, options, async (page) => {
        await slowCpu(page);
        return measureOnce(page, appUrl);
      });
      results.push(run);
    }
    // Here `api_requests` is a median count, while in each `Run` it is the list of paths.
    const summary = {
      tap_to_status_ms: median(results.map((run) => run.tap_to_status_ms)),
      requests: median(results.map((run) => run.requests)),
      api_requests: median(results.map((run) => run.api_requests.length)),
    };
    // The second table reads `results[0]!`, so at least one run must have finished.
    return {
      title: `Registration drawer of a paid class, tap to status screen, CPU slowed ${CPU_SLOWDOWN}x, signed in`,
      tables: [
        {
          columns: ['run', 'tap to status screen (ms)', 'requests', 'of them to the platform'],
          rows: [
            ...results.map((run, index) => [
              String(index + 1),
              run.tap_to_status_ms,
              run.requests,
              run.api_requests.length,
            ]),
            ['median', summary.tap_to_status_ms, summary.requests, summary.api_requests],
          ],
        },
        { columns: ['platform requests of the first run, in order'], rows: results[0]!.api_requests.map((p) => [p]) },
      ],
      figures: { registrable_id: REGISTRABLE_ID, cpu_slowdown: CPU_SLOWDOWN, runs, median: summary, results },
    };
  },
};
