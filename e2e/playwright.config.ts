import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { APP_PORT, APP_URL, SANDBOX_PORT, SANDBOX_URL } from './servers';

/**
 * Both server commands use relative paths, so they run from here whatever directory the tests are
 * started in.
 */
const root = resolve(__dirname, '..');
/**
 * Any non-empty `CI`, even `false`, turns reuse off: a server already listening then fails the
 * run.
 */
const reuseExistingServer = !process.env['CI'];

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  // One stand-in serves every test and is reset before each, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: APP_URL,
    browserName: 'chromium',
    headless: true,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: [
    {
      command: 'node --import tsx sandbox/src/main.ts',
      cwd: root,
      env: { SANDBOX_PORT: String(SANDBOX_PORT) },
      url: `${SANDBOX_URL}/__sandbox/health/`,
      reuseExistingServer,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node scripts/serve-static.mjs --dir www --port ${APP_PORT}`,
      cwd: root,
      url: `${APP_URL}/`,
      reuseExistingServer,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
