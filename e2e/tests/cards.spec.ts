/*
 * Exercises adding, choosing and removing saved cards, with a fake processor in the page standing
 * behind the card fields. One payment form exists in the host page: it moves into the card entry
 * modal while needed and is parked again afterwards, which is why the helpers look for fields
 * inside the modal. The picker tests start from a membership paid by autopay, another reaches card
 * entry through the cart, and the last ones use the saved cards page. Screen texts are checked
 * together with the requests sent, or with their absence.
 */
import type { Page } from '@playwright/test';
import { expect, SandboxControl, test } from '../fixtures';
import { alert, cart, storeRow } from '../screens';
import { openAs } from '../sign-in';

const AVA = 101;
/** A seeded member with a verified address and no cards. */
const FINN = 31100;

const cardEntry = (page: Page) => page.locator('ion-modal kr-ion-card-entry');
const picker = (page: Page) => page.locator('ion-modal kr-ion-card-select');
const membershipDetail = (page: Page) => page.locator('ion-modal kr-ion-membership-detailed');
/**
 * Tied to the modal on purpose: the same inputs also exist while the form is parked in the host
 * page, and a wider selector would find them there.
 */
const field = (page: Page, name: string) => cardEntry(page).locator(`input[data-field="${name}"]`);

/** Ava's Unlimited Monthly, paid by autopay (company user 501 at Harbor Fitness): "Change Autopay Card" opens the picker. */
async function openAutopayPicker(page: Page, sandbox: SandboxControl): Promise<void> {
  await openAs(page, sandbox, AVA, '/t/dashboard/memberships', '11');
  await page
    .locator('[data-page="memberships-thisuser-view-all"] .object-title', { hasText: 'Unlimited Monthly' })
    .click();
  await membershipDetail(page).getByRole('button', { name: 'Change Autopay Card' }).click();
}

/**
 * Overwrites each field, so it can be called again after a failed attempt without clearing
 * anything. It presses the submit button and returns without waiting for a result, because each
 * caller expects a different one.
 */
async function typeCard(page: Page, number: string, zip: string): Promise<void> {
  await field(page, 'number').fill(number);
  await field(page, 'expiration').fill('1230');
  await field(page, 'cvv').fill('123');
  await field(page, 'name').fill('Ava Morgan');
  await cardEntry(page).locator('#zip').fill(zip);
  await cardEntry(page).getByRole('button', { name: 'Add Saved Card' }).click();
}

/** The merchant in the fake processor's configuration at each submission. */
function submittedMerchants(page: Page): Promise<unknown[]> {
  // The function runs inside the page, where the fake processor keeps a log of its calls. A
  // submission without a merchant is returned as null, so it stays visible in the list instead of
  // dropping out.
  return page.evaluate(() => {
    const fields = (
      window as unknown as { PayFields: { calls: { operation: string; config?: { merchant?: string } }[] } }
    ).PayFields;
    return fields.calls.filter((call) => call.operation === 'submit').map((call) => call.config?.merchant ?? null);
  });
}

