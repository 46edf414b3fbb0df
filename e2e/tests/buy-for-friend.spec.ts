/*
 * Covers buying a class for somebody else, from the gift button on the class page to the choice of
 * a friend or of an emailed gift card. Every test enters through giftItAs, which leaves the modal
 * open on its first question; the modal and friends helpers then read from it. Choosing a friend
 * leads on to the payment options and the cart, and the modal stays underneath to report success
 * at the end. The sandbox's request log shows whose id and which price were used.
 */
import type { Page } from '@playwright/test';
import { expect, SandboxControl, test } from '../fixtures';
import { scrollToEnd } from '../screens';
import { openAs } from '../sign-in';

const GIA = 29001;
const GUS = 33002;
const CLASS = '/t/dashboard/registrables/1101';

const modal = (page: Page) => page.locator('ion-modal purchase-for-someone-else-modal');
/**
 * Limited to the friends slide, so that a user preview shown elsewhere in the modal is not counted
 * as a friend.
 */
const friends = (page: Page) => modal(page).locator('.friends-slide user-preview');

async function giftItAs(page: Page, sandbox: SandboxControl, userId: number): Promise<void> {
  await openAs(page, sandbox, userId, CLASS, '11');
  // The page can hold more than one gift button, so hidden ones are filtered out before the first
  // is taken; clicking a hidden one would wait until the timeout.
  await page.locator('registrable-detailed kr-button.gift').filter({ visible: true }).first().click();
  await expect(modal(page)).toContainText('Who are you buying for?');
}

test.describe('buying for a friend', () => {
  test('pages through 23 friends, and a search without a match leads to finding friends', async ({
    page,
    sandbox,
    problems,
  }) => {
    await giftItAs(page, sandbox, GIA);
    await expect(friends(page)).toHaveCount(10);
    await scrollToEnd(modal(page).locator('ion-content'));
    await expect(friends(page)).toHaveCount(20);
    await scrollToEnd(modal(page).locator('ion-content'));
    await expect(friends(page)).toHaveCount(23);
    // After 10 + 10 + 3 friends the short third page marks the end, and the disabled scroller
    // keeps further scrolling from asking for a fourth.
    await expect(modal(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    const pages = (await sandbox.requests({ method: 'GET', path: '/users/app/search/' })).map((request) => [
      request.query['page'],
      request.query['limit'],
      request.query['is_friend'],
      request.query['my_app_user_id'],
    ]);
    // Query values arrive as text, hence the String() calls. Exactly three requests are allowed,
    // one for each page, all made with the buyer's own id.
    expect(pages).toEqual([1, 2, 3].map((page) => [String(page), '10', '1', String(GIA)]));

    await modal(page).locator('ion-searchbar input').fill('nobody');
    await expect(modal(page).locator('.no-friends')).toHaveText('You do not have any friends yet.');
    // The search bar goes away together with the list, so a search without a match ends in the
    // same state as having no friends at all.
    await expect(modal(page).locator('ion-searchbar')).toHaveCount(0);
    await modal(page).getByRole('button', { name: 'Find my friends' }).click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/people$/);
    expect(problems).toEqual([]);
  });

  test('a member without friends sees no search bar', async ({ page, sandbox }) => {
    await giftItAs(page, sandbox, GUS);
    await expect(modal(page).locator('.no-friends')).toHaveText('You do not have any friends yet.');
    await expect(modal(page).locator('ion-searchbar')).toHaveCount(0);
    await expect(friends(page)).toHaveCount(0);
  });

  test('the drop-in goes to the friend as account balance at the friend’s price, paid through the cart', async ({
    page,
    sandbox,
    problems,
  }) => {
    await giftItAs(page, sandbox, GIA);
    await friends(page).filter({ hasText: 'Noah Quill' }).locator('kr-item').click();

    const options = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await expect(options.locator('kr-container-header')).toHaveText(['Store Items']);
    await expect(options.getByRole('button', { name: 'Pay when I arrive' })).toHaveCount(0);
    const [asked] = await sandbox.requests({ method: 'GET', path: '/registrables/payment_options/' });
    // The options are asked for with the friend's id, 29002, and not the buyer's, which is what
    // makes the prices below the friend's. The hide flags match the single "Store Items" heading
    // checked above.
    expect(asked.query).toMatchObject({
      user_id: '29002',
      object_type: '1',
      object_id: '4',
      hide_consumables: '1',
      hide_memberships: '1',
      disable_tag_discounts: '1',
    });
    await options
      .locator('kr-ion-object-preview')
      .filter({ hasText: 'Drop-In' })
      .locator('kr-purchasable-price-button')
      .click();

    const cart = page.locator('ion-modal purchase-cart-modal');
    await expect(cart).toBeVisible();
    const sent = (await sandbox.requests({ method: 'POST', path: '/account_balance_sent/' })).map((r) => r.body);
    // The friend list holds user ids as texts.
    expect(sent).toMatchObject([{ value: 2140, from_user_id: GIA, to_user_id: '29002', venuora_id: 11 }]);
    expect(sent).toHaveLength(1);

    // The buyer pays with her own account balance here, while the thing being bought is balance
    // for the friend.
    await cart.locator('kr-ion-payment-method-preview.available').filter({ hasText: 'Account Balance' }).click();
    await cart.getByRole('button', { name: 'Pay' }).click();
    await expect(cart).toHaveCount(0);
    const [commit] = await sandbox.cartCommits();
    // The cart item repeats the 2140 cents ($21.40) of the recorded transfer and carries the class
    // id along, so the purchase stays tied to the class it was started from.
    expect(commit.cart.items).toMatchObject([{ object_type: 20, price: 2140, for_registrable_id: '1101' }]);
    await expect(modal(page).locator('.success')).toHaveText('Successfully sent account balance to Noah Quill');
    await modal(page).getByRole('button', { name: 'Finish' }).click();
    await expect(modal(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('"Send by Email" opens the gift cards priced at the class’s drop-in', async ({ page, sandbox }) => {
    await giftItAs(page, sandbox, GIA);
    await modal(page).getByRole('button', { name: 'Send by Email' }).click();
    await expect(modal(page)).toHaveCount(0);
    // The class id travels as a matrix parameter, after a semicolon and within the path, so the
    // pattern can end right behind it.
    await expect(page).toHaveURL(/\/venuora\/11\/store\/gift-cards;registrable_id=1101$/);
    // This path names no recipient, and its price of $16.24 differs from the $21.40 charged when
    // Noah was chosen.
    await expect(page.locator('gift-cards-view-all-page gift-card .amount')).toHaveText('$16.24');
  });
});
