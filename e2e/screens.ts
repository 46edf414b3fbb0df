import type { Locator, Page } from '@playwright/test';

// Where the member looks. Ionic keeps the pages further down a stack in the document, hidden, so a page is found
// among the ones in view; an overlay that is closing keeps `overlay-hidden` for a moment.

/** The page in front. */
export const frontPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/** The page of that name (its `data-page`) in view. */
export const shownPage = (page: Page, name: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) [data-page="${name}"]`);
export const dashboard = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) dashboard');
export const tabButton = (page: Page, tab: string) => page.locator(`ion-tab-bar #tab-button-${tab}`);
export const venuoraTiles = (page: Page) => page.locator('select-venuora-page venuora-preview');

export const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
export const actionSheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
export const toast = (page: Page) => page.locator('ion-toast');

/** A piece of a kit showcase page, by its `data-test` name. */
export const part = (root: Locator | Page, name: string) => root.locator(`[data-test="${name}"]`);

/** The class page's registration button and the drawer it opens. */
export const registrationButton = (page: Page) =>
  page.locator('registrable-detailed registrable-registration-button kr-button').first();
export const registrationDrawer = (page: Page) => page.locator('ion-modal registrable-registration');

/** A store's list of items and one of its rows. */
export const storeList = (page: Page) => shownPage(page, 'object-select');
export const storeRow = (page: Page, title: string) =>
  storeList(page).locator('kr-ion-object-preview', { hasText: title });

/** The cart, its payment sources, one that can pay, and its review slide. */
export const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');
export const paymentSources = (page: Page) => cart(page).locator('payment-methods');
export const availableSource = (page: Page, text: string) =>
  paymentSources(page).locator('kr-ion-payment-method-preview.available').filter({ hasText: text });
export const cartReview = (page: Page) => cart(page).locator('.review-slide');

/** Scrolls a page's or a modal's `ion-content` to its end at once: an infinite scroll there asks for its next page. */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate((element) =>
    (element as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
  );
}
