import type { Page } from '@playwright/test';
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, SandboxControl, test } from '../fixtures';

const AVA = 101;
const tiles = (page: Page) => page.locator('select-venuora-page venuora-preview');

async function signedIn(page: Page, sandbox: SandboxControl, path: string): Promise<void> {
  const { token } = await sandbox.tokenFor(AVA);
  await seedDeviceStorage(page, { api_token: token, venuora_id: '4' });
  await page.goto(path);
}

/** Presses Tab until the focused element matches the selector; fails if the keyboard never gets there. */
async function tabTo(page: Page, selector: string, most = 80): Promise<void> {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector)) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

test.describe('by keyboard only', () => {
  test('a venuora tile is chosen with Space', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-venuora$/);
    const tile = tiles(page).filter({ hasText: 'Korvella Demo Studio' });
    await expect(tile).toHaveAttribute('role', 'button');
    await tile.focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('4');
  });

  test('Enter in the venuora search moves to the first result, and Enter chooses it', async ({ page }) => {
    await page.goto('/select-venuora');
    await expect(tiles(page).first()).toBeVisible();
    await page.locator('select-venuora-page ion-searchbar input').focus();
    await page.keyboard.type('Summit');
    await page.keyboard.press('Enter');
    const first = tiles(page).first();
    await expect(first).toContainText('Summit Climbing Gym');
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('21');
  });

  test('signs in pressing Enter in each step, the focus moving on to the password', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    const username = page.getByRole('textbox', { name: 'Email or username' });
    await username.fill('ava');
    await username.press('Enter');
    const password = page.locator('input[placeholder="Password"]');
    await expect(password).toBeFocused();
    await password.fill('ava-demo-pass');
    await password.press('Enter');
    await expect(page.getByText('Logged in successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // One check of the name: Enter ran the step once.
    expect(await sandbox.requests({ method: 'GET', path: '/users/app_login/check_username/' })).toHaveLength(1);
  });

  test('the login page and the login modal open with the focus in the username field', async ({ page, problems }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard');
    await page.locator('.ion-page:not(.ion-page-hidden) dashboard kr-button.login').click();
    await expect(page).toHaveURL(/\/t\/dashboard\/login$/);
    await expect(page.getByRole('textbox', { name: 'Email or username' })).toBeFocused();

    await page.goto('/t/dashboard/registrables/1001');
    await page
      .locator('.ion-page:not(.ion-page-hidden) registrable-detailed registrable-registration-button kr-button')
      .first()
      .click();
    await expect(
      page.locator('ion-modal login-modal').getByRole('textbox', { name: 'Email or username' }),
    ).toBeFocused();
    expect(problems).toEqual([]);
  });

  test('Restart puts the focus back in the username field', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    const username = page.getByRole('textbox', { name: 'Email or username' });
    await username.fill('ava');
    await username.press('Enter');
    await expect(page.locator('input[placeholder="Password"]')).toBeFocused();
    await page.getByRole('button', { name: 'Restart' }).press('Enter');
    await expect(username).toBeFocused();
  });

  test('the People tab is reached from the tab bar with Tab and opened with Enter', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signedIn(page, sandbox, '/t/more');
    await expect(page.locator('more-page kr-item').first()).toBeVisible();
    await tabTo(page, '#tab-button-people');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/t\/people$/);
    await expect(page.locator('people-tab')).toBeVisible();
  });

  test('on the live schedule a filter says it is on, and a class opens with Enter', async ({ page, sandbox }) => {
    await signedIn(page, sandbox, '/t/dashboard/live-schedule?venuora_id=4');
    const rows = page.locator('live-schedule app-registrable-preview');
    await expect(rows.first()).toBeVisible();

    // Both filters start on; Space switches one off.
    const virtual = page.locator('live-schedule .filter.virtual button');
    await expect(virtual).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('live-schedule .filter.in-studio button')).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, 'live-schedule .filter.virtual button');
    await page.keyboard.press('Space');
    await expect(virtual).toHaveAttribute('aria-pressed', 'false');
    await expect(rows.first()).toBeVisible();

    await tabTo(page, 'live-schedule app-registrable-preview kr-item');
    const title = await page.evaluate(() => document.activeElement?.querySelector('.title')?.textContent?.trim());
    expect(title).toBeTruthy();
    await page.keyboard.press('Enter');
    // A series session's page is headed by its series' title, so the row's title starts with the heading.
    const heading = page.locator('registrable-detailed h1.title');
    await expect(heading).toBeVisible();
    expect(title!.startsWith((await heading.textContent())!.trim())).toBe(true);
  });
});
