import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, SandboxControl, test } from '../fixtures';

// Iris (sandbox/README.md) has 20 notifications, 5 of them unread: the newest is a bill, the next a like
// that no longer exists.
const IRIS = 35001;
const BILL_NOTIFICATION = 35020;

const tabButton = (page: Page, tab: string) => page.locator(`ion-tab-bar #tab-button-${tab}`);
const notificationsPage = (page: Page) => page.locator('[data-page="notifications"]');
const rows = (page: Page) => notificationsPage(page).locator('kr-notification-preview');
const readAlls = (sandbox: SandboxControl) =>
  sandbox.requests({ method: 'PUT', path: 'notifications/read_all/notifications' }).then((list) => list.length);
const listFetches = (sandbox: SandboxControl) =>
  sandbox.requests({ method: 'GET', path: 'notifications' }).then((list) => list.length);

async function signInAs(page: Page, sandbox: SandboxControl, userId: number): Promise<void> {
  const { token, expiration_datetime } = await sandbox.tokenFor(userId);
  await seedDeviceStorage(page, { api_token: token, api_expiration: expiration_datetime, venuora_id: '4' });
}

test.describe('notifications tab', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('lists the notifications, clears the badge and follows refresh events here and elsewhere', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signInAs(page, sandbox, IRIS);
    await page.goto('/t/dashboard');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('5');

    await tabButton(page, 'notifications').click();
    await expect(notificationsPage(page).locator('ion-title')).toHaveText('Notifications');
    await expect(rows(page)).toHaveCount(15);
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
    await expect(rows(page).first().locator('kr-item')).toHaveClass(/unread/);

    let marks = await readAlls(sandbox);
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, type: 'sale', body: 'Thanks for <b>buying</b>' });
    await expect(rows(page).first()).toContainText('Thanks for buying');
    await expect.poll(() => readAlls(sandbox)).toBe(marks + 1);
    await expect(rows(page)).toHaveCount(16);

    // Elsewhere, the event still fetches the new row but marks nothing read: the badge counts it.
    await tabButton(page, 'dashboard').click();
    marks = await readAlls(sandbox);
    const fetches = await listFetches(sandbox);
    await sandbox.call('POST', 'notifications/', { user_id: IRIS, type: 'changelog', body: 'Something new' });
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('1');
    await expect.poll(() => listFetches(sandbox)).toBe(fetches + 1);
    expect(await readAlls(sandbox)).toBe(marks);

    await tabButton(page, 'notifications').click();
    await expect(rows(page).first()).toContainText('Something new');
    await expect.poll(() => readAlls(sandbox)).toBeGreaterThan(marks);
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(17);
    expect(problems).toEqual([]);
  });

  test('a tapped bill loses its tint at once and opens; a deleted like opens the not-found page', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signInAs(page, sandbox, IRIS);
    await page.goto('/t/notifications');
    const bill = rows(page).filter({ hasText: 'autopay' });
    await expect(bill.locator('kr-item')).toHaveClass(/unread/);
    const before = await sandbox.requests({ path: 'notifications' });

    await bill.click();
    await expect(page).toHaveURL(/\/t\/notifications\/bills\/35301$/);
    const after = await sandbox.requests({ path: 'notifications' });
    const naming = after
      .slice(before.length)
      .filter((request) => JSON.stringify(request).includes(String(BILL_NOTIFICATION)));
    expect(naming).toEqual([]);

    await page.goBack();
    await expect(bill.locator('kr-item')).not.toHaveClass(/unread/);
    await rows(page).filter({ hasText: 'Abel liked your comment.' }).click();
    await expect(page).toHaveURL(/\/t\/notifications\/404$/);
    expect(problems).toEqual([]);
  });
});
