/*
 * Makes the sandbox platform fail in chosen ways (no answer, a late answer, an error code, no
 * network) and checks what the member then sees and what the app sent. A test puts its fault in
 * place through `sandbox.script` or `sandbox.standingMode` before the action that runs into it,
 * then reads the recorded requests back to count them. Where a time limit matters, the page's
 * clock is faked and moved past it by hand, but only once the request is known to have reached the
 * sandbox. The helpers at the top are shared by the tests that buy a class pack.
 */
import type { Page } from '@playwright/test';
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { alert, cart, registrationButton, registrationDrawer, shownPage, storeRow } from '../screens';
import { SANDBOX_URL } from '../servers';
import { signIn } from '../sign-in';

const AVA = 101;
const GIA = 41001;
/** The REST client's time limit (30 s) and a little more. */
const PAST_THE_TIME_LIMIT_MS = 31_000;
/** An answer that comes long after the client gave up; the stand-in carries the request out at once. */
const LATE_ANSWER = { answer_after_ms: 120_000 };
/** The demo studio's free class (sandbox/src/demo/demo-registration.ts) and Harbor Fitness Downtown's class packs. */
const FREE_CLASS = 22005;
/**
 * The 11 in the path is the venuora id that the tests using this address also sign in with; change
 * both together.
 */
const CLASS_PACKS = '/t/dashboard/venuora/11/store/10';

/**
 * A locator is looked up afresh at every use, so this still finds the price after a cart has been
 * opened and closed over the list.
 */
const packPrice = (page: Page, title: string) => storeRow(page, title).locator('kr-purchasable-price-button kr-button');

/** The member's purchases the platform recorded. */
async function salesOf(token: string, member: number): Promise<number> {
  // This request goes out from the test process, not from the page, so the page's faked clock does
  // not touch it. The list's own total is read instead of counting rows, so an answer that holds
  // only part of the list would not change the number.
  const answer = await fetch(`${SANDBOX_URL}/sale/?user_id=${member}`, { headers: { 'X-AUTH-TOKEN': token } });
  return ((await answer.json()) as { response: { data: { total_items: number } } }).response.data.total_items;
}

/** Opens the cart for the pack from the store list and pays it with Ava's saved Visa. */
async function payForPack(page: Page, title: string): Promise<void> {
  // The store list must be showing with no cart open. The function returns as soon as Pay is
  // clicked and does not wait for the outcome, so the caller has to check for the alert or the
  // success message itself.
  await packPrice(page, title).click();
  await cart(page).locator('kr-ion-payment-method-preview.available').filter({ hasText: 'Visa 4242' }).click();
  await cart(page).locator('.review-slide').getByRole('button', { name: 'Pay' }).click();
}

