import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  inBenchPage,
  NetworkWatch,
  signedInStorage,
  slowCpu,
  timeTap,
  transitionsOver,
} from '../bench-page';
import type { Measure, Table } from '../bench-context';
import { median } from '../format';
import { shownPage, storeRow, tabButton } from '../../e2e/screens';

/** Ava at Harbor Fitness Downtown: a schedule, a store with class packs, an account balance and three saved cards. */
const MEMBER_ID = 101;
const VENUORA_ID = 11;
const VENUORA_ZONE = 'America/New_York';
const PHONE = { width: 420, height: 860 };
const PAYMENT_SOURCES = 4;
const STORE_ITEM = '10 Class Pack';

/** A shown page's elements, as a selector for the in-page frame loop. */
const onPage = (name: string, selector: string) => `.ion-page:not(.ion-page-hidden) [data-page="${name}"] ${selector}`;

const PAGE_OPEN_FIGURES = [
  'schedule_rows_in_page_ms',
  'schedule_rows_visible_ms',
  'class_page_visible_ms',
  'store_rows_visible_ms',
  'cart_visible_ms',
  'cart_sources_listed_ms',
] as const;
type PageOpen = Record<(typeof PAGE_OPEN_FIGURES)[number], number>;

/** Tabs in the order they are switched, each with its root page. */
const TABS = [
  { tab: 'people', page: 'people-tab' },
  { tab: 'notifications', page: 'notifications' },
  { tab: 'my-profile', page: 'tab-my-profile' },
  { tab: 'more', page: 'tab-more' },
  { tab: 'dashboard', page: 'dashboard' },
] as const;
type TabSwitches = Record<(typeof TABS)[number]['tab'], number>;

async function openDashboard(page: Page, appUrl: string): Promise<NetworkWatch> {
  const network = new NetworkWatch(page);
  await page.goto(`${appUrl}/t/dashboard`);
  await shownPage(page, 'dashboard').getByRole('button', { name: 'See Full Schedule' }).waitFor();
  // Once the background fetches of page modules are over, every tap measures the page, not the preloading.
  await network.quiet();
  return network;
}

async function historyBack(page: Page, to: string): Promise<void> {
  await transitionsOver(page);
  await page.evaluate(() => history.back());
  await shownPage(page, to).first().waitFor();
  await transitionsOver(page);
}

/** The member's roads by taps from the dashboard: the full schedule, a class, the store list, an item's cart. */
async function pageOpenRun(page: Page, appUrl: string): Promise<PageOpen> {
  const network = await openDashboard(page, appUrl);
  await slowCpu(page);
  const schedule = await timeTap(
    shownPage(page, 'dashboard').locator('live-schedule-widget').getByRole('button', { name: 'See Full Schedule' }),
    {
      inPage: { selector: '[data-page="live-schedule"] app-registrable-preview', visible: false },
      visible: { selector: onPage('live-schedule', 'app-registrable-preview') },
    },
  );
  await network.quiet(1000);
  await transitionsOver(page);
  const classPage = await timeTap(shownPage(page, 'live-schedule').locator('app-registrable-preview .title').first(), {
    visible: { selector: onPage('registrable-detailed', 'h1.title') },
  });
  await network.quiet(1000);
  await transitionsOver(page);
  await historyBack(page, 'live-schedule');
  await historyBack(page, 'dashboard');
  await network.quiet(1000);
  await transitionsOver(page);
  const store = await timeTap(
    shownPage(page, 'dashboard').locator('app-store-widget .store-row', { hasText: 'Class Packs' }),
    { visible: { selector: onPage('object-select', 'kr-ion-object-preview') } },
  );
  await network.quiet(1000);
  await transitionsOver(page);
  const cart = await timeTap(storeRow(page, STORE_ITEM).locator('kr-purchasable-price-button button').first(), {
    visible: { selector: 'ion-modal purchase-cart-modal' },
    sources: {
      selector: 'purchase-cart-modal payment-methods kr-ion-payment-method-preview.available button',
      atLeast: PAYMENT_SOURCES,
      without: 'purchase-cart-modal payment-methods kr-spinner',
    },
  });
  return {
    schedule_rows_in_page_ms: schedule.inPage,
    schedule_rows_visible_ms: schedule.visible,
    class_page_visible_ms: classPage.visible,
    store_rows_visible_ms: store.visible,
    cart_visible_ms: cart.visible,
    cart_sources_listed_ms: cart.sources,
  };
}

