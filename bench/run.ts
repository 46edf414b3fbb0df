/*
 * Runs the benchmark from start to finish: it obtains three builds, starts the sandbox, a static
 * server and one Chromium, and hands them to the chosen measures one after another. Each measure
 * returns tables, which are printed, and figures, which are gathered under its name. After
 * everything is closed the figures go into a time-stamped JSON file and a copy named
 * `latest.json`.
 */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { DEFAULT_ORIGINS, startSandbox } from '../sandbox/src/sandbox-server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { APP_PORT, SANDBOX_PORT } from '../e2e/servers';
import type { BenchContext, MeasureResult } from './bench-context';
import { renderTable } from './format';
import { MEASURES } from './measures';
import { COMPRESSED_APP_URL } from './measures/floor-comparison';

const root = resolve(__dirname, '..');
const resultsDir = join(root, 'bench', 'results');
/**
 * Unset gives 7 runs; 3 is raised to 5, and 9 stays 9.
 */
const runs = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 7));
/** `BENCH_ONLY=bundle,live_schedule` runs only the named measures. */
const only = process.env['BENCH_ONLY']?.split(',').map((name) => name.trim());

/** `BENCH_REUSE_BUILD=1` measures the builds an earlier run left, for trying a measure quickly. */
const reuseBuild = process.env['BENCH_REUSE_BUILD'] === '1';

/** Builds into bench/results so the bench never replaces what `www/` holds. */
function build(configuration: string, project = 'app', folder = configuration): string {
  const out = join(resultsDir, 'build', folder);
  const browserDir = join(out, 'browser');
  // The files may lie in a `browser` subfolder or directly in the output folder, so both returns
  // check. A missing folder is built even when reuse is on.
  if (reuseBuild && existsSync(out)) return existsSync(browserDir) ? browserDir : out;
  console.log(`Building ${project} (${configuration}) into ${relative(root, out)} ...`);
  const { status } = spawnSync(
    process.execPath,
    [join(root, 'scripts', 'build.mjs'), project, '--configuration', configuration, '--output-path', out],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
  // Also catches a build that was killed or never started, where the status is null.
  if (status !== 0) throw new Error(`build of ${project} (${configuration}) failed`);
  return existsSync(browserDir) ? browserDir : out;
}

async function main(): Promise<void> {
  const productionDir = build('production');
  const e2eDir = build('e2e');
  // The folder is named because it would otherwise default to `production`, the app's own build
  // folder.
  const floorDir = build('production', 'bench-floor', 'floor');

  const { startStaticServer } = await import('../scripts/serve-static.mjs');
  // The start-up measure serves the app from `COMPRESSED_APP_URL`, so that origin must be allowed
  // as well.
  const sandbox = await startSandbox({ port: SANDBOX_PORT, allowedOrigins: [...DEFAULT_ORIGINS, COMPRESSED_APP_URL] });
  const app = await startStaticServer({ dir: e2eDir, port: APP_PORT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

  const results: Record<string, unknown> = {};
  try {
    const context: BenchContext = { productionDir, e2eDir, floorDir, appUrl: app.url, browser, runs };
    // Awaited in turn, so measures don't compete for the CPU while they take times.
    for (const measure of MEASURES.filter(({ name }) => !only || only.includes(name))) {
      const result: MeasureResult = await measure.run(context);
      console.log(`\n${result.title}\n`);
      for (const table of result.tables) console.log(`${renderTable(table)}\n`);
      results[measure.name] = result.figures;
    }
  } finally {
    await browser.close();
    await app.close();
    await sandbox.close();
  }

  // Reached only when every chosen measure succeeded; one that throws leaves no report.
  mkdirSync(resultsDir, { recursive: true });
  // Colons and dots become dashes, as some file systems refuse colons: `10:20:30.123Z` turns into
  // `10-20-30-123Z`.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(resultsDir, `bench-${stamp}.json`);
  // The results are spread last, so a measure named `date`, `node` or `chromium` would replace
  // that field.
  const report = { date: new Date().toISOString(), node: process.version, chromium: browser.version(), ...results };
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(join(resultsDir, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`Figures written to ${relative(root, file)}`);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string; port?: number }).code;
  if (code === 'EADDRINUSE') {
    const port = (error as { port?: number }).port;
    console.error(`Port ${port} is in use: stop \`npm start\` or end-to-end runs, then run the bench again.`);
  } else {
    console.error(error);
  }
  // Exits explicitly, since a server opened before the failure could otherwise keep the process
  // alive.
  process.exit(1);
});
