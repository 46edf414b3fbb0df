/*
 * Walks through buying a gift card on the store's gift card page: choosing amount and message,
 * naming the recipient, paying in the cart and seeing the confirmation. The first test follows
 * that whole path and compares the card on screen with the request that creates it and the cart
 * that is committed. The other two cover a card tied to one class, whose amount cannot be changed,
 * and a visitor who is not signed in.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { alert } from '../screens';
import { openAs } from '../sign-in';

const AVA = 101;
const GIFT_CARDS = '/t/dashboard/venuora/11/store/gift-cards';

/**
 * Lookups on the page itself go through this element. The amount chooser, the money prompt and the
 * cart are modals outside it, so the tests find those from `page` under `ion-modal`.
 */
const page$ = (page: Page) => page.locator('gift-cards-view-all-page');
const card = (page: Page) => page$(page).locator('gift-card');

test.describe('gift cards', () => {
  test('a card of a chosen amount and message is bought for a recipient through the cart', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, AVA, GIFT_CARDS, '11');
    await expect(card(page)).toContainText('Harbor Fitness');
    await expect(card(page).locator('.amount')).toHaveText('$50.00');

    await page$(page).getByRole('button', { name: 'Change dollar amount' }).click();
    const amounts = page.locator('ion-modal gift-card-amount-modal');
    await amounts.getByText('$25.00').click();
    await expect(card(page).locator('.amount')).toHaveText('$25.00');
    await page$(page).getByRole('button', { name: 'Change dollar amount' }).click();
    await amounts.getByText('Custom Amount').click();
    const prompt = page.locator('ion-modal money-prompt-modal');
    // An amount with one decimal checks the conversion: 12.3 is shown as $12.30 and sent below as
    // 1230, in cents.
    await prompt.locator('input').fill('12.3');
    await prompt.getByRole('button', { name: 'Done' }).click();
    await expect(card(page).locator('.amount')).toHaveText('$12.30');

    await page$(page).getByRole('button', { name: 'Add/edit custom message' }).click();
    await alert(page).locator('input').fill('Happy birthday!');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(card(page).locator('.message')).toHaveText('Happy birthday!');

    await page$(page).getByRole('button', { name: 'Continue' }).first().click();
    const recipient = page$(page).locator('.recipient-slide');
    await expect(recipient).toContainText('Who are we sending this gift card to?');
    await recipient.getByLabel('Recipient Full Name').fill('Ben Carter');
    await recipient.getByLabel('Recipient Email Address').fill('ben@example.com');
    await recipient.getByRole('button', { name: 'Continue' }).click();

    const cart = page.locator('ion-modal purchase-cart-modal');
    await expect(cart).toBeVisible();
    // The card is created on the platform before it is paid for: this request is already recorded
    // when the cart shows.
    const [posted] = await sandbox.requests({ method: 'POST', path: '/gift_cards/' });
    expect(posted.body).toMatchObject({
      as_gift: true,
      recipient_name: 'Ben Carter',
      recipient_email: 'ben@example.com',
      custom_message: 'Happy birthday!',
      value: 1230,
      venuora_id: 11,
      company_id: 7,
    });
    // Ten digits of which the first is 0 to 4, so 4999999999 is the highest number that passes.
    expect(posted.body.card_number).toMatch(/^[0-4]\d{9}$/);

    await cart.locator('kr-ion-payment-method-preview.available').filter({ hasText: 'Account Balance' }).click();
    await cart.getByRole('button', { name: 'Pay' }).click();
    await expect(cart).toHaveCount(0);
    const [commit] = await sandbox.cartCommits();
    // The cart's price has to equal the value the card was created with, again 1230 cents.
    expect(commit.cart.items).toMatchObject([{ object_type: 13, price: 1230 }]);
    const done = page$(page).locator('.done-slide');
    await expect(done).toContainText('Awesome!');
    await expect(done).toContainText('Ben Carter will receive an email containing the gift card at ben@example.com');
    expect(problems).toEqual([]);
  });

  test('for a class it is priced at the drop-in with tax and carries an invitation', async ({ page, sandbox }) => {
    // The class is passed as a matrix parameter, after a semicolon in the path, and not in the
    // query string.
    await openAs(page, sandbox, AVA, `${GIFT_CARDS};registrable_id=1101`, '11');
    await expect(card(page).locator('.amount')).toHaveText('$16.24');
    // The text is checked only up to "on ", which leaves out whatever follows it.
    await expect(card(page).locator('.message')).toContainText('Join me for HIIT 45 on ');
    await expect(page$(page)).toContainText('to be used on');
    await expect(page$(page).getByRole('button', { name: 'Change dollar amount' })).toHaveCount(0);
  });

  test('a signed-out visitor is asked to log in', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '11' });
    await page.goto(GIFT_CARDS);
    await expect(page$(page).getByRole('button', { name: 'Login to Continue' })).toBeVisible();
    // `exact` is needed because a name otherwise matches as part of a longer one: "Login to
    // Continue" would be found as well, and the count would not be 0.
    await expect(page$(page).getByRole('button', { name: 'Continue', exact: true })).toHaveCount(0);
  });
});
