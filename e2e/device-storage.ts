import type { Page } from '@playwright/test';

/**
 * Writes device storage keys before the app's first load. It runs once per tab: a reload made by the
 * app itself (after it cleared the storage) must not bring the keys back.
 */
export async function seedDeviceStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    // Init scripts run in every frame too; a video player's frame has no storage of the app's.
    if (window !== window.top) return;
    if (sessionStorage.getItem('__kr_e2e_seeded')) return;
    sessionStorage.setItem('__kr_e2e_seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

export function readDeviceStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}
