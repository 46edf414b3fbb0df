import { nextPaint } from './next-paint';

/** Fired by the toolkit's page outlet on an entering page, in the task that starts its entrance. */
export const PAGE_WILL_ENTER = 'ionViewWillEnter';
/** An entrance that the outlet skips fires nothing: what waits for it goes on after this long anyway. */
export const ENTRANCE_LIMIT_MS = 1000;

/**
 * Settles after the first paint of the page that holds `element`. The toolkit's outlet keeps an entering page
 * invisible until its entrance starts, and work that the page's parts start as they are created (a slider's
 * set-up) would run in that hold and keep the page from showing: such work waits for this. Outside an entering
 * page (a page already shown, a modal, a part drawn later) it settles after the next paint.
 */
export function pageShown(element: Element): Promise<void> {
  const page = element.closest('ion-router-outlet > *');
  if (!page || (page.classList.contains('ion-page') && !page.classList.contains('ion-page-invisible'))) {
    return nextPaint();
  }
  return new Promise((resolve) => {
    const entered = () => {
      clearTimeout(limit);
      page.removeEventListener(PAGE_WILL_ENTER, entered);
      void nextPaint().then(resolve);
    };
    const limit = setTimeout(entered, ENTRANCE_LIMIT_MS);
    page.addEventListener(PAGE_WILL_ENTER, entered);
  });
}
