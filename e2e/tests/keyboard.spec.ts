import type { Page } from '@playwright/test';
import { readDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

const tiles = (page: Page) => page.locator('select-venuora-page venuora-preview');

test.describe('by keyboard only', () => {
  test('a venuora tile is chosen with Space', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-venuora$/);
    const tile = tiles(page).filter({ hasText: 'Korvella Demo Studio' });
    await expect(tile).toHaveAttribute('role', 'button');
    await tile.focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('4');
  });
});
