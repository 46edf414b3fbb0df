import { firstPageBytes, initialBytes } from './bundle-size';
import type { Measure } from '../bench-context';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { kilobytes, median } from '../format';

/** The client (end-to-end build, which talks to the stand-in) and the floor app, each served gzip-compressed. */
export const COMPRESSED_APP_URL = 'http://127.0.0.1:8210';
const FLOOR_URL = 'http://127.0.0.1:8211';
/** As in the start-up figures: the venuora in the address passes the venuora choice. */
const CLIENT_START_PATH = '/?f=4';
/** Lighthouse runs of each app, taken in turn, each in a browser with a fresh profile. */
const LIGHTHOUSE_RUNS = 5;

interface LighthouseFigures {
  score: number;
  fcp_ms: number;
  lcp_ms: number;
  tbt_ms: number;
  tti_ms: number;
  main_thread_ms: number;
  cls: number;
  /** Every request until the page fell quiet, the preloaded modules among them. */
  requests: number;
  transfer_bytes: number;
}

type Lighthouse = (typeof import('lighthouse'))['default'];

/** One Lighthouse run with its default mobile settings (simulated 4x CPU slowdown and 150 ms round trips). */
async function lighthouseRun(lighthouse: Lighthouse, url: string): Promise<LighthouseFigures> {
  const { launch } = await import('chrome-launcher');
  // A new browser has a new temporary profile: nothing stored by an earlier run (cache, storage) survives.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    const value = (audit: string) => Math.round(lhr.audits[audit]?.numericValue ?? Number.NaN);
    const requests = lhr.audits['network-requests']?.details;
    return {
      score: Math.round((lhr.categories['performance']?.score ?? Number.NaN) * 100),
      fcp_ms: value('first-contentful-paint'),
      lcp_ms: value('largest-contentful-paint'),
      tbt_ms: value('total-blocking-time'),
      tti_ms: value('interactive'),
      main_thread_ms: value('mainthread-work-breakdown'),
      cls: Math.round((lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN) * 1000) / 1000,
      requests: requests && 'items' in requests ? requests.items.length : Number.NaN,
      transfer_bytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

const FIGURES: readonly (keyof LighthouseFigures)[] = [
  'score',
  'fcp_ms',
  'lcp_ms',
  'tbt_ms',
  'tti_ms',
  'main_thread_ms',
  'cls',
  'requests',
  'transfer_bytes',
];

function medians(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    fcp_ms: of('fcp_ms'),
    lcp_ms: of('lcp_ms'),
    tbt_ms: of('tbt_ms'),
    tti_ms: of('tti_ms'),
    main_thread_ms: of('main_thread_ms'),
    cls: of('cls'),
    requests: of('requests'),
    transfer_bytes: of('transfer_bytes'),
  };
}

const ratio = (client: number, floor: number) => Math.round((client / floor) * 100) / 100;

/** The score as a gap in points, other figures as a ratio (none where the floor has nothing). */
function comparison(key: keyof LighthouseFigures, client: number, floor: number): string | number {
  if (key === 'score') return `${client - floor} points`;
  return floor === 0 ? '-' : ratio(client, floor);
}

/** A figure's median with the lowest and highest run, in the figure's unit. */
function spread(runs: readonly LighthouseFigures[], key: keyof LighthouseFigures, show: (value: number) => string) {
  const values = runs.map((run) => run[key]);
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

const ROWS: readonly { label: string; key: keyof LighthouseFigures; show: (value: number) => string }[] = [
  { label: 'score', key: 'score', show: String },
  { label: 'FCP (ms)', key: 'fcp_ms', show: String },
  { label: 'LCP (ms)', key: 'lcp_ms', show: String },
  { label: 'TBT (ms)', key: 'tbt_ms', show: String },
  { label: 'TTI (ms)', key: 'tti_ms', show: String },
  { label: 'main-thread work (ms)', key: 'main_thread_ms', show: String },
  { label: 'CLS', key: 'cls', show: String },
  { label: 'transfer, preloads included', key: 'transfer_bytes', show: kilobytes },
  { label: 'requests, preloads included', key: 'requests', show: String },
];

/**
 * The client next to the floor: Lighthouse mobile on each first page, runs taken in turn, each in a fresh
 * browser; and the initial bytes of both builds.
 */
export const floorComparison: Measure = {
  name: 'floor_comparison',
  async run({ e2eDir, productionDir, floorDir }) {
    const { startStaticServer } = await import('../../scripts/serve-static.mjs');
    const { default: lighthouse } = await import('lighthouse');
    const client = await startStaticServer({ dir: e2eDir, port: Number(new URL(COMPRESSED_APP_URL).port), gzip: true });
    const floor = await startStaticServer({ dir: floorDir, port: Number(new URL(FLOOR_URL).port), gzip: true });
    const runs = { client: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] };
    try {
      // Alternating keeps both under the same machine load.
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        runs.client.push(await lighthouseRun(lighthouse, `${COMPRESSED_APP_URL}${CLIENT_START_PATH}`));
        runs.floor.push(await lighthouseRun(lighthouse, `${FLOOR_URL}/`));
      }
    } finally {
      await client.close();
      await floor.close();
    }

    const bytes = { client: initialBytes(productionDir).total, floor: initialBytes(floorDir).total };
    const firstPage = { client: firstPageBytes(productionDir).total, floor: firstPageBytes(floorDir).total };
    const lighthouseMedians = { client: medians(runs.client), floor: medians(runs.floor) };
    const ratios = Object.fromEntries(
      FIGURES.map((key) => [key, ratio(lighthouseMedians.client[key], lighthouseMedians.floor[key])]),
    );
    const byteRatios = {
      initial_raw: ratio(bytes.client.raw, bytes.floor.raw),
      initial_gzip: ratio(bytes.client.gzip, bytes.floor.gzip),
      first_page_hinted_gzip: ratio(firstPage.client.gzip, firstPage.floor.gzip),
    };
    const buildRow = (label: string, client: number, floor: number) => [
      label,
      kilobytes(client),
      kilobytes(floor),
      ratio(client, floor),
    ];
    return {
      title: `Client and floor app, Lighthouse mobile on the first page (gzip server; medians of ${LIGHTHOUSE_RUNS} runs taken in turn, each in a fresh browser profile, lowest–highest in brackets), and the builds' bytes`,
      tables: [
        {
          columns: ['figure', 'client', 'floor', 'client / floor'],
          rows: [
            ...ROWS.map(({ label, key, show }) => [
              label,
              spread(runs.client, key, show),
              spread(runs.floor, key, show),
              comparison(key, lighthouseMedians.client[key], lighthouseMedians.floor[key]),
            ]),
            buildRow('initial files, raw (build)', bytes.client.raw, bytes.floor.raw),
            buildRow('initial files, gzip (build)', bytes.client.gzip, bytes.floor.gzip),
            buildRow('first page hinted, gzip (build)', firstPage.client.gzip, firstPage.floor.gzip),
          ],
        },
      ],
      figures: {
        lighthouse_runs_each: LIGHTHOUSE_RUNS,
        initial_bytes: bytes,
        first_page_bytes: firstPage,
        lighthouse: lighthouseMedians,
        lighthouse_runs: runs,
        ratios: { ...ratios, ...byteRatios },
      },
    };
  },
};
