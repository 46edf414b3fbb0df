/*
 * Drives the form fields of the /kit-showcase page and checks them from two sides: what a field
 * displays, and what the form holds. The held value is read from the JSON that the page prints, so
 * formatted text such as 12.05 can be told apart from the stored number 1205. The desktop tests
 * share a page load in beforeEach; the phone block loads the page itself, because its device
 * settings belong to that block alone.
 */
import { expect, test } from '../fixtures';
import type { Page } from '@playwright/test';
import { part } from '../screens';

/** The form's data as the showcase prints it. */
async function formValue(page: Page): Promise<Record<string, unknown>> {
  // Takes a single snapshot of the printed JSON. The form may update after the field does, so the
  // tests call this inside expect.poll instead of reading it once.
  return JSON.parse((await part(page, 'form-value').textContent()) ?? '{}');
}

test.describe('kit form fields', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit-showcase');
    await expect(part(page, 'forms')).toBeVisible();
  });

  test('a pasted phone number is shown and kept formatted', async ({ page }) => {
    const phone = page.locator('#showcase-phone');
    await phone.focus();
    // insertText sends one input event and no key presses, so the whole number arrives at once, as
    // in a paste, and a formatter that listens to keys would miss it.
    await page.keyboard.insertText('555.123.4567');

    await expect(phone).toHaveValue('(555) 123-4567');
    await expect.poll(async () => (await formValue(page))['phone']).toBe('(555) 123-4567');
  });

  for (const [name, selector] of [
    ['kr-currency', '#showcase-price'],
    ['kr-ion-currency', '#showcase-tip input'],
  ] as const) {
    test(`${name} keeps 12.05 typed with pauses and holds 1205 cents`, async ({ page }) => {
      const field = page.locator(selector);
      const key = name === 'kr-currency' ? 'price' : 'tip';
      // Clears any starting amount, since pressSequentially adds to what is already there.
      await field.fill('');
      // Longer than the quiet period of the debounced field between keys.
      await field.pressSequentially('12.05', { delay: 900 });

      // With 900 ms between keys the field pauses at "1", "12", "12." and "12.0". Reformatting at
      // one of those pauses could drop the dot or the zero and spoil the keys that follow.
      await expect(field).toHaveValue('12.05');
      await expect.poll(async () => (await formValue(page))[key]).toBe(1205);

      // Leaving the field is another moment at which it may reformat, so text and cents are both
      // checked again.
      await field.blur();
      await expect(field).toHaveValue('12.05');
      await expect.poll(async () => (await formValue(page))[key]).toBe(1205);
    });
  }

  test('Tab leaves a digits-only field, which takes digits alone', async ({ page }) => {
    const zip = page.locator('#showcase-zip');
    await zip.focus();
    // The letter and the dot are dropped: 12a.3 leaves 123. Tab is no digit either, yet it has to
    // get past the same filter.
    await page.keyboard.type('12a.3');
    await page.keyboard.press('Tab');

    await expect(zip).toHaveValue('123');
    await expect(zip).not.toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(zip).toBeFocused();
  });

  test('on a desktop the list opens under the box with a focused search box', async ({ page }) => {
    const box = part(page, 'colour-field').locator('button');
    await box.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await box.click();

    const panel = page.locator('kr-select-dropdown .kr-select-dropdown');
    // boundingBox does not wait for a transition to end, so full opacity is awaited before
    // measuring.
    await expect(panel).toHaveCSS('opacity', '1');
    const boxRect = (await box.boundingBox())!;
    const panelRect = (await panel.boundingBox())!;
    // Under the box, unless that would run more than 10 px past the window's bottom: then lifted to end 10 px above it.
    const viewportHeight = page.viewportSize()!.height;
    const under = boxRect.y + boxRect.height;
    // In a window 720 high with the box ending at 500, a panel of 300 would end at 800, past 730,
    // so its top moves to 720 - 10 - 300 = 410. A panel of 225 ends at 725 and stays at 500.
    const expectedTop = under + panelRect.height > viewportHeight + 10 ? viewportHeight - 10 - panelRect.height : under;
    // Within a pixel: the layer measures in whole client widths.
    expect(Math.abs(panelRect.y - expectedTop)).toBeLessThanOrEqual(1);
    expect(Math.abs(panelRect.x + panelRect.width / 2 - (boxRect.x + boxRect.width / 2))).toBeLessThanOrEqual(1);
    expect(panelRect.width).toBe(250);
    await expect(page.locator('kr-select-dropdown input')).toBeFocused();

    // Typed at the page, not into a locator, so the letters reach the search box only if it really
    // has the focus. Capital BL must still find both labels, in this order.
    await page.keyboard.type('BL');
    await expect(page.locator('.kr-select-dropdown-label')).toHaveText(['Blue', 'Black']);
    await page.locator('.kr-select-dropdown-option', { hasText: 'Black' }).click();

    await expect(page.locator('kr-select-dropdown')).toHaveCount(0);
    await expect(part(page, 'colour-field').locator('.kr-select-text')).toHaveText('Black');
    // The form holds the option's number, not its label.
    await expect.poll(async () => (await formValue(page))['colour']).toBe(7);
  });
});

test.describe('kit select on a phone', () => {
  test.use({
    viewport: { width: 390, height: 664 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('the list is docked at the bottom edge with its Close header', async ({ page }) => {
    await page.goto('/kit-showcase');
    await part(page, 'gender-field').locator('button').tap();

    const panel = page.locator('kr-select-dropdown .kr-select-dropdown');
    await expect(panel).toBeVisible();
    const rect = (await panel.boundingBox())!;
    expect(rect.x).toBe(0);
    expect(rect.width).toBe(390);
    expect(rect.y + rect.height).toBeCloseTo(664, 0);
    await expect(page.locator('kr-select-dropdown kr-button')).toHaveText('Close');

    // Anchored, because a plain string matches any part of the text regardless of case, and "Male"
    // would then also match "Female".
    await page.locator('.kr-select-dropdown-option', { hasText: /^Male$/ }).tap();
    await expect(page.locator('kr-select-dropdown')).toHaveCount(0);
    await expect(part(page, 'gender-field').locator('.kr-select-text')).toHaveText('Male');
  });
});
