import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import baseConfig from './playwright.config';
import { DEV_SERVER_URL } from './servers';

/**
 * The few walks that prove `npm start`: its dev server loads the lazy screens' code through its own dependency
 * pre-bundling, which the end-to-end build never exercises.
 */
export default defineConfig({
  ...baseConfig,
  testDir: './dev-server',
  outputDir: '../test-results/dev-server',
  // A cold dev server answers its first requests of each screen's code slowly.
  timeout: 60_000,
  use: { ...baseConfig.use, baseURL: DEV_SERVER_URL },
  webServer: {
    command: 'node scripts/start.mjs',
    cwd: resolve(__dirname, '..'),
    // Both servers have said they listen: the stand-in's line and the dev server's address, in either order.
    wait: { stdout: /Stand-in platform listening[\s\S]*Local:\s+http|Local:\s+http[\s\S]*Stand-in platform listening/ },
    // The first build and the dependency pre-bundling of a clean checkout.
    timeout: 240_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
