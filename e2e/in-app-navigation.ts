import type { Page } from '@playwright/test';

/** A navigation inside the running app, without reloading it: the router takes it as a history step. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
