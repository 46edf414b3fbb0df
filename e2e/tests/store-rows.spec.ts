/*
 * Checks the store rows and the payment options modal on a showcase page, apart from the real
 * store flows. Each test starts from the same stored venuora and presses a button to bring up what
 * it needs. What a row or the modal hands back is printed on the page, so results are read as
 * text. The request log shows that records are shared between rows or taken from the options' own
 * answer instead of being fetched again.
 */
import { type Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

/**
 * The attribute is matched in full, so "class pack" does not also find "class pack template".
 */
function row(page: Page, label: string) {
  return page.locator(`[data-row="${label}"]`);
}

test.describe('store rows', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the page is opened, so the venuora is already there when the app starts.
    await seedDeviceStorage(page, { venuora_id: '11' });
    await page.goto('/kit-showcase/store');
  });

  test('show their badges, titles, pills and lines; two rows on one record make one request', async ({
    page,
    sandbox,
    problems,
  }) => {
    await page.getByRole('button', { name: 'Show the rows' }).click();
    // Label, badge, title and second line. Badge and title must equal the whole text, while a
    // pattern may match a part of it; the last one, /^$/, demands an empty line.
    const cases: [string, string, string, RegExp][] = [
      ['class pack template', 'CP', '10 Class Pack', /Class Pack · 10 uses · Exp 90 days/],
      ['drop-in template', 'DI', 'HIIT Drop-In', /Class Pack · 1 uses · Does not expire/],
      ['one-on-one pack template', 'OP', 'Massage 3-pack', /One-on-one Pack · 3 uses · Does not expire/],
      ['past-due membership', 'M', 'Founders Club', /Membership · Past Due/],
      ['pack of a past-due membership', 'M', 'Founders Classes', /Membership · Past Due · 3\/4 uses remain · Exp/],
      ['unlimited pack', 'CP', 'Unlimited Week', /Class Pack · ∞ uses · Exp/],
      ['pack starting later', 'CP', 'Summer Pack', /5\/5 uses remain · Starts \d+\/\d\d\/\d\d · Does not expire/],
      ['class', 'DI', 'Power Yoga', /Drop-In/],
      ['event', 'E', 'New Year Open House', /Event Fee/],
      ['retail item', 'R', 'Water Bottle', /Retail Item/],
      ['bill', 'Bill', 'Unlimited Monthly', /Due \d+\/\d+\/\d\d/],
      ['all class packs', 'CP', 'All Class Packs', /^$/],
    ];
    for (const [label, badge, title, subTitle] of cases) {
      await expect(row(page, label).locator('.kr-object-icon-inner')).toHaveText(badge);
      await expect(row(page, label).locator('.object-title')).toHaveText(title);
      await expect(row(page, label).locator('.object-sub-title')).toHaveText(subTitle);
    }
    await expect(row(page, 'invalid item').locator('.object-title')).toHaveText('Invalid Item');
    await expect(row(page, 'membership already held')).toContainText('ALREADY HAS');
    // A membership already held shows its note in place of a button, so it can't be bought again
    // from the row.
    await expect(row(page, 'membership already held').locator('kr-button')).toHaveCount(0);

    // 12000 with a tagged 10 % (the deleted discount is not listed), 6.25 % tax on 10800.
    const pack = row(page, 'class pack template');
    await expect(pack.locator('kr-purchasable-price-button')).toHaveText('$120.00');
    // The array form demands exactly one line, so an additional discount would fail here even if
    // this one is right.
    await expect(pack.locator('.discount-line .line-name')).toHaveText(['Member pricing (10% off)']);
    await expect(pack.locator('.discount-line .line-amount')).toHaveText(['-$12.00']);
    await expect(pack.locator('.tax-line .line-amount')).toHaveText('$6.75');
    const dropIn = row(page, 'drop-in template');
    // A discounted row shows both prices, but its button carries just the one to pay.
    await expect(dropIn.locator('.original-price')).toHaveText('$25.00');
    await expect(dropIn.locator('kr-purchasable-price-button kr-button')).toHaveText('$20.00');
    await expect(row(page, 'pricing tier').locator('.recurring-note')).toBeVisible();
    await expect(row(page, 'retail item').locator('.for-line')).toContainText('Ava Morgan');
    await expect(page.locator('[data-test="price"]')).toHaveText('$25.00 $20.00');

    await row(page, 'class pack').getByRole('button', { name: 'USE' }).click();
    // The page prints the label of the row last used; the next tap must replace it with another
    // label.
    await expect(page.locator('[data-test="row-action"]')).toHaveText('class pack');
    await dropIn.locator('kr-purchasable-price-button').click();
    await expect(page.locator('[data-test="row-action"]')).toHaveText('drop-in template');

    // Read after the rows have been shown and used, so a second request for the same record would
    // have been counted.
    expect(await sandbox.requests({ method: 'GET', path: '/events/' })).toHaveLength(1);
    expect(await sandbox.requests({ method: 'GET', path: '/purchasables/' })).toHaveLength(1);
    expect(problems).toEqual([]);
  });

  test('the payment options list side-loaded records without asking for them, and "USE" hands the entry back', async ({
    page,
    sandbox,
  }) => {
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    const modal = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await expect(modal.locator('kr-container-header')).toHaveText(['My Items', 'Store Items']);
    await expect(modal.getByRole('button', { name: 'Pay when I arrive' })).toBeVisible();
    // The whole list in order, both sections together. "10 Class Pack" is expected twice, so a
    // missing or merged entry shifts the rest and fails.
    await expect(modal.locator('.object-title')).toHaveText([
      '10 Class Pack',
      'Founders Classes',
      'Unlimited Monthly',
      'HIIT Drop-In',
      '10 Class Pack',
      'Ten Class Monthly',
    ]);
    const [options] = await sandbox.requests({ method: 'GET', path: '/registrables/payment_options/' });
    expect(options.query).toMatchObject({
      user_id: '101',
      object_type: '1',
      object_id: '4',
      disable_tag_discounts: '0',
      hide_consumables: '0',
      hide_memberships: '0',
    });
    // The titles above are already on the screen, so the rows had their records without any of
    // these four paths being asked.
    for (const path of ['/classpasses/', '/classpasses/templates/', '/memberships/', '/memberships/templates/']) {
      expect(await sandbox.requests({ method: 'GET', path })).toEqual([]);
    }
    await modal.getByRole('button', { name: 'USE' }).first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The entry handed back is the first one with a "USE" button.
    await expect(page.locator('[data-test="options-result"]')).toHaveText('consumable 9:1');
  });

  test('a store item closes the options as a cart entry, and "Cancel" chooses nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    // The locator is resolved at each use, so it also serves when the modal is opened again.
    const modal = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-test="options-result"]')).toHaveText('nothing');
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    await modal.locator('.store-items kr-purchasable-price-button').first().click();
    // The three outcomes differ in their text, so a result left over from the previous round can't
    // pass for the new one.
    await expect(page.locator('[data-test="options-result"]')).toHaveText('payment 10:21002');
    await page.getByRole('button', { name: 'Open the payment options' }).click();
    await modal.getByRole('button', { name: 'Pay when I arrive' }).click();
    await expect(page.locator('[data-test="options-result"]')).toHaveText('paywhenarrive none');
  });
});