/** Each tab opened once, then every switch timed again: the figures of tabs whose pages already exist. */
async function tabSwitchRun(page: Page, appUrl: string): Promise<TabSwitches> {
  const network = await openDashboard(page, appUrl);
  for (const { tab, page: name } of TABS) {
    await tabButton(page, tab).click();
    await shownPage(page, name).first().waitFor();
    await transitionsOver(page);
  }
  await network.quiet(1000);
  await transitionsOver(page);
  await slowCpu(page);
  const switches: Partial<TabSwitches> = {};
  for (const { tab, page: name } of TABS) {
    const { visible } = await timeTap(tabButton(page, tab), { visible: { selector: onPage(name, '') } });
    switches[tab] = visible;
    await network.quiet(500);
    await transitionsOver(page);
  }
  return switches as TabSwitches;
}

/** One row per run, then the medians. */
function runRows<K extends string>(keys: readonly K[], runs: readonly Record<K, number>[]): Table['rows'] {
  return [
    ...runs.map((run, index) => [String(index + 1), ...keys.map((key) => run[key])]),
    ['median', ...keys.map((key) => median(runs.map((run) => run[key])))],
  ];
}

const medians = <K extends string>(keys: readonly K[], runs: readonly Record<K, number>[]) =>
  Object.fromEntries(keys.map((key) => [key, median(runs.map((run) => run[key]))]));

/**
 * Opening pages by taps as a member does, from a warmed dashboard with preloading over, at 4x CPU: tap to the first
 * frame that shows the result. Then warm tab switches, each tab's page already made once.
 */
export const pageOpen: Measure = {
  name: 'page_open',
  async run({ browser, appUrl, runs }) {
    const options = async () => ({
      viewport: PHONE,
      timezoneId: VENUORA_ZONE,
      storage: await signedInStorage(MEMBER_ID, VENUORA_ID),
    });
    const opens: PageOpen[] = [];
    const tabs: TabSwitches[] = [];
    for (let run = 0; run < runs; run++) {
      opens.push(await inBenchPage(browser, await options(), (page) => pageOpenRun(page, appUrl)));
      tabs.push(await inBenchPage(browser, await options(), (page) => tabSwitchRun(page, appUrl)));
    }
    const tabKeys = TABS.map(({ tab }) => tab);
    return {
      title: `Opening pages by taps from the dashboard (Ava at venuora ${VENUORA_ID}), headless Chromium with the CPU slowed ${CPU_SLOWDOWN}x, ${runs} runs: "See Full Schedule" to rows in the page and visible, a row to its class page, the store row "Class Packs" to its rows, the price of "${STORE_ITEM}" to the cart shown and its ${PAYMENT_SOURCES} payment sources listed; then warm tab switches (ms)`,
      tables: [
        {
          columns: ['run', 'schedule in page', 'schedule visible', 'class page', 'store list', 'cart', 'cart sources'],
          rows: runRows(PAGE_OPEN_FIGURES, opens),
        },
        { columns: ['run', ...tabKeys], rows: runRows(tabKeys, tabs) },
      ],
      figures: {
        cpu_slowdown: CPU_SLOWDOWN,
        median: medians(PAGE_OPEN_FIGURES, opens),
        tab_switch_median: medians(tabKeys, tabs),
        runs: opens,
        tab_switch_runs: tabs,
      },
    };
  },
};