test.describe('card entry through the saved card picker', () => {
  test('a refused card, a short zip, then a saved card that the member picks for the autopay', async ({
    page,
    sandbox,
    problems,
  }) => {
    const fieldsScripts: string[] = [];
    // The listener has to be in place before the app is opened; attached later, it would miss a
    // script loaded at start-up and the check for an empty list would prove nothing.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/payfieldsScript') fieldsScripts.push(request.url());
    });
    await openAutopayPicker(page, sandbox);
    await expect(picker(page)).toContainText('Visa 4242');
    await expect(picker(page)).not.toContainText('Checking');
    // The processor's script comes with the first card entry, not with the app.
    expect(fieldsScripts).toEqual([]);
    await picker(page).getByText('Add new saved card').click();
    await expect(field(page, 'number')).toBeVisible();
    // Visible fields mean that the script has already run, so the count can be read directly
    // without polling.
    expect(fieldsScripts).toHaveLength(1);
    await expect(cardEntry(page).getByRole('button', { name: 'Add Saved Card' })).toBeEnabled();

    // The fields' own checks: an empty form only shows their error texts.
    await cardEntry(page).locator('#zip').fill('60601');
    await cardEntry(page).getByRole('button', { name: 'Add Saved Card' }).click();
    await expect(cardEntry(page).locator('#number .form-error')).toHaveText('Invalid card number');
    // A loading overlay left behind would cover the form and block the next attempt, so a failed
    // check must take it away.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await typeCard(page, '4000000000000002', '60601');
    await expect(alert(page)).toContainText('Please verify all fields and try again');
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    // The card number is good this time and the zip has four digits instead of five, which leaves
    // the zip as the cause of the message.
    await typeCard(page, '4111111111111111', '6060');
    await expect(cardEntry(page)).toContainText('This field is required');
    // Only the zip is corrected here; the card fields keep what was typed before the failed
    // attempt, and the submission depends on that.
    await cardEntry(page).locator('#zip').fill('60601');
    await cardEntry(page).getByRole('button', { name: 'Add Saved Card' }).click();
    await expect(cardEntry(page)).toHaveCount(0);

    const [customer] = await sandbox.requests({ method: 'PUT', path: '/payments/splashpayments/customers/' });
    expect(customer.body).toMatchObject({ zip: '60601' });
    const [saved] = await sandbox.requests({ method: 'POST', path: '/payments/payment_methods/' });
    expect(saved.body).toMatchObject({ user_id: 501, paymentprocessor_id: 1, is_saved: 1, type: 1 });
    // The button was pressed four times but the processor saw three submissions, so one press was
    // stopped before reaching it. Each submission has to carry the merchant of venuora 11.
    expect(await submittedMerchants(page)).toEqual(['demo-merchant-11', 'demo-merchant-11', 'demo-merchant-11']);

    // Saving returns to the picker with the new card listed but not yet chosen: the autopay
    // changes once the member clicks it.
    const newCard = picker(page).locator('kr-item.saved-card').filter({ hasText: 'Visa 1111' });
    await expect(newCard).toHaveCount(1);
    await newCard.click();
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByText('Autopay updated successfully')).toBeVisible();
    const [changed] = await sandbox.requests({ method: 'PUT', path: '/users/autopay/' });
    // The card just saved, not the Visa 4242 (1) that paid before.
    expect(changed.body).toMatchObject({ id: 1 });
    // The new id is assigned at run time, so the test checks that it is a number in text form and
    // that it is not the old card's, rather than expecting one value.
    expect(String(changed.body.payment_method_id)).toMatch(/^\d+$/);
    expect(String(changed.body.payment_method_id)).not.toBe('1');
    expect(problems).toEqual([]);
  });

  test('Cancel parks the form again with its fields empty', async ({ page, sandbox }) => {
    await openAutopayPicker(page, sandbox);
    await picker(page).getByText('Add new saved card').click();
    await field(page, 'number').fill('4111111111111111');
    await cardEntry(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(cardEntry(page)).toHaveCount(0);
    const parked = page.locator('#payment_form_holder > #payment_form');
    await expect(parked).toHaveCount(1);
    // The form is used again for the next card, so a number left in it would show up in a later
    // entry.
    await expect(parked.locator('input[data-field="number"]')).toHaveValue('');
    await picker(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(membershipDetail(page)).toBeVisible();
    // Leaving both modals by Cancel must not touch the autopay, and an empty request log proves it
    // where the screen could not.
    expect(await sandbox.requests({ method: 'PUT', path: '/users/autopay/' })).toHaveLength(0);
  });

  // The pop-up studio's venuora has no merchant to tokenise cards for; its store still sells a class pack.
  test('a venuora without a merchant keeps the submit button off and says why', async ({ page, sandbox }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard/venuora/31900/store/10', '31900');
    await storeRow(page, 'Pop-up 5 Class Pack').locator('.object-title').click();
    await page.locator('ion-modal kr-ion-classpass-template-detailed').getByRole('button', { name: '$60.00' }).click();
    // Ava has not let the demo studio's company see her data yet: the cart asks first.
    await page.locator('ion-modal company-user-access-modal').getByRole('button', { name: 'Give Access' }).click();
    await cart(page).getByRole('button', { name: 'Add New Card' }).click();
    await expect(page.locator('kr-dialog')).toContainText('Cards cannot be added at this venuora.');
    // The button reads "Add Card" here, because entry was opened from the cart and not from the
    // picker, where it says "Add Saved Card".
    await expect(cardEntry(page).getByRole('button', { name: 'Add Card' })).toBeDisabled();
  });
});

test.describe('the saved cards page', () => {
  test('removes a card after "No", then "Yes"', async ({ page, sandbox }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard/payment-methods', '11');
    const rows = page.locator('pm-view-all kr-ion-payment-method-preview');
    await expect(rows.filter({ hasText: 'Mastercard 4444 - Exp 08/30' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'American Express 0005' })).toHaveCount(1);
    // Deleted, unsaved and bank-account methods are never listed.
    await expect(page.locator('pm-view-all')).not.toContainText('Checking');
    await expect(page.locator('pm-view-all')).not.toContainText('0002');
    // Each card shows the drawing of its brand that its record names; one without a picture shows none.
    const picture = (text: string) =>
      rows
        .filter({ hasText: text })
        .locator('img.card-image')
        .evaluate((img: HTMLImageElement) => (img.naturalWidth > 0 ? new URL(img.src).pathname : 'not drawn'));
    // The picture's width stays 0 until the browser has loaded and decoded it, so the value is
    // polled. A broken image would keep answering "not drawn" and fail at the timeout.
    await expect.poll(() => picture('Visa 4242')).toBe('/media/card-visa.svg');
    await expect.poll(() => picture('Mastercard 4444')).toBe('/media/card-mastercard.svg');
    await expect(rows.filter({ hasText: 'American Express 0005' }).locator('img')).toHaveCount(0);

    await rows.filter({ hasText: 'Mastercard 4444' }).click();
    const card = page.locator('ion-modal payment-method-detailed-modal');
    await expect(card).toContainText('Mastercard ending in 4444');
    await card.getByRole('button', { name: 'Remove' }).click();
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(card).toBeVisible();
    // "No" must leave both the screen and the server alone: the card's modal stays open, so the
    // second try can press Remove again without reopening it.
    expect(await sandbox.requests({ method: 'PUT', path: '/payments/payment_methods/' })).toHaveLength(0);

    await card.getByRole('button', { name: 'Remove' }).click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Payment method deleted successfully')).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Mastercard 4444' })).toHaveCount(0);
    // The other card is checked as well, since a list that had been emptied or failed to reload
    // would also satisfy the count of zero above.
    await expect(rows.filter({ hasText: 'American Express 0005' })).toHaveCount(1);
  });

  test('a member without cards is told so', async ({ page, sandbox }) => {
    await openAs(page, sandbox, FINN, '/t/dashboard/payment-methods', '11');
    await expect(page.locator('pm-view-all')).toContainText('You do not have any saved cards on file.');
  });
});
