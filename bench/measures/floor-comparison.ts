import { firstPageBytes, initialBytes, type InitialBytes } from './bundle-size';
import type { Measure } from '../bench-context';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { kilobytes, median } from '../format';

/** The client (end-to-end build, which talks to the stand-in) and the floor app, each served gzip-compressed. */
export const COMPRESSED_APP_URL = 'http://127.0.0.1:8210';
const FLOOR_URL = 'http://127.0.0.1:8211';
/** As in the start-up figures: the venuora in the address passes the venuora choice. */
const CLIENT_START_PATH = '/?f=4';
const LIGHTHOUSE_RUNS = 3;

interface LighthouseFigures {
  score: number;
  fcp_ms: number;
  lcp_ms: number;
  tbt_ms: number;
  cls: number;
  requests: number;
}

type Lighthouse = (typeof import('lighthouse'))['default'];

/** One Lighthouse run with its default mobile settings (simulated 4x CPU slowdown and 150 ms round trips). */
async function lighthouseRun(lighthouse: Lighthouse, url: string, port: number): Promise<LighthouseFigures> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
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
    cls: Math.round((lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN) * 1000) / 1000,
    requests: requests && 'items' in requests ? requests.items.length : Number.NaN,
  };
}

function medians(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return {
    score: of('score'),
    fcp_ms: of('fcp_ms'),
    lcp_ms: of('lcp_ms'),
    tbt_ms: of('tbt_ms'),
    cls: of('cls'),
    requests: of('requests'),
  };
}

const ratio = (client: number, floor: number) => Math.round((client / floor) * 100) / 100;

/**
 * The client next to the floor: initial bytes of both builds, and Lighthouse mobile on each first page,
 * medians of a few runs in the same session.
 */
export const floorComparison: Measure = {
  name: 'floor_comparison',
  async run({ e2eDir, productionDir, floorDir }) {
    const { startStaticServer } = await import('../../scripts/serve-static.mjs');
    const { default: lighthouse } = await import('lighthouse');
    const { launch } = await import('chrome-launcher');
    const client = await startStaticServer({ dir: e2eDir, port: Number(new URL(COMPRESSED_APP_URL).port), gzip: true });
    const floor = await startStaticServer({ dir: floorDir, port: Number(new URL(FLOOR_URL).port), gzip: true });
    const chrome = await launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    });
    const runs = { client: [] as LighthouseFigures[], floor: [] as LighthouseFigures[] };
    try {
      // Alternating keeps both under the same machine load.
      for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
        runs.client.push(await lighthouseRun(lighthouse, `${COMPRESSED_APP_URL}${CLIENT_START_PATH}`, chrome.port));
        runs.floor.push(await lighthouseRun(lighthouse, `${FLOOR_URL}/`, chrome.port));
      }
    } finally {
      chrome.kill();
      await client.close();
      await floor.close();
    }

    const bytes = { client: initialBytes(productionDir).total, floor: initialBytes(floorDir).total };
    const firstPage = { client: firstPageBytes(productionDir).total, floor: firstPageBytes(floorDir).total };
    const lighthouseMedians = { client: medians(runs.client), floor: medians(runs.floor) };
    const ratios = {
      initial_raw: ratio(bytes.client.raw, bytes.floor.raw),
      initial_gzip: ratio(bytes.client.gzip, bytes.floor.gzip),
      fcp: ratio(lighthouseMedians.client.fcp_ms, lighthouseMedians.floor.fcp_ms),
      lcp: ratio(lighthouseMedians.client.lcp_ms, lighthouseMedians.floor.lcp_ms),
      requests: ratio(lighthouseMedians.client.requests, lighthouseMedians.floor.requests),
    };
    const row = (
      name: string,
      figures: LighthouseFigures,
      initial: InitialBytes['total'],
      hinted: InitialBytes['total'],
    ) => [
      name,
      kilobytes(initial.raw),
      kilobytes(initial.gzip),
      kilobytes(hinted.gzip),
      figures.score,
      figures.fcp_ms,
      figures.lcp_ms,
      figures.tbt_ms,
      figures.cls,
      figures.requests,
    ];
    return {
      title: `Client and floor app: initial bytes, and Lighthouse mobile on the first page (medians of ${LIGHTHOUSE_RUNS})`,
      tables: [
        {
          columns: [
            'app',
            'initial raw',
            'initial gzip',
            'first page gzip (hinted)',
            'score',
            'FCP (ms)',
            'LCP (ms)',
            'TBT (ms)',
            'CLS',
            'requests',
          ],
          rows: [
            row('client', lighthouseMedians.client, bytes.client, firstPage.client),
            row('floor', lighthouseMedians.floor, bytes.floor, firstPage.floor),
          ],
        },
        {
          columns: ['client / floor', 'initial raw', 'initial gzip', 'FCP', 'LCP', 'requests', 'score gap'],
          rows: [
            [
              'ratio',
              ratios.initial_raw,
              ratios.initial_gzip,
              ratios.fcp,
              ratios.lcp,
              ratios.requests,
              lighthouseMedians.floor.score - lighthouseMedians.client.score,
            ],
          ],
        },
      ],
      figures: {
        initial_bytes: bytes,
        first_page_bytes: firstPage,
        lighthouse: lighthouseMedians,
        lighthouse_runs: runs,
        ratios,
      },
    };
  },
};
