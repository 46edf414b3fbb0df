import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

const AVA = 101;
/** The REST client's time limit (30 s) and a little more. */
const PAST_THE_TIME_LIMIT_MS = 31_000;

const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const shownPage = (page: Page, name: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"]`);

test.describe('faults of the platform', () => {
  test('a start whose configuration never answers ends in the alert, not an empty window', async ({
    page,
    sandbox,
  }) => {
    await sandbox.standingMode('/custom_apps/', 'never_answer');
    await page.clock.install();
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/');
    await expect.poll(async () => (await sandbox.requests({ path: '/custom_apps/' })).length).toBe(1);
    await expect(alert(page)).toHaveCount(0);

    // Without a configuration the guard sends the start to the venuora choice, which reloads the app once
    // to look for the company: the second start waits out the limit again and then stays on its alerts.
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    await expect.poll(async () => (await sandbox.requests({ path: '/custom_apps/' })).length).toBe(2);
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    const unreachable = alert(page).filter({ hasText: 'Could not reach the server.' });
    await expect(unreachable).toHaveCount(1);
    await expect(unreachable).toContainText('Oops');
  });

  test('a class page whose attendance answers with no item asks for it once', async ({ page, sandbox }) => {
    const { token, expiration_datetime } = await sandbox.tokenFor(AVA);
    await seedDeviceStorage(page, { api_token: token, api_expiration: expiration_datetime, venuora_id: '4' });
    await sandbox.standingMode('/registrables/registration/my_attendance/', 'no_item');
    await page.goto('/t/dashboard/registrables/1001');
    await expect(shownPage(page, 'registrable-detailed').locator('h1.title')).toHaveText('Vinyasa Flow');
    // Long enough for a page that asked on every redraw to have sent hundreds of requests.
    await page.waitForTimeout(5_000);
    const asked = await sandbox.requests({ method: 'GET', path: '/registrables/registration/my_attendance/' });
    expect(asked).toHaveLength(1);
  });

  test('a login whose member cannot be restored stops spinning and shows why', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await sandbox.script('/users/token/', [{ auth_code: 7 }]);
    await page.goto('/t/dashboard/login');
    await page.getByRole('textbox', { name: 'Email or username' }).fill('ava');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('input[placeholder="Password"]').fill('ava-demo-pass');
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();

    await expect(alert(page)).toContainText('Your session could not be verified. Please try again.');
    await expect(alert(page)).not.toContainText('Error code');
    await expect(page.getByText('Logged in successfully')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The form is usable again: a second try restores the member.
    await login.click();
    await expect(page.getByText('Logged in successfully')).toBeVisible();
  });
});
