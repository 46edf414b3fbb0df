/*
 * Drives the dashboard at desktop width as a guest and as members in different states, and checks
 * both what the widgets show and which requests they send. Tests open the page through a shared
 * helper, except the unverified member's, which arrives by way of the start page. The sandbox
 * keeps a log of requests that the tests read back; where only later traffic matters, the log is
 * emptied first, after the earlier loading has been waited for. Most tests end by requiring that
 * the `problems` fixture stayed empty.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, SandboxControl, test } from '../fixtures';
import { dashboard, scrollToEnd, shownPage } from '../screens';
import { signIn } from '../sign-in';

// Seed (sandbox/seed): venuora 11 (Harbor Fitness Downtown) has seven one-on-one services, two links (a third is
// deleted), two active announcements and 28 demo events and series packages; venuora 4 (Korvella Demo Studio) four
// services and one link. Ava (101) is verified without a matching studio account, Cleo (103) verified with two;
// Ben (102) is unverified. Bayside (12) has a web link written without its scheme, a script link and a data link.
const BEN = 102;
const CLEO = 103;
const DESKTOP = { width: 1280, height: 900 };

/**
 * Signs in only when both `sandbox` and `userId` are given; otherwise the visit is a guest's, with
 * just the venuora stored. Either way this happens before navigation, and the helper returns once
 * the venuora's name is filled in, so callers can start on the widgets.
 */
async function openAt(page: Page, venuora_id: number, sandbox?: SandboxControl, userId?: number): Promise<void> {
  if (sandbox && userId) await signIn(page, sandbox, userId, String(venuora_id));
  else await seedDeviceStorage(page, { venuora_id: String(venuora_id) });
  await page.goto('/t/dashboard');
  await expect(dashboard(page).locator('.venuora-name')).not.toBeEmpty();
}

test.use({ viewport: DESKTOP });

