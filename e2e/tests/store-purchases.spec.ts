/*
 * Buys from the store list through to the commit and compares the amounts on the screen with the
 * payments the sandbox received. A purchase runs from the list through a detail or the membership
 * modal to the payment sources, then to the cart review and the success screen. Choosing a source
 * or applying a code changes what is due, and the review follows once nothing is left to cover.
 * Screen amounts are in dollars and committed ones in cents, so $64.75 is expected as 6475. The
 * tests share the helpers below but no state, as each opens the store anew.
 */
import type { Page } from '@playwright/test';
import { expect, SandboxControl, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { availableSource, cart, cartReview, paymentSources, storeList, storeRow } from '../screens';
import { openAs } from '../sign-in';

// At Harbor Fitness Downtown (venuora 11) Ava holds $50.00 of account balance, below the 10 Class Pack ($120.00 less
// her 10 % member pricing, with 6.25 % tax); "FREEPACK" takes all of that pack, "OVERPACK" more than it costs.
const AVA = 101;
/**
 * The friend in the gift test; Ava stays the buyer there.
 */
const BEN = 102;
const CLASS_PACKS = 10;
const MEMBERSHIPS = 8;

/**
 * A function because each test has its own page; the locator is resolved anew whenever it is used.
 */
const success = (page: Page) => page.locator('ion-modal kr-purchase-success');

/**
 * Opens the list of one store kind as Ava and returns once a first row is visible, so callers can
 * look for their row straight away.
 */
async function openStore(page: Page, sandbox: SandboxControl, kind: number): Promise<void> {
  await openAs(page, sandbox, AVA, '/t/dashboard', '11');
  await openInApp(page, `/t/dashboard/venuora/11/store/${kind}`);
  await expect(storeList(page).locator('kr-ion-object-preview').first()).toBeVisible();
}

/** A row's detail, then its price there: the cart opens with that pack. */
async function buyFromList(page: Page, title: string, price: string): Promise<void> {
  // The row's price after discounts comes last, after the list price it may strike through.
  await expect(storeRow(page, title).locator('kr-purchasable-price-button')).toHaveText(
    new RegExp(`${price.replace('$', '\\$')}$`),
  );
  await storeRow(page, title).locator('.object-title').click();
  const detail = page.locator('ion-modal kr-ion-classpass-template-detailed');
  // Finding the button by the row's price also checks that the detail asks for the same amount.
  await detail.getByRole('button', { name: price }).click();
  await expect(cart(page)).toBeVisible();
}

/**
 * Returns as soon as the button is tapped. The effect of the code is left to the caller, whose
 * next check has to wait for it.
 */
async function applyCode(page: Page, code: string): Promise<void> {
  await paymentSources(page).locator('ion-input input').fill(code);
  await paymentSources(page).getByRole('button', { name: 'Apply Promo Code' }).click();
}

test.describe('buying from the store list', () => {
  test('a new card, entered once for two taps, and part of the balance pay a class pack; the success screen follows', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openStore(page, sandbox, CLASS_PACKS);
    await buyFromList(page, '10 Class Pack', '$108.00');
    // 6.25 % of $108.00 is $6.75, which makes $114.75. The tax is taken after the discount; on the
    // full $120.00 it would be $7.50.
    await expect(paymentSources(page)).toContainText('Order Total:$114.75');
    await expect(availableSource(page, 'Account Balance')).toContainText('$50.00');

    // Two taps that both reach the screen open one card entry.
    await paymentSources(page)
      .locator('kr-button', { hasText: 'Add New Card' })
      .evaluate((addCard: HTMLElement) => {
        // Both clicks run inside one call in the page, so the second arrives before the app can
        // cover the button. Two separate Playwright clicks would each wait for the button to be
        // reachable and would miss this case.
        addCard.click();
        addCard.click();
      });
    const entry = page.locator('ion-modal kr-ion-card-entry');
    const field = (name: string) => entry.locator(`input[data-field="${name}"]`);
    await expect(field('number')).toBeVisible();
    // Counted after a field is visible, when the entry has really opened; a second one would make
    // the count 2.
    await expect(entry).toHaveCount(1);
    await field('number').fill('4111111111111111');
    await field('expiration').fill('1230');
    await field('cvv').fill('123');
    await field('name').fill('Ava Morgan');
    await entry.locator('#zip').fill('60601');
    await entry.getByRole('button', { name: 'Add Card' }).click();
    await expect(entry).toHaveCount(0);
    const [saved] = await sandbox.requests({ method: 'POST', path: '/payments/payment_methods/' });
    expect(saved.body).toMatchObject({ user_id: AVA, is_saved: 1 });

    await availableSource(page, 'Account Balance').click();
    await expect(paymentSources(page)).toContainText('Applied');
    // $114.75 less the $50.00 balance. The balance covers just a part, so the flow stays on the
    // sources until the new card takes the rest.
    await expect(paymentSources(page)).toContainText('Remaining Due:$64.75');
    // A source that has been applied leaves the available ones, so it can't be chosen twice.
    await expect(availableSource(page, 'Account Balance')).toHaveCount(0);
    await availableSource(page, 'Visa 1111').click();

    // Being in the viewport is stricter than being visible: the review must have come onto the
    // screen, not just exist in the page.
    await expect(cartReview(page)).toBeInViewport();
    const paymentRows = cartReview(page).locator('kr-ion-payment-method-preview');
    // The array form requires exactly two rows in this order, the order in which the sources were
    // chosen.
    await expect(paymentRows).toHaveText([/Account Balance\s*\$50\.00/, /Visa 1111.*\$64\.75/]);
    await expect(cartReview(page)).toContainText('Total before tax:$108.00');
    await expect(cartReview(page)).toContainText('Tax:$6.75');
    await expect(cartReview(page)).toContainText('10 Class Pack');
    await cartReview(page).getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Payment successful')).toBeVisible();
    await expect(success(page)).toContainText('Purchase Success');
    const [commit] = await sandbox.cartCommits();
    // 5000 and 6475 add up to the 11475 cents of the order. The card was created during this test,
    // so its id can be any number, while the other fields must match exactly.
    expect(commit.cart.payments).toEqual([
      { id: 501, type: 6, amount: 5000 },
      { id: expect.any(Number), type: 2, amount: 6475 },
    ]);
    await success(page).getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('a 100 %-off code completes with "Complete" and commits without payments', async ({ page, sandbox }) => {
    await openStore(page, sandbox, CLASS_PACKS);
    await buyFromList(page, '10 Class Pack', '$108.00');
    await applyCode(page, 'FREEPACK');
    // No source has been tapped: with the whole price taken off, the code alone leads to the
    // review.
    await expect(cartReview(page)).toBeInViewport();
    await expect(cartReview(page)).toContainText('Order Total:$0.00');
    await expect(cartReview(page)).toContainText(
      "This is the last step. Tapping 'Complete' will give you the item(s) above.",
    );
    await expect(cartReview(page).locator('kr-ion-payment-method-preview')).toHaveCount(0);
    await cartReview(page).getByRole('button', { name: 'Complete' }).click();
    await expect(success(page)).toBeVisible();
    const [commit] = await sandbox.cartCommits();
    // The code has to travel with the commit, as it is what explains an empty payment list.
    expect([commit.cart.payments, commit.cart.promo_code]).toEqual([[], 'FREEPACK']);
  });

  test('a code worth more than the pack after a partly applied balance leaves nothing due and no payment', async ({
    page,
    sandbox,
  }) => {
    await openStore(page, sandbox, CLASS_PACKS);
    await buyFromList(page, '10 Class Pack', '$108.00');
    // The balance goes first on purpose: the code then meets an order that already has $50.00
    // applied to it.
    await availableSource(page, 'Account Balance').click();
    await expect(paymentSources(page)).toContainText('Remaining Due:$64.75');
    await applyCode(page, 'OVERPACK');
    await expect(cartReview(page)).toBeInViewport();
    await expect(cartReview(page)).toContainText('Order Total:$0.00');
    await expect(cartReview(page).locator('kr-ion-payment-method-preview')).toHaveCount(0);
    await cart(page).locator('kr-ion-back-button').click();
    // A single "Available" header means that no applied section is left, so the balance has been
    // released.
    await expect(paymentSources(page).locator('.list-header')).toHaveText(['Available']);
    await expect(paymentSources(page)).not.toContainText('-$');
    // Nothing is due: tapping the balance goes on without taking any of it.
    await availableSource(page, 'Account Balance').click();
    await cartReview(page).getByRole('button', { name: 'Complete' }).click();
    await expect(success(page)).toBeVisible();
    const [commit] = await sandbox.cartCommits();
    // Empty although the balance was tapped twice, once before the code and once after it.
    expect(commit.cart.payments).toEqual([]);
  });

  test('"Gift It": the pack for a friend at the friend’s price, the commit item carrying the friend', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openStore(page, sandbox, CLASS_PACKS);
    await storeList(page).locator('kr-button.gift-it').click();
    const picker = page.locator('ion-modal select-user');
    await picker.locator('ion-searchbar input').fill('Ben');
    await picker.locator('.pick', { hasText: 'Ben Carter' }).click();
    await expect(storeList(page).locator('.purchasing-for')).toBeVisible();
    // The list was first loaded for Ava from the same path, so the request made for Ben is picked
    // out by his id.
    const [forBen] = (await sandbox.requests({ method: 'GET', path: '/classpasses/templates/' })).filter(
      (request) => request.query['for_user_id'] === String(BEN),
    );
    expect(forBen.query).toMatchObject({ can_be_purchased_by_user_id: String(BEN), disable_tag_discounts: '1' });

    // Ava's member pricing is not Ben's: the pack costs him the full $120.00.
    await buyFromList(page, '10 Class Pack', '$120.00');
    // $120.00 plus 6.25 % of it, $7.50. With Ava's discount it would have been $114.75.
    await expect(paymentSources(page)).toContainText('Order Total:$127.50');
    await availableSource(page, 'Visa 4242').click();
    await expect(cartReview(page)).toContainText('Ben');
    await cartReview(page).getByRole('button', { name: 'Pay' }).click();
    await expect(success(page)).toBeVisible();
    const [commit] = await sandbox.cartCommits();
    expect(commit.cart.user_id).toBe(AVA);
    // Arrays must agree in length even in a subset match, so this allows one item only, and no
    // discount on it.
    expect(commit.cart.items).toMatchObject([{ id: 21001, discounts: [] }]);
    // Converted on both sides, so the check holds whether the id is sent as a number or as text.
    expect(String(commit.cart.items[0].for_user_id)).toBe(String(BEN));
    expect(commit.cart.payments).toEqual([{ id: 1, type: 2, amount: 12750 }]);
    expect(problems).toEqual([]);
  });

  test('a recurring membership offers autopay before the cart closes, then the success screen', async ({
    page,
    sandbox,
  }) => {
    await openStore(page, sandbox, MEMBERSHIPS);
    // The row's "BUY" leads to the membership modal, so the class pack helper above does not fit
    // here.
    await storeRow(page, 'Intro Month').getByText('BUY').click();
    await page
      .locator('ion-modal kr-ion-purchase-membership-modal')
      .getByRole('button', { name: /Recurring Payments/ })
      .click();
    await availableSource(page, 'Visa 4242').click();
    await cartReview(page).getByRole('button', { name: 'Pay' }).click();
    const autopay = page.locator('ion-modal autopay-modal');
    await expect(autopay).toContainText('Autopay is not active.');
    // Attached rather than visible, because the autopay modal may cover the cart while it waits
    // underneath.
    await expect(cart(page)).toBeAttached();
    // A different card from the one that just paid, which shows that the choice made here is what
    // sets autopay.
    await autopay.locator('kr-ion-payment-method-preview').filter({ hasText: 'Mastercard 4444' }).click();
    await expect(page.getByText('Autopay updated successfully')).toBeVisible();
    await expect(autopay).toContainText('Autopay is active');
    await expect(autopay).toContainText('Mastercard - 4444');
    await autopay.getByRole('button', { name: 'Done' }).click();
    // The order matters: the cart closes after "Done", and the success screen follows.
    await expect(cart(page)).toHaveCount(0);
    await expect(success(page)).toBeVisible();
    const [posted] = await sandbox.requests({ method: 'POST', path: '/users/autopay/' });
    expect(posted.body).toMatchObject({ user_id: AVA, object_type: 7 });
    expect(String(posted.body.venuora_id)).toBe('11');
  });
});
