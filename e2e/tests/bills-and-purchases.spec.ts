/*
 * Follows money through the screens: bills being listed and paid, a finished sale with its gift
 * cards, and account balance sent to a friend. Payments end in the same cart, where
 * payWithSavedCard picks a card and waits for the cart to close; the tests then compare the page
 * with what the sandbox recorded. Amounts show in dollars on the page and travel in cents, so the
 * expectations hold both forms. The problems list is read last in each test, after the steps that
 * could add to it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { alert, availableSource, cart, cartReview, scrollToEnd, toast } from '../screens';
import { openAs, signIn } from '../sign-in';

// Nora (34001) has bills in every status and 16 sales at Harbor Fitness Downtown (seed ids 34000–34999); Ava (101) has
// the demo bill 1 unpaid there and is friends with Cleo (103).
const NORA = 34001;
const AVA = 101;
const CLEO = 103;

const bills = (page: Page) => page.locator('bills-thisuser-view-all');
const billPage = (page: Page) => page.locator('bills-detailed');

/**
 * Expects the cart to be open already. Waiting for it to disappear matters to the callers, which
 * go on to read the updated page or the recorded commit and would otherwise race the payment.
 */
async function payWithSavedCard(page: Page, card: string): Promise<void> {
  await availableSource(page, card).click();
  await cartReview(page).getByRole('button', { name: 'Pay' }).click();
  await expect(cart(page)).toHaveCount(0);
}

test.describe('bills', () => {
  test('My Bills lists the open bills and pages the paid ones to the 16th', async ({ page, sandbox, problems }) => {
    await openAs(page, sandbox, NORA, '/t/dashboard/bills', '11');
    const unpaid = bills(page).locator('.unpaid-bills bill-preview');
    const paid = bills(page).locator('.paid-bills bill-preview');
    await expect(unpaid).toHaveCount(3);
    await expect(unpaid.filter({ hasText: 'Personal Training Plan' })).toContainText('Past due, pay immediately');
    // The pattern fixes the shape of the date and leaves its value open: 1/05/2030 fits, while
    // 1/5/2030 does not, because the middle part needs two digits.
    await expect(unpaid.filter({ hasText: 'HIIT 45 Drop-in' })).toContainText(/Unpaid, due by \d{1,2}\/\d\d\/\d{4}/);
    await expect(paid).toHaveCount(15);
    // Fifteen paid bills fill the first page, so the 16th can only arrive through a second
    // request, which the scroll to the end sets off.
    await scrollToEnd(bills(page).locator('ion-content'));
    await expect(paid).toHaveCount(16);
    await expect(paid.last()).toContainText('Monthly dues #1');
    const pages = await sandbox.requests({ method: 'GET', path: '/bills/paid/' });
    expect(pages.map((request) => request.query.page)).toEqual(['1', '2']);
    expect(problems).toEqual([]);
  });

  test('a past-due bill shows its lines, totals and attempts, and is paid with a saved card', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, NORA, '/t/dashboard/bills', '11');
    // A locator is looked up anew at each use, so this one can still find the row after the visit
    // to the bill page and the payment.
    const row = bills(page).locator('.unpaid-bills bill-preview').filter({ hasText: 'Personal Training Plan' });
    await row.click();
    await expect(billPage(page)).toContainText('Past Due - Please Pay Immediately');
    const lines = billPage(page).locator('.bill-item');
    // An array makes toHaveText check the number and order of the lines as well as their text. The
    // \s* allows for whatever white space the markup leaves between a label and its amount.
    await expect(lines).toHaveText([/Personal training - 4 sessions\s*\$127\.50/, /Late fee\s*\$10\.00/]);
    const totals = billPage(page).locator('.totals .line');
    // The two lines add up to 127.50 + 10.00 = 137.50, which is the total with tax, not the 130.00
    // before it: 130.00 + 7.50 = 137.50. The line prices therefore already include their tax.
    await expect(totals).toHaveText([/Total Before Tax\s*\$130\.00/, /Tax\s*\$7\.50/, /Total\s*\$137\.50/]);

    await billPage(page).getByRole('button', { name: 'View 2 autopay attempt(s)' }).click();
    const attempts = page.locator('ion-modal bill-autopay-attempts .attempt');
    await expect(attempts).toHaveText([/Card ending in 4242\s*Failed/, /Bank account ending in 6789\s*Failed/]);
    await page.locator('ion-modal bill-autopay-attempts kr-ion-back-button').click();
    // The attempts modal has to be gone before the next step, since the button for paying sits on
    // the bill page underneath it.
    await expect(attempts).toHaveCount(0);

    await billPage(page).getByRole('button', { name: 'Pay Bill' }).click();
    await expect(cart(page)).toContainText('Personal Training Plan');
    await expect(cart(page)).toContainText('Order Total:$137.50');
    await payWithSavedCard(page, 'Visa 4242');
    await expect(billPage(page).locator('.bill-status')).toHaveText('Paid');
    await expect(billPage(page).getByRole('button', { name: 'Pay Bill' })).toHaveCount(0);
    const [commit] = await sandbox.cartCommits();
    // The amount is in cents, so $137.50 becomes 13750. Comparing the whole array also proves that
    // one payment covers the bill and that nothing was split off to another method.
    expect(commit.cart.payments).toEqual([{ id: 34001, type: 2, amount: 13750 }]);
    expect(String(commit.cart.venuora_id)).toBe('11');

    await billPage(page).locator('kr-ion-back-button').click();
    // The row is still looked up under .unpaid-bills, so this also shows that a bill paid just now
    // keeps its place in that section and changes its status there.
    await expect(row.locator('.status')).toHaveText('Paid');
    await expect(row.locator('.amount')).toHaveClass(/success/);
    expect(problems).toEqual([]);
  });
});

