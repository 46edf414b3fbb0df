/*
 * Drives the checkout modal of a showcase page against a sandbox backend and compares what the
 * screen shows with what was posted. A shared helper seeds a signed-in device, opens the page and
 * presses one product button; from there a test picks payments on the sources step, confirms on
 * the review slide and reads the sandbox's request log. That log is read once and does not retry,
 * so a visible result of the request has to be awaited before it. Amounts are dollars on the
 * screen and whole cents in the posted cart.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, SandboxControl, test } from '../fixtures';

const AVA = 101;

const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');
const sources = (page: Page) => cart(page).locator('payment-methods');
/**
 * Matches by substring among the methods that can still be picked. A method that has been applied
 * drops out of this locator, so a count of 0 means it is used up, not that it failed to render.
 */
const available = (page: Page, text: string) =>
  sources(page).locator('kr-ion-payment-method-preview.available').filter({ hasText: text });
const review = (page: Page) => cart(page).locator('.review-slide');
/**
 * Leaves out alerts that Ionic holds in the DOM with its overlay-hidden class, so text checks and
 * button clicks address the alert on display.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const result = (page: Page) => page.locator('[data-test="cart-result"]');

/**
 * The token and studio id go into device storage before the page loads, so the app finds them at
 * startup. The exact name match matters: "Buy a class pack" is also the beginning of "Buy a class
 * pack for Ben", and a loose match would find two buttons and fail.
 */
async function openCheckout(page: Page, sandbox: SandboxControl, button: string): Promise<void> {
  const { token } = await sandbox.tokenFor(AVA);
  await seedDeviceStorage(page, { api_token: token, venuora_id: '11' });
  await page.goto('/kit-showcase/checkout');
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(cart(page)).toBeVisible();
}

/**
 * Returns the bodies of the posted carts, refused ones included. An empty array means that nothing
 * was committed.
 */
async function commits(sandbox: SandboxControl): Promise<{ cart: Record<string, any> }[]> {
  return (await sandbox.requests({ method: 'POST', path: '/cart/commit/' })).map((request) => request.body);
}

