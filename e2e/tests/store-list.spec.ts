/*
 * Drives the store pages in a browser against the sandbox and checks both what the screen shows
 * and which requests the app sent. The tests start on the dashboard of one venuora, signed in as
 * Ava or signed out, and reach a store page through the store widget or an in-app address. From
 * there a row leads to its detail, a purchase or login modal or the cart, while a deep link ends
 * in a detail or an alert. The flows stop at the cart, so nothing is paid here. Reads of the
 * request log follow a screen check, which gives the request time to go out.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, SandboxControl, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { shownPage, storeList, storeRow } from '../screens';
import { signIn } from '../sign-in';
import { drawSignature } from '../signature-pad';

// Seed (sandbox/seed): class packs at the demo studio (venuora 4, where Ava has not yet given her consent) and at
// Harbor Fitness Downtown (11, where she holds the memberships 1 and 21002); the hidden "VIP 20 Class Pack" (28003)
// is reachable through the share code HARBORVIP; the first-time "Intro Offer" (28002) is not for Ava.
const AVA = 101;
/**
 * Store kinds as they stand in the last segment of a store address. The address check in the share
 * code test spells out the 10, so a change here has to be made there as well.
 */
const CLASS_PACKS = 10;
const MEMBERSHIPS = 8;

/**
 * Passing the sandbox is what signs Ava in; without it the page starts signed out, with the
 * venuora merely stored on the device.
 */
async function openDashboard(page: Page, venuora_id: number, sandbox?: SandboxControl): Promise<void> {
  if (sandbox) await signIn(page, sandbox, AVA, String(venuora_id));
  else await seedDeviceStorage(page, { venuora_id: String(venuora_id) });
  await page.goto('/t/dashboard');
  // Waiting for a name that is not empty keeps later steps from acting on a dashboard that has not
  // yet filled in its venuora.
  await expect(shownPage(page, 'dashboard').locator('.venuora-name')).not.toBeEmpty();
}

