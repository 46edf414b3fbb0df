/*
 * Opens the details of things for sale from the store showcase page, both out of the payment
 * options and from single rows. A click on a title opens the details, where the price button
 * chooses the item and "Cancel" goes back without choosing. The showcase page writes the outcome
 * into data-test elements, which the tests read to tell a choice from a mere look.
 */
import { type Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

/**
 * row(page, 'drop-in fee') looks for [data-row="drop-in fee"]. The label is placed between double
 * quotes, so it must not contain one itself.
 */
function row(page: Page, label: string) {
  return page.locator(`[data-row="${label}"]`);
}

test.describe('purchasable details', () => {
  // Loading the page anew gives each test closed modals and an empty result; storage is seeded
  // first so that the client starts inside venuora 11.
  test.beforeEach(async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '11' });
    await page.goto('/kit-showcase/store');
  });

  test('in the payment options a class pack shows its terms and its price chooses it', async ({ page, sandbox }) => {
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    const options = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await options.locator('.store-items .object-title', { hasText: '10 Class Pack' }).click();

    const detail = page.locator('ion-modal kr-ion-classpass-template-detailed');
    // Given a list, toHaveText wants exactly these elements in this order, so an additional header
    // would fail as well.
    await expect(detail.locator('kr-container-header')).toHaveText(['Details', 'Classes this can be used on']);
    await expect(detail.locator('.detail-row')).toHaveText([
      'Expires: 90 days after purchase',
      'Uses: 10 uses',
      'Can be used on any class.',
    ]);
    // The row hides its discounts, so its detail offers the price after them.
    await detail.getByRole('button', { name: '$108.00' }).click();
    // Choosing in the detail closes both modals, the detail and the options beneath it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('[data-test="options-result"]')).toHaveText('payment 10:21001');
    // The options' copy of the template serves: it is priced as the row showed it.
    const fetched = await sandbox.requests({ method: 'GET', path: '/classpasses/templates/' });
    // Comparing the ids instead of a count makes a failure name the template that was fetched.
    expect(fetched.map((request) => request.query['id'])).toEqual([]);
  });

  test('a membership shows its description; "Cancel" chooses nothing and leaves the options open', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    const options = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await options.locator('.object-title', { hasText: 'Ten Class Monthly' }).click();

    const detail = page.locator('ion-modal kr-ion-membership-template-detailed');
    await expect(detail.locator('kr-ion-interactive-text')).toHaveText('Ten classes every month.');
    await expect(detail.getByRole('button', { name: 'GET' })).toBeVisible();
    await detail.getByRole('button', { name: 'Cancel' }).click();
    // "Cancel" closes the detail alone; the options below must still show both of their sections.
    await expect(detail).toHaveCount(0);
    await expect(options.locator('kr-container-header')).toHaveText(['My Items', 'Store Items']);
    await expect(page.locator('[data-test="options-result"]')).toHaveText('');
  });

  test('rows open their details, or choose at once', async ({ page }) => {
    await page.getByRole('button', { name: 'Show the rows' }).click();
    // Holds the label of the row chosen last. Cancelling leaves it alone, which is how the steps
    // below prove that nothing was chosen.
    const lastAction = page.locator('[data-test="row-action"]');

    await row(page, 'drop-in fee').locator('.object-title').click();
    const fee = page.locator('ion-modal kr-ion-dropin-detailed');
    await expect(fee.locator('kr-ion-app-store-header .title')).toHaveText('Drop In');
    await fee.getByRole('button', { name: '$15.00' }).click();
    await expect(fee).toHaveCount(0);
    await expect(lastAction).toHaveText('drop-in fee');

    await row(page, 'inactive class pack template').locator('.object-title').click();
    const inactive = page.locator('ion-modal kr-ion-classpass-template-detailed');
    // The message is awaited first, so the two counts of 0 after it describe a loaded detail and
    // not one still filling.
    await expect(inactive.locator('kr-empty-state')).toHaveText('This item is no longer for sale.');
    await expect(inactive.locator('kr-ion-app-store-header')).toHaveCount(0);
    await expect(inactive.locator('.detail-row')).toHaveCount(0);
    await inactive.getByRole('button', { name: 'Cancel' }).click();
    await expect(inactive).toHaveCount(0);

    await row(page, 'two-duration pack template').locator('.object-title').click();
    const oooPack = page.locator('ion-modal kr-ion-ooopass-template-detailed');
    await expect(oooPack.locator('.duration-row')).toHaveText([
      'Personal Training - 45 mins',
      'Personal Training - 60 mins',
    ]);
    await oooPack.getByRole('button', { name: 'Cancel' }).click();
    // Still the first choice: neither the inactive template nor the two-duration pack was chosen
    // by opening and cancelling it.
    await expect(lastAction).toHaveText('drop-in fee');

    // This row has no details to show, so the same click on the title chooses it at once and no
    // modal opens.
    await row(page, 'retail item').locator('.object-title').click();
    await expect(lastAction).toHaveText('retail item');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
