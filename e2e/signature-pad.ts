import { expect, type Locator, type Page } from '@playwright/test';

/** A stroke across a waiver's signature pad with the mouse. */
export async function drawSignature(page: Page, pad: Locator): Promise<void> {
  const canvas = pad.locator('canvas');
  // The pad sits on a slide that may still be moving in: draw once it stands still.
  let box = await canvas.boundingBox();
  await expect(async () => {
    const before = box;
    await page.waitForTimeout(150);
    box = await canvas.boundingBox();
    expect(box && box.width > 0 && box.height > 0).toBe(true);
    expect(box).toEqual(before);
  }).toPass();
  if (!box) throw new Error('The signature pad is not laid out');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 140, { steps: 8 });
  await page.mouse.move(box.x + 260, box.y + 80, { steps: 8 });
  await page.mouse.up();
  await expect(pad.getByRole('button', { name: 'Sign' })).toBeEnabled();
}