test.describe('faults of the platform', () => {
  test('a start whose configuration never answers ends in the alert, not an empty window', async ({
    page,
    sandbox,
  }) => {
    // A standing mode and not one scripted answer, because this start asks for the configuration
    // twice and both requests have to hang.
    await sandbox.standingMode('/custom_apps/', 'never_answer');
    // Installed before the page is opened, so that the app's timers are created on the faked
    // clock. A timer started on the real clock would not move with `fastForward`.
    await page.clock.install();
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/');
    // The limit starts running with the request. Moving the clock before the request is out would
    // skip time that the limit never counted, and the alert would not come.
    await expect.poll(async () => (await sandbox.requests({ path: '/custom_apps/' })).length).toBe(1);
    await expect(alert(page)).toHaveCount(0);
    // Meanwhile the host page's own shell shows the app's name and a spinner.
    const startShell = page.getByRole('status', { name: 'Loading' });
    await expect(startShell).toBeVisible();
    await expect(startShell).toHaveText('Korvella');

    // Without a configuration the guard sends the start to the venuora choice, which reloads the app once
    // to look for the company: the second start waits out the limit again and then stays on its alerts.
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    // The second request belongs to the reloaded app, with a limit of its own, so the clock moves
    // again only when the count is 2. Both waits take 62 s of faked time and next to no real time.
    await expect.poll(async () => (await sandbox.requests({ path: '/custom_apps/' })).length).toBe(2);
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    const unreachable = alert(page).filter({ hasText: 'Could not reach the server.' });
    await expect(unreachable).toHaveCount(1);
    await expect(unreachable).toContainText('Oops');
  });

  test('a class page whose attendance answers with no item asks for it once', async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '4');
    await sandbox.standingMode('/registrables/registration/my_attendance/', 'no_item');
    await page.goto('/t/dashboard/registrables/1001');
    await expect(shownPage(page, 'registrable-detailed').locator('h1.title')).toHaveText('Vinyasa Flow');
    // Long enough for a page that asked on every redraw to have sent hundreds of requests.
    await page.waitForTimeout(5_000);
    // The exact count matters in both directions: 0 would mean the fault was never met, and 2 or
    // more that the page takes an empty answer for one it still has to fetch.
    const asked = await sandbox.requests({ method: 'GET', path: '/registrables/registration/my_attendance/' });
    expect(asked).toHaveLength(1);
  });

  test('a login whose member cannot be restored stops spinning and shows why', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    // One scripted answer serves one request. The first login uses it up after a correct password,
    // so the second login below gets the sandbox's ordinary answer.
    await sandbox.script('/users/token/', [{ auth_code: 7 }]);
    await page.goto('/t/dashboard/login');
    await page.getByRole('textbox', { name: 'Email or username' }).fill('ava');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.locator('input[placeholder="Password"]').fill('ava-demo-pass');
    const login = page.getByRole('button', { name: 'Login' });
    await login.click();

    await expect(alert(page)).toContainText('Your session could not be verified. Please try again.');
    await expect(alert(page)).not.toContainText('Error code');
    // An accepted password is not enough for the success message; it may show only once the member
    // has been restored.
    await expect(page.getByText('Logged in successfully')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The form is usable again: a second try restores the member.
    await login.click();
    await expect(page.getByText('Logged in successfully')).toBeVisible();
  });

  test('a commit answered after the time limit says so, and buying the pack again charges once', async ({
    page,
    sandbox,
    problems,
  }) => {
    const token = await signIn(page, sandbox, AVA, '11');
    // The member may already have purchases, so the test compares with this number at the end
    // instead of expecting a fixed total.
    const salesBefore = await salesOf(token, AVA);
    // The sale is recorded at once but its answer is held for 120 s. At 31 s the client has given
    // up on a payment that did go through. Only the first commit is affected; the second one is
    // answered normally.
    await sandbox.script('/cart/commit/', [LATE_ANSWER], 'POST');
    await page.clock.install();
    await page.goto(CLASS_PACKS);
    await payForPack(page, 'Yoga 5-pack');
    await expect.poll(async () => (await sandbox.cartCommits()).length).toBe(1);
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);
    await expect(alert(page)).toContainText(
      'We could not confirm your payment. Check Purchase History before paying again.',
    );
    await alert(page).getByRole('button', { name: 'Okay' }).click();

    // The member leaves the cart and buys the same pack in a new one.
    await cart(page).locator('kr-ion-back-button').click();
    // Leaving takes two presses: from the review step the first goes back inside the cart, and the
    // second closes it.
    await cart(page).locator('kr-ion-back-button').click();
    await expect(cart(page)).toHaveCount(0);
    await payForPack(page, 'Yoga 5-pack');
    await expect(page.getByText('Payment successful')).toBeVisible();

    // Two commits with the same cart id show that the second purchase took up the first cart
    // again. That is why the sales rise by one although Pay was pressed twice.
    const [late, again] = await sandbox.cartCommits();
    expect(again.cart.id).toBe(late.cart.id);
    expect(await salesOf(token, AVA)).toBe(salesBefore + 1);
    expect(problems).toEqual([]);
  });

  test('a registration answered after the time limit is found out: the button reads "Attending"', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await sandbox.script('/registrables/registration/', [LATE_ANSWER], 'POST');
    await page.clock.install();
    await page.goto(`/t/dashboard/registrables/${FREE_CLASS}`);
    await registrationButton(page).click();
    await registrationDrawer(page).locator('kr-button.register').click();
    // A function, so that the recorded requests are read anew each time: while polling for the
    // first one, and at the end to see that no other followed.
    const posted = () => sandbox.requests({ method: 'POST', path: '/registrables/registration/' });
    await expect.poll(async () => (await posted()).length).toBe(1);
    await page.clock.fastForward(PAST_THE_TIME_LIMIT_MS);

    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    // The invite drawer opened by the registration lies over the class page and is closed before
    // the button beneath it is checked.
    await page.locator('ion-modal invite-friends-modal kr-button.done').click();
    await expect(registrationButton(page)).toHaveAttribute('data-status', 'already_attending');
    await expect(registrationButton(page)).toContainText('Attending');
    // Still one request: the app learned the outcome without sending the registration a second
    // time.
    expect(await posted()).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('offline, a tap whose screen cannot be fetched says so; back online the same tap opens it', async ({
    page,
    context,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto(`/t/dashboard/registrables/${FREE_CLASS}`);
    await expect(registrationButton(page)).toHaveAttribute('data-status', 'ready_to_register');
    // The alert and modal elements come in the background once the first page is done.
    await expect
      .poll(() => page.evaluate(() => !!customElements.get('ion-alert') && !!customElements.get('ion-modal')))
      .toBe(true);

    await context.setOffline(true);
    await registrationButton(page).click();
    await expect(alert(page)).toContainText('You appear to be offline.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(registrationDrawer(page)).toHaveCount(0);

    await context.setOffline(false);
    // The failed fetch must not be remembered. If it were, this tap would fail again even with the
    // network back.
    await registrationButton(page).click();
    await expect(registrationDrawer(page).locator('ion-title')).toHaveText('Register');
    // The cut connection leaves messages of this kind by itself, so they are expected here;
    // anything else still fails the test.
    expect(problems.filter((problem) => !problem.includes('ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  test('a notification switch whose save fails goes back to the stored choice', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    await sandbox.script('/disabled_notification_settings/', [{ http_status: 500 }], 'POST');
    await page.goto('/t/more/notification-settings');
    const toggle = page.locator('kr-ion-notification-settings [data-setting="42003"] ion-toggle.korvella');
    await expect(toggle).toHaveJSProperty('checked', true);
    await toggle.click();
    await expect(alert(page)).toContainText('The server could not handle the request.');
    await expect(toggle).toHaveJSProperty('checked', true);
    const [save] = await sandbox.requests({ method: 'POST', path: '/disabled_notification_settings/' });
    // The switch and the stored field are opposites: turning the switch from on to off sends
    // `korvella_disabled: true`.
    expect(save.body).toMatchObject({ setting_id: 42003, korvella_disabled: true });
  });

  test('a session the platform will not renew during checkout signs the member out, never asking for consent', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, AVA, '11');
    await page.goto(CLASS_PACKS);
    // The list has to be loaded while the session still works; otherwise the expiry below would
    // hit the page load and not the checkout.
    await expect(packPrice(page, 'Yoga 5-pack')).toBeVisible();
    // Expiring the tokens forces a renewal on the next call, and the script makes that renewal
    // fail. Both have to be in place before the price is clicked.
    await sandbox.call('POST', 'tokens/expire/', {});
    await sandbox.script('/tokens/refresh/', [{ auth_code: 7 }]);

    await packPrice(page, 'Yoga 5-pack').click();
    await expect(alert(page)).toContainText('Your session has ended. Please sign in again.');
    await expect(page.locator('ion-modal login-modal')).toBeVisible();
    await expect(page.locator('ion-modal company-user-access-modal')).toHaveCount(0);
    await expect(cart(page)).toHaveCount(0);
    // The token is gone from the device too, so a later start does not pick up the ended session.
    expect(await readDeviceStorage(page, 'api_token')).toBeNull();
  });
});