test.describe('store list', () => {
  // Each entry becomes one test. The widget's label and the page's title are separate fields
  // because they can differ: "One-on-one Packs" in the widget opens a page titled "One-on-one
  // Pack".
  for (const pack of [
    {
      store: 'Class Packs',
      listTitle: 'Class Packs',
      venuora_id: 4,
      title: 'Studio Starter 5 Pack',
      detail: 'kr-ion-classpass-template-detailed',
      listed: { path: '/classpasses/templates/', query: { venuora_id: '4', type__IN: '[0]', visibility: '0' } },
      consent: true,
    },
    {
      store: 'One-on-one Packs',
      listTitle: 'One-on-one Pack',
      venuora_id: 11,
      title: 'Massage 3-pack',
      detail: 'kr-ion-ooopass-template-detailed',
      listed: { path: '/ooopasses/templates/', query: { venuora_id: '11', type__IN: '[0]' } },
      consent: false,
    },
  ]) {
    test(`from the store widget: ${pack.store}, a row's detail, its price${pack.consent ? ', consent' : ''}, the cart with that pack alone`, async ({
      page,
      sandbox,
      problems,
    }) => {
      await openDashboard(page, pack.venuora_id, sandbox);
      await shownPage(page, 'dashboard').locator('app-store-widget .store-row', { hasText: pack.store }).click();
      await expect(storeList(page).locator('ion-title')).toHaveText(pack.listTitle);
      const [listed] = await sandbox.requests({ method: 'GET', path: pack.listed.path });
      // A subset match: other parameters may be sent too, but these must be present and equal.
      // Query values are strings, so the member is compared as '101', not 101.
      expect(listed.query).toMatchObject({ ...pack.listed.query, for_user_id: String(AVA) });

      // The price is read from the row instead of being written here, so the button looked up in
      // the detail has to show the same amount as the list.
      const price = (await storeRow(page, pack.title).locator('kr-purchasable-price-button').innerText()).trim();
      await storeRow(page, pack.title).locator('.object-title').click();
      const detail = page.locator(`ion-modal ${pack.detail}`);
      await expect(detail.locator('kr-ion-app-store-header .title')).toHaveText(pack.title);
      await detail.getByRole('button', { name: price }).click();
      // At venuora 4 the consent modal stands between the price and the cart, so the cart can be
      // expected only after access is given.
      if (pack.consent) {
        await page.locator('ion-modal company-user-access-modal').getByRole('button', { name: 'Give Access' }).click();
      }
      const cart = page.locator('ion-modal purchase-cart-modal');
      // The count comes first: together with the title below it proves that the cart holds this
      // pack and nothing else.
      await expect(cart.locator('kr-ion-object-preview')).toHaveCount(1);
      await expect(cart.locator('kr-ion-object-preview')).toContainText(pack.title);
      expect(problems).toEqual([]);
    });
  }

  test('a membership with a waiver: its row\'s detail, "BUY" there, the waiver signed in the membership modal, the cart', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openDashboard(page, 11, sandbox);
    await openInApp(page, `/t/dashboard/venuora/11/store/${MEMBERSHIPS}`);
    await storeRow(page, 'Ten Class Monthly').locator('.object-title').click();
    const detail = page.locator('ion-modal kr-ion-membership-template-detailed');
    await expect(detail.locator('kr-ion-interactive-text')).toHaveText('Ten classes every month.');
    await detail.getByRole('button', { name: 'BUY' }).click();
    // The detail has to close by itself after "BUY"; the purchase modal is then the one that
    // carries the flow on.
    await expect(detail).toHaveCount(0);

    const purchase = page.locator('ion-modal kr-ion-purchase-membership-modal');
    await purchase.getByRole('button', { name: /Recurring Payments/ }).click();
    await purchase.getByRole('button', { name: 'Continue to Sign Waiver' }).click();
    const pad = purchase.locator('kr-waiver-signature-panel');
    // The stroke has to be on the pad before "Sign" is tapped, since it is the signature being
    // submitted.
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Sign' }).click();
    await expect(purchase).toHaveCount(0);
    await expect(page.locator('ion-modal purchase-cart-modal')).toContainText('Ten Class Monthly');
    const [signed] = await sandbox.requests({ method: 'POST', path: '/waivers/signatures/' });
    // Ids in a request body are compared as numbers, unlike those in a query.
    expect(signed.body).toMatchObject({ user_id: AVA, venuora_id: 11 });
    expect(problems).toEqual([]);
  });

  test('"BUY" on a membership opens the purchase-membership modal for it', async ({ page, sandbox, problems }) => {
    await openDashboard(page, 11, sandbox);
    await openInApp(page, `/t/dashboard/venuora/11/store/${MEMBERSHIPS}`);
    await expect(storeList(page).locator('ion-title')).toHaveText('Memberships');
    // No gift block for memberships, although Ava is signed in at the same venuora where the class
    // pack list shows one. An absence check passes at once on a blank page, so the title is
    // awaited first.
    await expect(storeList(page).locator('.gift-block')).toHaveCount(0);
    await storeRow(page, 'Ten Class Monthly').getByText('BUY').click();
    await expect(page.locator('ion-modal kr-ion-purchase-membership-modal')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('a deep link with a stored share code opens the hidden template and leaves the address', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openDashboard(page, 11, sandbox);
    // Local storage belongs to an origin, so the code can be written only once the app's page is
    // open, and it must be there before the deep link is followed.
    await page.evaluate(() => localStorage.setItem('share_code', 'HARBORVIP'));
    await openInApp(page, `/t/dashboard/venuora/11/store/${CLASS_PACKS}?object_id=28003`);
    const detail = page.locator('ion-modal kr-ion-classpass-template-detailed');
    await expect(detail.locator('kr-ion-app-store-header .title')).toHaveText('VIP 20 Class Pack');
    // The pattern ends right after the store kind, so it fails while object_id is still in the
    // address.
    await expect(page).toHaveURL(/\/t\/dashboard\/venuora\/11\/store\/10$/);
    // The list itself is requested from the same path, so the lookup of the single template is
    // picked out by its id.
    const [lookup] = (await sandbox.requests({ method: 'GET', path: '/classpasses/templates/' })).filter(
      (request) => request.query['id'] === '28003',
    );
    expect(lookup.query).toMatchObject({ share_code: 'HARBORVIP', for_user_id: String(AVA) });
    // The class pack list in the first test sends visibility '0'; the lookup of this hidden
    // template must leave the parameter out altogether.
    expect(lookup.query).not.toHaveProperty('visibility');
    // The detail's price leads on to buying that hidden pack.
    await detail.locator('kr-ion-app-store-header').getByRole('button').click();
    const cart = page.locator('ion-modal purchase-cart-modal');
    await expect(cart.locator('kr-ion-object-preview')).toHaveCount(1);
    await expect(cart.locator('kr-ion-object-preview')).toContainText('VIP 20 Class Pack');
    expect(problems).toEqual([]);
  });

  // The middle value completes the store address, query included: the first case opens
  // .../store/10?object_id=28002.
  for (const [name, path, text] of [
    [
      'a template not offered to the member',
      `${CLASS_PACKS}?object_id=28002`,
      'This item is currently unavailable to you.',
    ],
    ['a membership the member holds', `${MEMBERSHIPS}?object_id=1`, 'You already have this membership.'],
  ]) {
    test(`a deep link to ${name} gives its alert`, async ({ page, sandbox }) => {
      await openDashboard(page, 11, sandbox);
      await openInApp(page, `/t/dashboard/venuora/11/store/${path}`);
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(text);
      await alert.getByRole('button', { name: 'Ok' }).click();
      // Once the alert is dismissed no detail may be left behind it: the link has ended there.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  test("signed out, a row's price opens the login modal; signing in reloads the list for the member", async ({
    page,
    sandbox,
    problems,
  }) => {
    // No sandbox is passed, so this test begins signed out.
    await openDashboard(page, 11);
    await openInApp(page, `/t/dashboard/venuora/11/store/${CLASS_PACKS}`);
    await expect(storeRow(page, '10 Class Pack')).toBeVisible();
    const [signedOut] = await sandbox.requests({ method: 'GET', path: '/classpasses/templates/' });
    // The row is already visible, so the list has been requested; without a member the parameter
    // must be missing, not empty.
    expect(signedOut.query).not.toHaveProperty('for_user_id');
    await expect(storeList(page).locator('.gift-block')).toHaveCount(0);

    await storeRow(page, '10 Class Pack').locator('kr-purchasable-price-button kr-button').click();
    const login = page.locator('ion-modal login-modal');
    await login.getByRole('textbox', { name: 'Email or username' }).fill('ava');
    await login.getByRole('button', { name: 'Next' }).click();
    await login.locator('input[placeholder="Password"]').fill('ava-demo-pass');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-modal login-modal')).toHaveCount(0);
    // The reload may come after the login modal has gone, so the log is polled. It still holds the
    // signed-out request, giving for example [undefined, '101'], hence a check for containing the
    // id.
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'GET', path: '/classpasses/templates/' })).map(
          (request) => request.query['for_user_id'],
        ),
      )
      .toContain(String(AVA));
    // Purchases for others are allowed at Downtown: the gift block shows once a member is signed in.
    await expect(storeList(page).locator('kr-button.gift-it')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
