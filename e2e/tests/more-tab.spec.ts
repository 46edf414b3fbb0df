import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, SandboxControl, test } from '../fixtures';

const PHONE = { width: 390, height: 844 };
const GIA = 41001;

const more = (page: Page) => page.locator('more-page');
const row = (page: Page, text: string) => more(page).locator('kr-item', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

async function signedIn(page: Page, sandbox: SandboxControl, venuora = '21', extra: Record<string, string> = {}) {
  const { token, expiration_datetime } = await sandbox.tokenFor(GIA);
  await seedDeviceStorage(page, {
    api_token: token,
    api_expiration: expiration_datetime,
    venuora_id: venuora,
    ...extra,
  });
}

async function signInOnTheTab(page: Page, password = 'gia-demo-pass'): Promise<void> {
  await more(page).getByRole('textbox', { name: 'Email or username' }).fill('gia');
  await more(page).getByRole('button', { name: 'Next' }).click();
  await more(page).locator('input[placeholder="Password"]').fill(password);
  await more(page).getByRole('button', { name: 'Login' }).click();
}

test.describe('more tab', () => {
  test.use({ viewport: PHONE });

  test('signed out, the sign-in on the tab shows the four sections; "Change" offers visible venuoras', async ({
    page,
    sandbox,
  }) => {
    await seedDeviceStorage(page, { venuora_id: '21' });
    await page.goto('/t/more');
    await signInOnTheTab(page);
    await expect(more(page).locator('kr-container-header')).toHaveText([
      'Logged Into',
      'Account Settings',
      'Payments',
      'Other',
    ]);
    await expect(more(page).locator('.company-name')).toHaveText('Summit Climbing');
    await expect(more(page).locator('.venuora-name')).toHaveText('Summit Climbing Gym');

    await sandbox.call('DELETE', 'requests/');
    await more(page).getByRole('button', { name: 'Change' }).click();
    const tiles = page.locator('select-venuora venuora-preview');
    await expect(tiles.first()).toBeVisible();
    const [list] = await sandbox.requests({ method: 'GET', path: '/venuoras/' });
    expect(list.query['is_visible']).toBe('1');
    await tiles.filter({ hasText: 'Harbor Fitness Downtown' }).click();
    await expect(more(page).locator('.venuora-name')).toHaveText('Harbor Fitness Downtown');
    await expect(more(page).locator('.company-name')).toHaveText('Harbor Fitness');
  });

  test('in a white-label app "Change" offers the venuoras of the app company', async ({ page, sandbox }) => {
    await signedIn(page, sandbox, '11');
    await page.goto('/t/more?co=7');
    await expect(more(page).locator('.company-name')).toHaveText('Harbor Fitness');
    await sandbox.call('DELETE', 'requests/');
    await more(page).getByRole('button', { name: 'Change' }).click();
    await expect(page.locator('select-venuora venuora-preview').first()).toBeVisible();
    const [list] = await sandbox.requests({ method: 'GET', path: '/venuoras/' });
    expect([list.query['company_id'], list.query['is_visible']]).toEqual(['7', undefined]);
  });

  test('each settings and payments row opens its page on the more tab, and back returns', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await page.goto('/t/more');
    for (const [text, path] of [
      ['Notification settings', 'notification-settings'],
      ['Email notification settings', 'email-notification-settings'],
      ['Manage shared data', 'shared-data-settings'],
      ['Manage blocked users', 'blocked-users'],
      ['My Items', 'items'],
      ['Bills', 'bills'],
      ['Purchase History', 'sales'],
      ['Manage payment methods', 'payment-methods'],
      ['Feedback', 'feedback'],
    ]) {
      await row(page, text).click();
      await expect(page).toHaveURL(new RegExp(`/t/more/${path}$`));
      // Some of these pages are still placeholders without a back button: the browser's back is the same step.
      await page.goBack();
      await expect(page).toHaveURL(/\/t\/more$/);
    }
  });

  test('the password: a wrong current one, then the right change', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await page.goto('/t/more');
    await row(page, 'Change password').click();
    const modal = page.locator('change-password');
    await modal.locator('input[name="current_password"]').fill('not-my-password');
    await modal.locator('input[name="new_password1"]').fill('brand-new-pass');
    await modal.locator('input[name="new_password2"]').fill('brand-new-pass');
    await modal.getByRole('button', { name: 'Change Password' }).click();
    await expect(modal.locator('.error')).toHaveText('Current password is incorrect');
    await modal.locator('input[name="current_password"]').fill('gia-demo-pass');
    await modal.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.locator('ion-toast')).toContainText('Password changed successfully');
    await expect(modal).toHaveCount(0);
    const puts = await sandbox.requests({ method: 'PUT', path: '/users/' });
    // The stand-in's log keeps no passwords.
    expect(puts.map((put) => [put.body.id, put.body.current_password])).toEqual([
      [GIA, '[redacted]'],
      [GIA, '[redacted]'],
    ]);
  });

  test('feedback is sent and the form emptied; a refused send keeps it', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await page.goto('/t/more/feedback');
    const feedback = page.locator('send-feedback');
    const send = feedback.locator('kr-button.send');
    await feedback.locator('select').selectOption({ label: 'New Feature Idea' });
    await feedback.locator('textarea').fill('A dark theme, please.');
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Sent!');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(feedback.locator('textarea')).toHaveValue('');
    await expect(feedback.locator('.error')).toHaveCount(0);
    const [post] = await sandbox.requests({ method: 'POST', path: '/feedback/' });
    expect([post.body.category, post.body.message, post.body.user_id]).toEqual([
      'new_feature_idea',
      'A dark theme, please.',
      GIA,
    ]);

    await sandbox.script('/feedback/', [{ errors: [{ msg: 'Feedback is closed today.', obj: 'message' }] }]);
    await feedback.locator('select').selectOption({ label: 'General Feedback' });
    await feedback.locator('textarea').fill('Hello');
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Oops');
    await expect(page.locator('ion-alert')).toContainText('Feedback is closed today.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(feedback.locator('textarea')).toHaveValue('Hello');
  });

  test('"Logout": the toast, the sign-in form, and the same venuora after signing in again', async ({
    page,
    sandbox,
  }) => {
    await signedIn(page, sandbox);
    await page.goto('/t/more');
    await row(page, 'Logout').click();
    await expect(page.locator('ion-toast')).toContainText('Logged out successfully');
    await expect(page).toHaveURL(/\/t\/more$/);
    await expect(more(page).getByRole('textbox', { name: 'Email or username' })).toBeVisible();
    await signInOnTheTab(page);
    await expect(more(page).locator('.venuora-name')).toHaveText('Summit Climbing Gym');
  });
});
