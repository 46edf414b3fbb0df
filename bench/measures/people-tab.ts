/*
 * Times how long a signed-in member waits for a full grid of friend suggestions, and counts the
 * sandbox requests made up to then. Each run opens the tab in a bench page with a slowed CPU, and
 * a script polling once per frame inside that page decides when the grid is complete. The runs are
 * then reduced to medians for the printed table and the figures.
 */
import { SANDBOX_URL } from '../../e2e/servers';
import type { Measure } from '../bench-context';
import { CPU_SLOWDOWN, inBenchPage, signedInStorage, slowCpu } from '../bench-page';
import { median } from '../format';

/** The bench member of the stand-in's people seed: 20 friends of a friend, so a full grid of suggestions. */
const MEMBER_ID = 33003;
const SUGGESTIONS = 20;

interface Run {
  /**
   * Milliseconds since the navigation began, because `performance.now()` in the page counts from
   * there.
   */
  grid_ms: number;
  requests: number;
  requests_per_member: number;
}

// Runs in the page as text: the bench's transpiler helpers do not exist there.
const GRID_SCRIPT = `
  new Promise((resolve) => {
    const check = () => {
      const buttons = document.querySelectorAll('[data-page="people-tab"] user-preview-box add-user-button kr-button');
      if (buttons.length >= ${SUGGESTIONS}) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`;

/** Requests that fetch one member's record or friend status: the grid must need none. */
const PER_MEMBER = /\/users\/friends\/status\/|\/users\/app\/\?/;

export const peopleTab: Measure = {
  name: 'people_tab',
  async run({ browser, appUrl, runs }) {
    const results: Run[] = [];
    for (let run = 0; run < runs; run++) {
      const storage = await signedInStorage(MEMBER_ID, 4);
      // Shadows the loop counter, which therefore can't be read inside the loop body.
      const run = await inBenchPage(browser, { viewport: { width: 420, height: 860 }, storage }, async (page) => {
        await slowCpu(page);
        const urls: string[] = [];
        let counting = true;
        // Attached before `goto`, so the requests of the page load itself are counted too.
        page.on('request', (request) => {
          if (counting && request.url().startsWith(SANDBOX_URL)) urls.push(request.url());
        });
        await page.goto(`${appUrl}/t/people`);
        const shownAt = (await page.evaluate(GRID_SCRIPT)) as number;
        counting = false;
        // A request for `/users/app/?id=33003` is the member's own record: it adds to `requests`
        // but not to `requests_per_member`.
        return {
          grid_ms: Math.round(shownAt),
          requests: urls.length,
          requests_per_member: urls.filter((url) => PER_MEMBER.test(url) && !url.includes(`id=${MEMBER_ID}`)).length,
        };
      });
      results.push(run);
    }
    // Medians are taken column by column, so the median row can combine figures of different runs.
    return {
      title: `People tab, ${SUGGESTIONS} suggestions, headless Chromium with the CPU slowed ${CPU_SLOWDOWN}x`,
      tables: [
        {
          columns: ['run', 'start to grid (ms)', 'requests until then', 'of them per member'],
          rows: [
            ...results.map((result, index) => [index + 1, result.grid_ms, result.requests, result.requests_per_member]),
            [
              'median',
              median(results.map((result) => result.grid_ms)),
              median(results.map((result) => result.requests)),
              median(results.map((result) => result.requests_per_member)),
            ],
          ],
        },
      ],
      figures: {
        grid_ms: median(results.map((result) => result.grid_ms)),
        requests: median(results.map((result) => result.requests)),
        requests_per_member: median(results.map((result) => result.requests_per_member)),
        runs: results,
      },
    };
  },
};