test('"Pay Bill" on a demo bill pays its lines as the bill shows them', async ({ page, sandbox, problems }) => {
  await openAs(page, sandbox, AVA, '/t/dashboard/bills', '11');
  await bills(page).locator('.unpaid-bills bill-preview').filter({ hasText: 'Unlimited Monthly' }).click();
  // The last line is picked because "Total Before Tax" also begins with "Total"; the final one is
  // the sum that the cart has to repeat.
  await expect(billPage(page).locator('.totals .line').last()).toHaveText(/Total\s*\$137\.07/);
  await billPage(page).getByRole('button', { name: 'Pay Bill' }).click();
  await expect(cart(page)).toContainText('Order Total:$137.07');
  await payWithSavedCard(page, 'Visa 4242');
  await expect(billPage(page).locator('.bill-status')).toHaveText('Paid');
  const [commit] = await sandbox.cartCommits();
  expect(commit.cart.payments).toEqual([{ id: 1, type: 2, amount: 13707 }]);
  expect(problems).toEqual([]);
});

test.describe('purchase history', () => {
  test('a sale shows its discounts, payments and sent gift cards, and resends one', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, NORA, '/t/dashboard/sales', '11');
    const rows = page.locator('sales-view-all sale-preview');
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('10 Class Pack');
    await rows.first().click();

    const sale = page.locator('sale-detailed');
    await expect(sale).toContainText('Harbor Fitness');
    const discounts = sale.locator('.discount');
    // Regular expressions are matched against the text as it stands, so the no-break space before
    // the bracket is written out. The percentages rest on different amounts: $4.50 is 10% of
    // $45.00, and $3.00 is 10% of $30.00.
    await expect(discounts).toHaveText([
      /Loyalty\s*-\$5\.00/,
      /Spring Sale\u00a0\(10% off\)\s*-\$4\.50/,
      /Member Deal\u00a0\(10% off\)\s*-\$3\.00/,
    ]);
    await expect(sale.locator('.line-item').last()).toContainText('( REFUNDED )');
    await expect(sale.locator('.payment')).toHaveText([
      /4242\s*\$50\.00/,
      /Cash\s*\$10\.00/,
      /4444\s*\$8\.00/,
      /0005\s*\$7\.00/,
      /Other\s*\$5\.00/,
      /Gift Card\s*\$10\.00/,
      /Account Balance\s*\$20\.00/,
      /Bank account ending in 6789\s*\$12\.95/,
    ]);
    const cards = sale.locator('.sent-gift-cards .gift-card');
    // The s flag lets the dot match line breaks too, so the address and the status may stand on
    // separate lines of the card.
    await expect(cards).toHaveText([
      /Sent to pat@example\.com.*Not yet redeemed/s,
      /Sent to sam@example\.com.*Redeemed/s,
    ]);
    await expect(cards.last().getByRole('button', { name: 'Resend / Change Email' })).toHaveCount(0);

    await cards.first().getByRole('button', { name: 'Resend / Change Email' }).click();
    const modal = page.locator('ion-modal resend-giftcard-modal');
    const email = modal.locator('input[type="email"]');
    await expect(email).toHaveValue('pat@example.com');
    await expect(email).toHaveAttribute('placeholder', 'name@example.com');
    await email.fill('pat@example');
    await modal.getByRole('button', { name: 'Generate New Gift Card' }).click();
    await expect(alert(page)).toContainText('Please enter a valid email address.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // A rejected address must leave the modal open with the typed text intact, so that the member
    // can correct it instead of starting again.
    await expect(email).toHaveValue('pat@example');
    await email.fill('pat@new.example.com');
    await modal.getByRole('button', { name: 'Generate New Gift Card' }).click();
    await expect(toast(page)).toContainText('Giftcard was sent!');
    await expect(modal).toHaveCount(0);
    const puts = await sandbox.requests({ method: 'PUT', path: '/gift_cards/gifted/' });
    // Both attempts appear here, which shows that the form does send the incomplete address and
    // that the error text follows a request rather than a check made before it.
    expect(puts.map((request) => request.body.recipient_email)).toEqual(['pat@example', 'pat@new.example.com']);
    expect(puts[1].body).toMatchObject({ from_user_id: NORA, venuora_id: 11 });
    // The id is turned into text before comparing, so the check holds whether the client sends it
    // as a number or as a string.
    expect(String(puts[1].body.id)).toBe('34001');
    // The rejected first address is an expected failure, so messages containing 400 are left out
    // and anything else still fails the test.
    expect(problems.filter((problem) => !problem.includes('400'))).toEqual([]);
  });
});

