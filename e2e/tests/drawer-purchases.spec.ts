/*
 * Buys store items from inside a class's registration drawer and checks that the purchase also
 * registers the member, or that nothing is committed when it should not be. Every test opens the
 * drawer on a class that the member has nothing to pay for with, then picks an item, which opens
 * the cart; choosing a payment source leads on to the review, whose button commits. The shared
 * helpers cover the way in and the signs of a finished registration, while the sandbox's list of
 * commits shows what was really sent.
 */
import type { Page } from '@playwright/test';
import { expect, SandboxControl, test } from '../fixtures';
import {
  alert,
  availableSource,
  cart,
  cartReview,
  paymentSources,
  registrationButton,
  registrationDrawer,
  toast,
} from '../screens';
import { openAs } from '../sign-in';

// Paid classes for which Ava owns nothing (sandbox/src/demo/demo-registration.ts): Drop-in Bootcamp at Harbor
// Fitness Downtown (venuora 11, where she holds $50.00 of balance and has given her consent) sells the HIIT drop-in,
// a free trial class and the Ten Week Course; Starter Circuit at the demo studio (venuora 4, no consent yet) its pack.
const AVA = 101;
const DOWNTOWN_CLASS = 22009;
const STUDIO_CLASS = 22010;

const options = (page: Page) => page.locator('ion-modal kr-ion-object-payment-options-modal');
const invite = (page: Page) => page.locator('ion-modal invite-friends-modal');

/** The class page with the drawer open on its payment block: Ava has nothing that pays. */
async function openDrawer(page: Page, sandbox: SandboxControl, classId: number, venuora_id: string): Promise<void> {
  await openAs(page, sandbox, AVA, `/t/dashboard/registrables/${classId}`, venuora_id);
  await registrationButton(page).click();
  await expect(registrationDrawer(page)).toContainText('You do not have any applicable passes or memberships');
}

/** Purchase → a store item's price (its rows read their template's title): the cart opens with it. */
async function buyInDrawer(page: Page, price: RegExp): Promise<void> {
  await registrationDrawer(page).locator('kr-button.purchase').click();
  // The price is the only handle on an item here, so the pattern has to fit a single one. Drop-in
  // prices are matched at the end of the text, which leaves room for the price before the
  // discount.
  await options(page).locator('.store-items kr-purchasable-price-button').filter({ hasText: price }).click();
  await expect(cart(page)).toBeVisible();
}

/** The HIIT drop-in: $25.00 less its $5.00 intro offer. */
const DROP_IN = /\$20\.00$/;

/** After a purchase that registered Ava: the invite drawer alone is left, "Done" closes it, the class reads Attending. */
async function expectRegistered(page: Page): Promise<void> {
  await expect(toast(page).filter({ hasText: 'Registration successful' })).toBeVisible();
  await expect(invite(page)).toBeVisible();
  // The registration drawer has to close by itself, leaving the invite as the way out.
  await expect(registrationDrawer(page)).toHaveCount(0);
  await invite(page).locator('kr-button.done').click();
  // No modal of any kind may remain: a cart or options sheet left underneath would fail here even
  // though the invite has closed.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(registrationButton(page)).toHaveAttribute('data-status', 'already_attending');
  await expect(registrationButton(page)).toContainText('Attending');
}

