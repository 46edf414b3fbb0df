import type { Request } from '@playwright/test';
import { expect, test } from '../fixtures';
import { shownPage } from '../screens';
import { SANDBOX_URL } from '../servers';
import { signIn } from '../sign-in';

/** What the start asks the platform for before the first page can be let in: setup, member and venuora. */
const START_REQUESTS = ['/enum/', '/custom_apps/', '/users/token/', '/venuoras/'];
/** The built file with the first page's code (the tabs shell's route table and the dashboard). */
const FIRST_PAGE_CODE = /\/first-page-[\w-]+\.js$/;

/** The public app's configuration as an earlier run leaves it on the device. */
const STORED_CONFIG = JSON.stringify({
  app_type: 'public',
  company_id: 4,
  custom_app_id: 1,
  app_title: 'Korvella',
  primary_color: '337eff',
  danger_color: 'eb445a',
  correct_color: '2dd36f',
});

test('a start with a stored session asks for the member and the venuora while the first page code is on its way', async ({
  page,
  sandbox,
  problems,
}) => {
  const log: string[] = [];
  const asked = new Map<string, Request>();
  let allAsked!: () => void;
  const startAsked = new Promise<void>((resolve) => (allAsked = resolve));
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!request.url().startsWith(SANDBOX_URL) || !START_REQUESTS.includes(path) || asked.has(path)) return;
    log.push(`asked ${path}`);
    asked.set(path, request);
    if (asked.size === START_REQUESTS.length) allAsked();
  });
  page.on('requestfinished', (request) => {
    if (FIRST_PAGE_CODE.test(request.url())) log.push('first page code loaded');
  });
  // On a phone the first page's code can take longer than the start: here it is held until the start's requests
  // are out, or for long enough to show that they wait for it.
  await page.route(FIRST_PAGE_CODE, async (route) => {
    await Promise.race([startAsked, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    await route.continue();
  });
  await signIn(page, sandbox, 101, '11', { config_data: STORED_CONFIG });

  await page.goto('/');
  // A start that waits for the held code shows the page only after the hold.
  await expect(shownPage(page, 'dashboard')).toBeVisible({ timeout: 15_000 });

  const loaded = log.indexOf('first page code loaded');
  expect(log.slice(0, loaded).sort()).toEqual(START_REQUESTS.map((path) => `asked ${path}`).sort());
  // A GET carries the member's token and nothing that types a body: with no token it would need no preflight.
  const venuora = asked.get('/venuoras/')!;
  expect(await venuora.headerValue('x-auth-token')).not.toBeNull();
  expect(await venuora.headerValue('content-type')).toBeNull();
  expect(problems).toEqual([]);
});