test.describe('checkout', () => {
  test('a new card and part of the balance pay a class pack', async ({ page, sandbox, problems }) => {
    await openCheckout(page, sandbox, 'Buy a class pack');
    await expect(sources(page)).toContainText('Order Total:$114.75');
    await expect(available(page, 'Account Balance')).toContainText('$50.00');

    await sources(page).getByRole('button', { name: 'Add New Card' }).click();
    const entry = page.locator('ion-modal kr-ion-card-entry');
    const field = (name: string) => entry.locator(`input[data-field="${name}"]`);
    await field('number').fill('4111111111111111');
    await field('expiration').fill('1230');
    await field('cvv').fill('123');
    await field('name').fill('Ava Morgan');
    await entry.locator('#zip').fill('60601');
    await entry.getByRole('button', { name: 'Add Card' }).click();
    await expect(entry).toHaveCount(0);
    // The card entry has closed by now, so the save request is already in the log for this single
    // read.
    const [saved] = await sandbox.requests({ method: 'POST', path: '/payments/payment_methods/' });
    expect(saved.body).toMatchObject({ user_id: AVA, is_saved: 1 });

    await available(page, 'Account Balance').click();
    await expect(sources(page)).toContainText('Applied');
    // The balance covers part of the order: 114.75 - 50.00 = 64.75 remains. Because something is
    // still due, checkout stays on this step until a second method is chosen.
    await expect(sources(page)).toContainText('Remaining Due:$64.75');
    await expect(available(page, 'Account Balance')).toHaveCount(0);
    await available(page, 'Visa 1111').click();

    // A viewport check is used because toBeVisible would also pass for a slide that is laid out
    // but sits off screen.
    await expect(review(page)).toBeInViewport();
    const paymentRows = review(page).locator('kr-ion-payment-method-preview');
    // The array form checks the number of rows and their order as well as the text: the balance
    // first, then the card with the remainder.
    await expect(paymentRows).toHaveText([/Account Balance\s*\$50\.00/, /Visa 1111.*\$64\.75/]);
    await expect(review(page)).toContainText('Total before tax:$108.00');
    await expect(review(page)).toContainText('Tax:$6.75');
    await expect(review(page)).toContainText('10 Class Pack');
    await review(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    await expect(result(page)).toContainText('"data_changed":true');
    const [commit] = await commits(sandbox);
    // The screen's figures in cents: 5000 + 6475 = 11475, which equals 108.00 + 6.75 tax. The card
    // was created during the test, so its id can be any number, while the balance has a fixed one.
    expect(commit.cart.payments).toEqual([
      { id: 501, type: 6, amount: 5000 },
      { id: expect.any(Number), type: 2, amount: 6475 },
    ]);
    expect(problems).toEqual([]);
  });

  test('a recurring membership offers autopay before the cart closes', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'Buy a monthly membership');
    await available(page, 'Visa 4242').click();
    await review(page).getByRole('button', { name: 'Pay' }).click();
    const autopay = page.locator('ion-modal autopay-modal');
    await expect(autopay).toContainText('Autopay is not active.');
    // Attached rather than visible, because the autopay modal now lies over the cart. The cart
    // must outlive the payment until "Done" closes both.
    await expect(cart(page)).toBeAttached();
    await autopay.locator('kr-ion-payment-method-preview').filter({ hasText: 'Mastercard 4444' }).click();
    await expect(page.getByText('Autopay updated successfully')).toBeVisible();
    await expect(autopay).toContainText('Autopay is active');
    await expect(autopay).toContainText('Mastercard - 4444');
    await autopay.getByRole('button', { name: 'Done' }).click();
    await expect(cart(page)).toHaveCount(0);
    await expect(result(page)).toContainText('"data_changed":true');
    const [posted] = await sandbox.requests({ method: 'POST', path: '/users/autopay/' });
    expect(posted.body).toMatchObject({ user_id: AVA, object_type: 7, venuora_id: '11' });
  });

  test('a redeemed gift card raises the balance; promo codes are refused or lower the totals', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox, 'Buy a drop-in');
    // The balance covers a drop-in completely, so this one tap leads straight to the review. Going
    // back from there must also take the applied payment off again.
    await available(page, 'Account Balance').click();
    await expect(cart(page).locator('.review-slide')).toBeInViewport();
    await cart(page).locator('kr-ion-back-button').click();
    await expect(sources(page)).not.toContainText('Applied');

    await sources(page).getByRole('button', { name: 'Redeem Gift Card' }).click();
    const redeem = page.locator('ion-modal add-gift-card-modal');
    await redeem.getByPlaceholder('XXXX-XXXX-XXXX').fill('1234-5678-9012');
    await redeem.getByRole('button', { name: 'Transfer Balance' }).click();
    await expect(redeem).toHaveCount(0);
    const [redeemed] = await sandbox.requests({ method: 'PUT', path: '/gift_cards/redeem/' });
    // The dashes typed into the field are stripped before the number is sent.
    expect(redeemed.body).toMatchObject({ card_number: '123456789012', company_id: 7, venuora_id: '11' });
    // The balance rises from $50.00 to $80.00, and redeeming must not apply it to the order by
    // itself.
    await expect(available(page, 'Account Balance')).toContainText('$80.00');
    await expect(sources(page)).not.toContainText('Applied');

    const promo = sources(page).locator('ion-input input');
    await promo.fill('NOPE');
    await sources(page).getByRole('button', { name: 'Apply Promo Code' }).click();
    await expect(alert(page)).toContainText('This promo code is either incorrect or does not apply');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // Typed in lower case and shown in upper case once accepted, so the code's case does not
    // matter here.
    await promo.fill('summer');
    await sources(page).getByRole('button', { name: 'Apply Promo Code' }).click();
    await expect(sources(page)).toContainText('Promo Code Applied: SUMMER');
    await expect(sources(page)).toContainText('Order Total:$18.00');
  });

  test('a refused commit keeps the review and is sent again as the same cart, once per tap', async ({
    page,
    sandbox,
  }) => {
    // Queues a single refusal for the first commit. The later commit falls through to the
    // sandbox's normal answer and succeeds.
    await sandbox.script(
      '/cart/commit/',
      [{ errors: [{ msg: 'The card was declined.', obj: '', code: 402 }] }],
      'POST',
    );
    await openCheckout(page, sandbox, 'Buy a drop-in');
    await available(page, 'Account Balance').click();
    const pay = review(page).getByRole('button', { name: 'Pay' });
    // Two clicks in quick succession must give one request. The count below is taken after the
    // refusal has been shown and closed, when the first commit has surely been answered.
    await pay.dblclick();
    await expect(alert(page)).toContainText('The card was declined.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    expect(await commits(sandbox)).toHaveLength(1);
    await expect(review(page)).toContainText('Account Balance');

    await pay.click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    const [refusedCart, paidCart] = await commits(sandbox);
    // The retry has to reuse the cart id, so both attempts refer to one purchase rather than two.
    expect(paidCart.cart.id).toBe(refusedCart.cart.id);
  });

  test('refused consent commits nothing', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'Buy at a new studio');
    await available(page, 'Visa 4242').click();
    await review(page).getByRole('button', { name: 'Pay' }).click();
    const consent = page.locator('ion-modal company-user-access-modal');
    await consent.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the consent modal to go lets the cancellation finish before the log is checked
    // for commits.
    await expect(consent).toHaveCount(0);
    await expect(review(page)).toBeVisible();
    expect(await commits(sandbox)).toHaveLength(0);
  });

  test('a free item opens on "Complete" and commits without payments', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'Claim a free class');
    // With nothing to pay, the payment step is not rendered at all. The text check that follows
    // proves the cart did load, since a count of 0 would also pass on an empty modal.
    await expect(sources(page)).toHaveCount(0);
    await expect(review(page)).toContainText(
      "This is the last step. Tapping 'Complete' will give you the item(s) above.",
    );
    await review(page).getByRole('button', { name: 'Complete' }).click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    await expect(result(page)).toContainText('"data_changed":true');
    const [commit] = await commits(sandbox);
    // A free item still needs a commit; its payments list is empty, not absent.
    expect(commit.cart.payments).toEqual([]);
  });

  test('an item for a friend names the friend and carries the friend’s id', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox, 'Buy a class pack for Ben');
    await available(page, 'Visa 4242').click();
    await expect(review(page)).toContainText('Ben');
    await review(page).getByRole('button', { name: 'Pay' }).click();
    await expect(result(page)).toContainText('"data_changed":true');
    const [commit] = await commits(sandbox);
    // The item carries the friend's id, while the cart itself stays with the buyer who pays.
    expect(commit.cart.items[0]).toMatchObject({ for_user_id: 102 });
    expect(commit.cart.user_id).toBe(AVA);
  });
});