test.describe('buying inside the registration drawer', () => {
  test('a drop-in paid by card registers: the invite drawer, "Done" closes it, the class reads Attending', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openDrawer(page, sandbox, DOWNTOWN_CLASS, '11');
    await buyInDrawer(page, DROP_IN);
    await availableSource(page, 'Visa 4242').click();
    await cartReview(page).getByRole('button', { name: 'Pay' }).click();
    await expectRegistered(page);
    const [commit] = await sandbox.cartCommits();
    // The commit carries the id of the class along with the item, which ties the purchase to the
    // class whose drawer was open.
    expect(commit.cart).toMatchObject({ registrable_id: DOWNTOWN_CLASS, items: [{ id: 21002 }] });
    // Amounts are in cents: $25.00 less $5.00 is $20.00, sent as 2000. The strict comparison also
    // rules out a second payment.
    expect(commit.cart.payments).toEqual([{ id: 1, type: 2, amount: 2000 }]);
    expect(problems).toEqual([]);
  });

  test('a membership bought upfront inside the drawer registers the same way', async ({ page, sandbox, problems }) => {
    await openDrawer(page, sandbox, DOWNTOWN_CLASS, '11');
    await registrationDrawer(page).locator('kr-button.purchase').click();
    // The membership is bought through its own button and sheet, and reaches the same cart once a
    // way of paying is chosen; that is why `buyInDrawer` isn't used here.
    await options(page).getByRole('button', { name: 'GET' }).click();
    const membership = page.locator('ion-modal kr-ion-purchase-membership-modal');
    await membership.getByRole('button', { name: /Upfront Payment/ }).click();
    await expect(cart(page)).toContainText('Ten Week Course');
    await availableSource(page, 'Visa 4242').click();
    await cartReview(page).getByRole('button', { name: 'Pay' }).click();
    await expectRegistered(page);
    const [commit] = await sandbox.cartCommits();
    // Other fields of the item may differ, but the array must hold exactly this one item.
    expect(commit.cart.items).toMatchObject([{ is_group: true, object_type: 8, object_id: 23002, payment_mode: 1 }]);
    expect(problems).toEqual([]);
  });

  test('a redeemed gift card raises the balance; promo codes are refused or lower the totals and the review', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openDrawer(page, sandbox, DOWNTOWN_CLASS, '11');
    await buyInDrawer(page, DROP_IN);
    // The $50.00 balance covers the $20.00 item, so choosing it leads straight to the review.
    // Going back takes it off again.
    await availableSource(page, 'Account Balance').click();
    await expect(cartReview(page)).toBeInViewport();
    await cart(page).locator('kr-ion-back-button').click();
    await expect(paymentSources(page)).not.toContainText('Applied');
    // Taken off again, the balance shows what there is, not what it paid.
    await expect(availableSource(page, 'Account Balance').locator('.amounts')).toHaveText('$50.00');

    await paymentSources(page).getByRole('button', { name: 'Redeem Gift Card' }).click();
    const redeem = page.locator('ion-modal add-gift-card-modal');
    await redeem.getByPlaceholder('XXXX-XXXX-XXXX').fill('1234-5678-9012');
    await redeem.getByRole('button', { name: 'Transfer Balance' }).click();
    await expect(redeem).toHaveCount(0);
    const [redeemed] = await sandbox.requests({ method: 'PUT', path: '/gift_cards/redeem/' });
    // The dashes typed into the field are stripped before the number is sent.
    expect(redeemed.body).toMatchObject({ card_number: '123456789012', company_id: 7 });
    // The card adds $30.00 to the $50.00 already there.
    await expect(availableSource(page, 'Account Balance')).toContainText('$80.00');
    // Redeeming raises the balance but doesn't apply it to the cart; that still takes a tap.
    await expect(paymentSources(page)).not.toContainText('Applied');

    const promo = paymentSources(page).locator('ion-input input');
    await promo.fill('NOPE');
    await paymentSources(page).getByRole('button', { name: 'Apply Promo Code' }).click();
    await expect(alert(page)).toContainText('This promo code is either incorrect or does not apply');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    // Filling replaces the refused code. The code is typed in lower case and shown in capitals
    // once accepted.
    await promo.fill('summer');
    await paymentSources(page).getByRole('button', { name: 'Apply Promo Code' }).click();
    await expect(paymentSources(page)).toContainText('Promo Code Applied: SUMMER');
    // $25.00 less the $5.00 intro offer is $20.00, and 10% of that is $2.00, which leaves $18.00.
    await expect(paymentSources(page)).toContainText('Order Total:$18.00');

    // The review's row is priced as the totals are: the code's discount after the intro offer.
    await availableSource(page, 'Account Balance').click();
    await expect(cartReview(page)).toBeInViewport();
    // The array fixes the number and order of the lines. Taken before the intro offer, the 10%
    // would be $2.50 and the total $17.50, so the amounts prove the order as well.
    await expect(cartReview(page).locator('.discount-line')).toHaveText([
      /Intro offer\s*-\$5\.00/,
      /SUMMER\s\(10% off\)\s*-\$2\.00/,
    ]);
    // The balance pays the order's total of $18.00, not the $80.00 it holds.
    await expect(cartReview(page).locator('kr-ion-payment-method-preview')).toHaveText(/Account Balance\s*\$18\.00/);
    await expect(cartReview(page)).toContainText('Order Total:$18.00');
    expect(problems).toEqual([]);
  });

  test('a refused commit keeps the review and is sent again as the same cart, once per tap', async ({
    page,
    sandbox,
  }) => {
    // The refusal is set up before any purchase so that it meets the first commit. It is a single
    // answer, so the second attempt below goes through.
    await sandbox.script(
      '/cart/commit/',
      [{ errors: [{ msg: 'The card was declined.', obj: '', code: 402 }] }],
      'POST',
    );
    await openDrawer(page, sandbox, DOWNTOWN_CLASS, '11');
    await buyInDrawer(page, DROP_IN);
    await availableSource(page, 'Account Balance').click();
    const pay = cartReview(page).getByRole('button', { name: 'Pay' });
    // Both clicks land on the same button in quick succession, and the count below shows that only
    // one of them sent a commit.
    await pay.dblclick();
    await expect(alert(page)).toContainText('The card was declined.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // Counted once the refusal has been shown and dismissed, so the first commit is complete.
    expect(await sandbox.cartCommits()).toHaveLength(1);
    await expect(cartReview(page)).toContainText('Account Balance');

    await pay.click();
    await expect(toast(page).filter({ hasText: 'Registration successful' })).toBeVisible();
    // The refused commit is still listed, ahead of the paid one. Equal ids show that the retry
    // sent the same cart and didn't build a new one.
    const [refusedCart, paidCart] = await sandbox.cartCommits();
    expect(paidCart.cart.id).toBe(refusedCart.cart.id);
  });

  test('a free item opens on "Complete" and commits without payments', async ({ page, sandbox }) => {
    await openDrawer(page, sandbox, DOWNTOWN_CLASS, '11');
    // Anchored at both ends, the pattern needs a text that is nothing but the zero price.
    await buyInDrawer(page, /^\$0\.00$/);
    // With nothing to pay there is no source to choose, so the cart opens directly on the review.
    await expect(paymentSources(page)).toHaveCount(0);
    await expect(cartReview(page)).toContainText(
      "This is the last step. Tapping 'Complete' will give you the item(s) above.",
    );
    await cartReview(page).getByRole('button', { name: 'Complete' }).click();
    await expectRegistered(page);
    const [commit] = await sandbox.cartCommits();
    // The commit must still carry a payments list, and it must be empty.
    expect(commit.cart.payments).toEqual([]);
  });

  test('refused consent commits nothing', async ({ page, sandbox }) => {
    await openDrawer(page, sandbox, STUDIO_CLASS, '4');
    await buyInDrawer(page, /\$55\.00$/);
    await availableSource(page, 'Mastercard 4444').click();
    await cartReview(page).getByRole('button', { name: 'Pay' }).click();
    // At this venuora consent is asked for between the tap on Pay and the commit, so cancelling it
    // has to stop the purchase.
    const consent = page.locator('ion-modal company-user-access-modal');
    await consent.getByRole('button', { name: 'Cancel' }).click();
    await expect(consent).toHaveCount(0);
    // The review stays open, so the purchase can be tried again from there.
    await expect(cartReview(page)).toBeVisible();
    expect(await sandbox.cartCommits()).toHaveLength(0);
  });
});