test.describe('sending account balance', () => {
  // The demo studio (venuora 4) lets members send account balance; Ava has not let its company see her data yet.
  test('$25.00 goes to a friend from her profile after consent, through the cart for the recipient', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto(`/t/dashboard/users/${CLEO}`);
    await page.locator('[data-page="user-profile"] .send-balance').click();
    const modal = page.locator('ion-modal send-account-balance-modal');
    await expect(modal.locator('.sending')).toHaveText('Sending $25.00 in account balance to');
    await expect(modal.locator('user-preview')).toContainText('Cleo Duarte');
    await expect(modal.locator('kr-venuora-preview')).toContainText('Korvella Demo Studio');
    await modal.getByRole('button', { name: 'Continue' }).click();

    const consent = page.locator('ion-modal company-user-access-modal');
    await consent.getByRole('button', { name: 'Give Access' }).click();
    await expect(cart(page)).toContainText('Cleo');
    // The transfer is recorded once the cart is on screen, before a card has been chosen: 2500
    // cents for the $25.00 shown in the modal. Paying comes afterwards, and the success text is
    // checked only then.
    const [sent] = await sandbox.requests({ method: 'POST', path: '/account_balance_sent/' });
    expect(sent.body).toMatchObject({ value: 2500, from_user_id: AVA });
    expect([String(sent.body.to_user_id), String(sent.body.venuora_id)]).toEqual([String(CLEO), '4']);
    await payWithSavedCard(page, 'Mastercard 4444');
    await expect(modal.locator('.success')).toHaveText('Successfully sent $25.00 in account balance to Cleo Duarte');
    await modal.getByRole('button', { name: 'Finish' }).click();
    await expect(modal).toHaveCount(0);
    expect(problems).toEqual([]);
  });
});
