import type { Page } from '@playwright/test';
import { inBenchPage, NetworkWatch, signedInStorage, transitionsOver } from '../bench-page';
import type { Measure } from '../bench-context';
import { kilobytes } from '../format';
import { openInApp } from '../../e2e/in-app-navigation';
import { shownPage } from '../../e2e/screens';

/** Ava at Harbor Fitness Downtown, who has something on most screens. */
const MEMBER_ID = 101;
const VENUORA_ID = 11;
const ROUNDS = 5;

/** Screens opened from the dashboard and left again, each round: their address below it and their page. */
const SCREENS: readonly { path: string; page: string }[] = [
  { path: 'live-schedule', page: 'live-schedule' },
  { path: 'schedule', page: 'my-schedule' },
  { path: 'past-registrations', page: 'my-past-registrations' },
  { path: 'waitlists', page: 'my-waitlists' },
  { path: 'upcoming-events', page: 'upcoming-events' },
  { path: 'friends', page: 'friends-view-all' },
  { path: 'friend-requests', page: 'friends-requests-view-all' },
  { path: 'blocked-users', page: 'manage-blocked-users' },
  { path: 'edit-profile', page: 'edit-profile' },
  { path: 'edit-phones', page: 'edit-phones' },
  { path: 'shared-data-settings', page: 'shared-data-settings' },
  { path: 'link-accounts', page: 'link-accounts' },
  { path: 'items', page: 'my-items' },
  { path: 'classpasses', page: 'my-classpasses' },
  { path: 'ooo-passes', page: 'my-ooopasses' },
  { path: 'memberships', page: 'memberships-thisuser-view-all' },
  { path: `venuora/${VENUORA_ID}/store/10`, page: 'object-select' },
  { path: `venuora/${VENUORA_ID}/info-hours`, page: 'venuora-info-hours' },
  { path: 'feedback', page: 'send-feedback' },
  { path: 'notification-settings', page: 'push-notification-settings' },
  { path: 'ooo-services', page: 'ooo-services' },
];

interface Reading {
  heap_bytes: number;
  dom_nodes: number;
  event_listeners: number;
  /** Pages the toolkit keeps in the document: more than the dashboard's means screens left behind there. */
  pages_in_document: number;
}

/** The JS heap in use after a full garbage collection, what the app still holds, with the document's nodes. */
async function afterCollection(page: Page): Promise<Reading> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const pages = await page.locator('.ion-page').count();
    return { heap_bytes: usedSize, dom_nodes: nodes, event_listeners: jsEventListeners, pages_in_document: pages };
  } finally {
    await cdp.detach();
  }
}

/** The browser's back step to the dashboard, taken a second time where the first did not get there in time. */
async function backToDashboard(page: Page, path: string): Promise<void> {
  for (let step = 0; step < 2; step++) {
    await page.evaluate(() => history.back());
    const shown = await shownPage(page, 'dashboard')
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
    await transitionsOver(page);
  }
  throw new Error(`back from /t/dashboard/${path} led to ${page.url()}, not the dashboard`);
}

async function rounds(page: Page, appUrl: string): Promise<Reading[]> {
  const network = new NetworkWatch(page);
  await page.goto(`${appUrl}/t/dashboard`);
  await shownPage(page, 'dashboard').first().waitFor();
  await network.quiet();
  const readings = [await afterCollection(page)];
  for (let round = 0; round < ROUNDS; round++) {
    for (const screen of SCREENS) {
      await openInApp(page, `/t/dashboard/${screen.path}`);
      await shownPage(page, screen.page)
        .first()
        .waitFor({ timeout: 30_000 })
        .catch(() => {
          throw new Error(`the screen at /t/dashboard/${screen.path} never showed its page "${screen.page}"`);
        });
      await network.quiet(300);
      await transitionsOver(page);
      await backToDashboard(page, screen.path);
      await network.quiet(300);
      await transitionsOver(page);
    }
    readings.push(await afterCollection(page));
  }
  return readings;
}

/**
 * The JS heap after rounds of screens opened from the dashboard and left again (full speed; a collection before
 * each reading): a heap that keeps growing by round holds on to what the screens left.
 */
export const screenRounds: Measure = {
  name: 'screen_rounds_heap',
  async run({ browser, appUrl }) {
    const storage = await signedInStorage(MEMBER_ID, VENUORA_ID);
    const readings = await inBenchPage(browser, { viewport: { width: 420, height: 860 }, storage }, (page) =>
      rounds(page, appUrl),
    );
    const heaps = readings.map((reading) => reading.heap_bytes);
    const growth = heaps.slice(1).map((heap, index) => heap - heaps[index]);
    return {
      title: `JS heap after rounds of ${SCREENS.length} screens opened from the dashboard and back (Ava at venuora ${VENUORA_ID}), after a collection`,
      tables: [
        {
          columns: [
            'after round',
            'heap',
            'growth in the round',
            'DOM nodes',
            'event listeners',
            'pages in the document',
          ],
          rows: readings.map((reading, round) => [
            round === 0 ? 'dashboard loaded' : String(round),
            kilobytes(reading.heap_bytes),
            round === 0 ? '' : kilobytes(growth[round - 1]),
            reading.dom_nodes,
            reading.event_listeners,
            reading.pages_in_document,
          ]),
        },
      ],
      figures: { screens: SCREENS.map(({ path }) => path), rounds: readings, growth_bytes: growth },
    };
  },
};