test.describe('dashboard', () => {
  test('signed out: Login beside Info and Hours, notices collapsed; logging in removes Login', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAt(page, 11);
    const home = dashboard(page);
    await expect(home.locator('.company-name')).toHaveText('Harbor Fitness');
    await expect(home.locator('.venuora-name')).toHaveText('Harbor Fitness Downtown');
    const login = home.locator('kr-button.login');
    const hours = home.locator('kr-button.info-hours');
    await expect(login).toBeVisible();
    // Bounding boxes are read once and are null for an element that isn't visible, so Login's
    // visibility is awaited first. Tops less than 2 pixels apart count as one row, and the smaller
    // x puts Login on the left.
    const [loginBox, hoursBox] = [await login.boundingBox(), await hours.boundingBox()];
    expect(Math.abs(loginBox!.y - hoursBox!.y)).toBeLessThan(2);
    expect(loginBox!.x).toBeLessThan(hoursBox!.x);
    await expect(home.locator('link-accounts-notice .notice')).not.toHaveClass(/shown/);
    await expect(home.locator('verify-email-notice .notice')).not.toHaveClass(/shown/);
    // A guest has asked for no account links up to here. The log isn't emptied in this test, so
    // the request found after login must come from the login.
    expect(await sandbox.requests({ method: 'GET', path: '/users/account_links/' })).toHaveLength(0);

    await login.click();
    await page.getByRole('textbox', { name: 'Email or username' }).fill('ava');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('input[placeholder="Password"]').fill('ava-demo-pass');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    await expect(home.locator('kr-button.login')).toHaveCount(0);
    await expect(home.locator('kr-button.info-hours')).toBeVisible();
    // Verified without a matching studio account: asked on the next entry, and the notice stays collapsed.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: '/users/account_links/' })).length)
      .toBeGreaterThan(0);
    // The poll above has seen at least one entry, so the first one exists. Query values are
    // strings, hence '101' and not the number.
    const [asked] = await sandbox.requests({ method: 'GET', path: '/users/account_links/' });
    expect(asked.query['app_user_id']).toBe('101');
    await expect(home.locator('link-accounts-notice .notice')).not.toHaveClass(/shown/);
    expect(problems).toEqual([]);
  });

  test('a verified member with matching studio accounts sees the link notice', async ({ page, sandbox, problems }) => {
    await openAt(page, 11, sandbox, CLEO);
    const notice = dashboard(page).locator('link-accounts-notice');
    await expect(notice.locator('.notice')).toHaveClass(/shown/);
    await expect(notice).toContainText('Link your accounts');
    await expect(dashboard(page).locator('verify-email-notice .notice')).not.toHaveClass(/shown/);
    expect(problems).toEqual([]);
  });

  test('an unverified member sees the verify notice on arrival; "Manage emails" refetches the member', async ({
    page,
    sandbox,
    problems,
  }) => {
    // The notice's own reminder (a one-shot 2.5 s timer) is held back: only the arrival's re-check can open it.
    await page.addInitScript(() => {
      // The original function is kept because the replacement calls it; going through
      // `window.setTimeout` again would recurse without end. The script is added before the first
      // navigation so that it runs ahead of the app's own code. It drops any timer of exactly 2500
      // ms in the page and returns 0 for it; a delay of 2499 would still be scheduled, with its
      // arguments.
      const setTimer = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) =>
        delay === 2500 ? 0 : setTimer(handler, delay, ...rest)) as typeof window.setTimeout;
    });
    await signIn(page, sandbox, BEN, '11');
    // The visit starts at the root, where the unverified member is first offered a step to put
    // off; doing so leads to the dashboard, and that is the arrival being tested.
    await page.goto('/');
    await page.getByRole('button', { name: "I'll do it later" }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    const notice = dashboard(page).locator('verify-email-notice');
    await expect(notice.locator('.notice')).toHaveClass(/shown/);
    await expect(notice).toContainText('Verify your email');
    await expect(dashboard(page).locator('link-accounts-notice .notice')).not.toHaveClass(/shown/);

    await notice.getByText('Manage emails').click();
    const modal = page.locator('ion-modal edit-emails-modal');
    await expect(modal.locator('kr-item.email').first()).toBeVisible();
    // Only what follows the sheet's closing counts: the sheet reads the member as it loads.
    await sandbox.call('DELETE', 'requests/');
    await modal.locator('kr-ion-back-button ion-button').click();
    await expect(modal).toHaveCount(0);
    // The refetch follows the closing of the sheet with no visible sign to wait for, so the log is
    // polled until a member request carries Ben's id. The ids are compared as strings because they
    // come from the query.
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', path: `/users/app/` })).map((request) => request.query['id']),
      )
      .toContain(String(BEN));
    // The refetched member is still unverified, so the notice has to stay open.
    await expect(notice.locator('.notice')).toHaveClass(/shown/);
    expect(problems).toEqual([]);
  });

  test('changing the venuora reloads the widgets for the new one', async ({ page, sandbox, problems }) => {
    await openAt(page, 4);
    const home = dashboard(page);
    await expect(home.locator('.venuora-name')).toHaveText('Korvella Demo Studio');
    // These counts wait until venuora 4's services and links have drawn, so that the later counts
    // show a real change: 4 to 6 services and 1 to 2 links.
    await expect(home.locator('ooo-widget .service')).toHaveCount(4);
    await expect(home.locator('custom-app-links .link-row')).toHaveCount(1);
    // Emptying the log here leaves the requests that follow the change of venuora for the checks
    // below.
    await sandbox.call('DELETE', 'requests/');

    await home.locator('ion-button.change-venuora').click();
    await page.locator('ion-modal select-venuora venuora-preview', { hasText: 'Harbor Fitness Downtown' }).click();
    await expect(home.locator('.venuora-name')).toHaveText('Harbor Fitness Downtown');
    await expect(home.locator('.company-name')).toHaveText('Harbor Fitness');
    // Venuora 11 has seven services, but the widget lists six and leaves the rest to the see-all
    // button checked next.
    await expect(home.locator('ooo-widget .service')).toHaveCount(6);
    await expect(home.locator('ooo-widget kr-button.see-all-services')).toBeVisible();
    await expect(home.locator('custom-app-links .link-row')).toHaveCount(2);
    await expect(home.locator('announcements-widget announcements-preview')).toHaveCount(2);

    for (const path of [
      '/one_on_ones/services/',
      '/venuoras/app_custom_dashboard_links/',
      '/registrables/',
      '/announcements/',
    ]) {
      const requests = await sandbox.requests({ method: 'GET', path });
      // Containing '11' is enough here, since a path may be asked for more than once. The path is
      // passed as the message so that a failure names the widget's endpoint.
      expect(
        requests.map((request) => request.query['venuora_id']),
        path,
      ).toContain('11');
    }
    // The tiles of the new venuora are asked for once.
    const tiles = (await sandbox.requests({ method: 'GET', path: '/registrables/' })).filter(
      (request) => request.query['limit'] === '25',
    );
    // Comparing the whole list is stricter than the loop above: a second tiles request, or one for
    // another venuora, fails it.
    expect(tiles.map((request) => request.query['venuora_id'])).toEqual(['11']);
    const venuoraQuery = await sandbox.requests({ method: 'GET', path: '/venuoras/' });
    expect(venuoraQuery[0].query['is_visible']).toBe('1');
    expect(problems).toEqual([]);
  });

  test('lists only the links that are web addresses; a tap names the host it leads to', async ({ page, problems }) => {
    await openAt(page, 12);
    const links = dashboard(page).locator('custom-app-links .link-row');
    // Given an array, `toHaveText` also checks the number of rows, so this proves that the script
    // and data links were left out. It also makes the click below unambiguous, as a locator
    // matching several rows would refuse it.
    await expect(links).toHaveText(['Bayside Timetable']);
    await links.click();
    await expect(page.locator('ion-modal [data-test="external-hostname"]')).toHaveText('www.example.com');
    expect(problems).toEqual([]);
  });

  test('on a desktop the arrow opens "Events & Series", which pages by twelve', async ({ page, sandbox, problems }) => {
    await openAt(page, 11);
    const scroller = dashboard(page).locator('event-series-sidescroller');
    // At this width the tiles are drawn without a swiper, as a plain pair.
    await expect(scroller.locator('swiper-container')).toHaveCount(0);
    await expect(scroller.locator('app-registrable-preview-box')).toHaveCount(2);
    // The first tiles request is split from any others, so an empty `more` shows that the list was
    // asked for once.
    const [tiles, ...more] = await sandbox
      .requests({ method: 'GET', path: '/registrables/' })
      .then((all) => all.filter((request) => request.query['limit'] === '25'));
    // The filter is compared as text, so the order of the two types counts too: '[2,5]' would
    // fail.
    expect(tiles.query['object_type__IN']).toBe('[5,2]');
    expect(more).toHaveLength(0);

    await scroller.locator('kr-button.see-all').click();
    const events = shownPage(page, 'upcoming-events');
    await expect(events.locator('ion-title')).toHaveText('Events & Series');
    // Twelve items in groups of two make 6 groups for the first page; scrolling to the end adds
    // the second page and brings it to 12.
    await expect(events.locator('.group')).toHaveCount(6);
    await expect(events.locator('.group').first().locator('app-registrable-preview-box')).toHaveCount(2);
    await scrollToEnd(events.locator('ion-content'));
    await expect(events.locator('.group')).toHaveCount(12);
    const pages = (await sandbox.requests({ method: 'GET', path: '/registrables/' }))
      .filter((request) => request.query['limit'] === '12')
      .map((request) => request.query['page']);
    // Order and number both count: page 1, then page 2, with no repeats. With 28 seeded items, 24
    // are loaded at this point, so one scroll must fetch one page and not run on to the third.
    expect(pages).toEqual(['1', '2']);
    expect(problems).toEqual([]);
  });

  test('a tile, a service tile and a store row open their routes', async ({ page, problems }) => {
    await openAt(page, 11);
    const home = dashboard(page);
    const tile = home.locator('event-series-sidescroller app-registrable-preview-box').first();
    // The tile can be there before its title is, and `textContent` would then return an empty
    // string without waiting for the text.
    await expect(tile.locator('.title')).not.toBeEmpty();
    const title = await tile.locator('.title').textContent();
    await tile.click();
    // The heading is compared with the title read from the tile, so the test doesn't depend on
    // which event happens to come first.
    await expect(shownPage(page, 'registrable-detailed').locator('h1.title')).toHaveText(title!.trim());
    // Going back returns to the dashboard, where the next tap finds its widget.
    await page.goBack();

    await home.locator('ooo-widget .service', { hasText: 'Massage Therapy' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard\/ooo-services\/18004\/durations$/);
    await page.goBack();

    await home.locator('app-store-widget .store-row', { hasText: 'Class Packs' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard\/venuora\/11\/store\/10$/);
    expect(problems).toEqual([]);
  });
});
