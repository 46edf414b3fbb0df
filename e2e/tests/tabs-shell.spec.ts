/*
 * Checks the frame around the pages: the tab bar on a phone, the sidebar on a wide screen, the
 * stack behind each tab and the unread badges. The viewport decides which of the two navigations
 * is shown, so each group of tests sets its own. Visits are signed out with a stored venuora
 * unless a test needs the member's counts or push requests. Full page loads start the app afresh,
 * while in-app navigation keeps the tab stacks built so far.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { shownPage, tabButton } from '../screens';
import { signIn } from '../sign-in';

/**
 * The two sizes lie on either side of the width at which the sidebar replaces the tab bar.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
const AVA = 101;

/** A visitor who chose venuora 4 earlier. */
function atVenuora(page: Page): Promise<void> {
  // Has to run before the page is opened, so that the app finds the venuora when it starts.
  return seedDeviceStorage(page, { venuora_id: '4' });
}

test.describe('tabs shell', () => {
  test.use({ viewport: PHONE });

  test('shows the five tabs in order, each with its icon, and opens the dashboard', async ({ page, problems }) => {
    await atVenuora(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    await expect(shownPage(page, 'dashboard')).toBeVisible();
    const buttons = page.locator('ion-tab-bar ion-tab-button');
    // Reading the elements below does not wait for them, so all five have to be present first.
    await expect(buttons).toHaveCount(5);
    const tabs = await buttons.evaluateAll((elements) =>
      elements.map((element) => ({
        tab: (element as HTMLElement & { tab?: string }).tab,
        icon: element.querySelector('kr-icon ion-icon')?.getAttribute('data-glyph'),
      })),
    );
    expect(tabs).toEqual([
      { tab: 'dashboard', icon: 'home-outline' },
      { tab: 'people', icon: 'people-outline' },
      { tab: 'my-profile', icon: 'person-circle-outline' },
      { tab: 'notifications', icon: 'notifications-outline' },
      { tab: 'more', icon: 'ellipsis-horizontal-outline' },
    ]);
    // The glyphs are drawn from the toolkit's SVG files, fetched when first shown.
    await expect
      .poll(() =>
        buttons.evaluateAll((elements) =>
          elements.map((e) => !!e.querySelector('kr-icon ion-icon')?.shadowRoot?.querySelector('svg')),
        ),
      )
      .toEqual([true, true, true, true, true]);
    await expect(page.locator('website-sidebar')).toBeHidden();
    // Late requests get time to finish, so that a failure among them is not missed by the check
    // below.
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  test('each tab keeps its own stack', async ({ page }) => {
    await atVenuora(page);
    await page.goto('/t/people');
    await expect(shownPage(page, 'people-tab')).toBeVisible();

    // A full load would start the app again and lose the stacks, so this page is opened from
    // within.
    await openInApp(page, '/t/people/404');
    await expect(shownPage(page, '404')).toBeVisible();

    await tabButton(page, 'dashboard').click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    await expect(shownPage(page, 'dashboard')).toBeVisible();

    await tabButton(page, 'people').click();
    // Coming back to the tab shows the page left there, not the tab's root: its stack survived the
    // visit to the dashboard.
    await expect(page).toHaveURL(/\/t\/people\/404$/);
    await expect(shownPage(page, '404')).toBeVisible();
    // Back goes to the root of the tab the shell has switched to: wait until the switch is announced.
    await expect(tabButton(page, 'people')).toHaveClass(/tab-selected/);

    // The page is alone on the people stack, so back leads to the tab's root page.
    await page.locator('.ion-page:not(.ion-page-hidden) .back-button').click();
    await expect(page).toHaveURL(/\/t\/people$/);
    await expect(shownPage(page, 'people-tab')).toBeVisible();
  });

  test.describe('an address that matches no route when the app is first opened', () => {
    // One address lies outside the tabs and one under a real tab; both are sent to the dashboard's
    // not-found page.
    for (const address of ['/no-such-page', '/t/dashboard/items/5']) {
      test(`${address} shows the not-found page`, async ({ page }) => {
        await atVenuora(page);
        await page.goto(address);
        await expect(page).toHaveURL(/\/t\/dashboard\/404$/);
        await expect(shownPage(page, '404')).toHaveText("This page doesn't exist anymore.");
      });
    }
  });

  test('a page path opens under the tab it is asked for, with its parameters', async ({ page }) => {
    await atVenuora(page);
    // The same page that the people tab has as its root, here opened under another tab.
    await page.goto('/t/notifications/people');
    await expect(shownPage(page, 'people-tab')).toBeVisible();
    await page.goto('/t/more/edit-phones/add');
    await expect(shownPage(page, 'add-phone')).toBeVisible();
    // A built page shows the record its parameter names: the seed's registrable 1001.
    await page.goto('/t/dashboard/registrables/1001');
    await expect(shownPage(page, 'registrable-detailed')).toBeVisible();
    await expect(shownPage(page, 'registrable-detailed').locator('h1.title')).toHaveText('Vinyasa Flow');
  });

  test('the badges follow the unread counts, also after "notifications.refresh"', async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto('/');
    await expect(tabButton(page, 'people').locator('ion-badge')).toHaveText('2');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('3');
    // A tab without a count has no badge at all, rather than one reading 0.
    await expect(tabButton(page, 'dashboard').locator('ion-badge')).toHaveCount(0);

    const room = 'socket:user:1:101';
    // An event sent before the app has joined the room would reach nobody. Until then the room may
    // be missing from the answer, which counts as 0.
    await expect.poll(async () => (await sandbox.rooms())[room]?.length ?? 0).toBeGreaterThan(0);
    // The new answer has to be in place before the event goes out, as the event makes the app ask
    // for the counts again.
    await sandbox.script('/notifications/unread_count/', [
      { data: { unread_notifications: 7, unread_friend_requests: 0, unread_count: 7 } },
    ]);
    await sandbox.emit(room, 'notifications.refresh');
    await expect(tabButton(page, 'notifications').locator('ion-badge')).toHaveText('7');
    // The friend request count fell from 2 to 0, so the badge must disappear. The 7 above is
    // awaited first, which shows that the new counts have arrived.
    await expect(tabButton(page, 'people').locator('ion-badge')).toHaveCount(0);
  });

  test('asks for the push sender id once the member is signed in', async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto('/');
    await expect(shownPage(page, 'dashboard')).toBeVisible();
    // Polled because the request is not tied to anything visible; the dashboard can be shown
    // before it is sent.
    await expect.poll(async () => (await sandbox.requests({ path: '/notifications/push/sender_id/' })).length).toBe(1);
    const [request] = await sandbox.requests({ path: '/notifications/push/sender_id/' });
    expect(request.query.custom_app_id).toBe('1');
    // The browser has no push service, so nothing is registered.
    expect(await sandbox.requests({ path: '/device_registrations/' })).toEqual([]);
  });

  test('a signed-out visitor sees no badges and causes no count or push request', async ({ page, sandbox }) => {
    await atVenuora(page);
    await page.goto('/');
    await expect(shownPage(page, 'dashboard')).toBeVisible();
    // The checks below are about requests that must not happen, so the page is given time to make
    // them.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('ion-tab-bar ion-badge')).toHaveCount(0);
    expect(await sandbox.requests({ path: '/notifications/unread_count/' })).toEqual([]);
    expect(await sandbox.requests({ path: '/notifications/push/sender_id/' })).toEqual([]);
  });
});

test.describe('website sidebar', () => {
  test.use({ viewport: DESKTOP });

  test('takes the place of the tab bar on a wide screen and selects tabs', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto('/');
    const sidebar = page.locator('website-sidebar');
    await expect(sidebar).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // In CSS pixels. The box is null for an element that is not shown, and the check then fails
    // instead of throwing.
    expect((await sidebar.boundingBox())?.width).toBe(300);
    await expect(sidebar.locator('kr-img img')).toBeVisible();
    await expect(sidebar.locator('kr-button ion-badge')).toHaveCount(2);
    const entries = await sidebar.locator('kr-button').allTextContents();
    // The raw text includes the template's line breaks and spaces, so they are collapsed first:
    // label and badge then read "People 2".
    expect(entries.map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
      'Home',
      'People 2',
      'My Profile',
      'Notifications 3',
      'More',
    ]);
    // The mark belongs to widget mode; the next test opens the app with widget=1 and expects it.
    await expect(sidebar.locator('powered-by-korvella')).toHaveCount(0);

    await sidebar.locator('kr-button', { hasText: 'My Profile' }).click();
    await expect(page).toHaveURL(/\/t\/my-profile$/);
    await expect(shownPage(page, 'tab-my-profile')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  test('shows the "powered by" mark in widget mode', async ({ page }) => {
    await atVenuora(page);
    await page.goto('/?widget=1');
    const mark = page.locator('website-sidebar powered-by-korvella');
    await expect(mark).toBeVisible();
    await expect(mark).toContainText('powered by');
    await expect(mark.locator('img')).toHaveAttribute('src', 'assets/img/logo_300w.png');
    expect((await mark.boundingBox())?.width).toBe(100);
  });

  test('gives way to the tab bar on a narrow screen', async ({ page }) => {
    // Overrides the desktop size of this group, and does so before the first load, so the app
    // starts out narrow.
    await page.setViewportSize(PHONE);
    await atVenuora(page);
    await page.goto('/');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.locator('website-sidebar')).toBeHidden();
  });
});
