/** Overlays of the toolkit and of the kit: their pages are theirs, not the page in front. */
const OVERLAY_HOSTS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';

/**
 * The page in front. The toolkit keeps the pages under it in the document, hidden, and nests a tab's pages in
 * the tabs shell's own page: the one in front is the last shown page that holds no shown page of its own.
 */
export function frontPage(document: Document): HTMLElement | null {
  // The tabs shell is a page too, but only a frame: before its first page is in, no page is in front.
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')).filter(
    (page) => !page.closest(OVERLAY_HOSTS) && !page.querySelector('ion-tabs'),
  );
  const innermost = shown.filter((page) => !shown.some((other) => other !== page && page.contains(other)));
  return innermost.at(-1) ?? null;
}

/** Marks a heading that only names the page for screen readers, where the page shows no title. */
export const NAMING_HEADING = 'data-naming-heading';

/**
 * The page's own heading: its toolbar title when that has a text, else the first level-one heading in it
 * (a naming heading is not the page's own).
 */
export function findPageHeading(page: HTMLElement): HTMLElement | null {
  const toolbarTitle = page.querySelector<HTMLElement>('ion-header ion-title');
  if (toolbarTitle && !toolbarTitle.closest(OVERLAY_HOSTS) && headingText(toolbarTitle)) return toolbarTitle;
  const heading = page.querySelector<HTMLElement>(
    `:is(h1:not([aria-level]), [aria-level="1"]):not([${NAMING_HEADING}])`,
  );
  return heading && !heading.closest(OVERLAY_HOSTS) && headingText(heading) ? heading : null;
}

/** The page's own heading, else the heading that names it. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  return findPageHeading(page) ?? page.querySelector<HTMLElement>(`[${NAMING_HEADING}]`);
}

/** Moves the focus to a heading, which only a script makes focusable; the page keeps its scroll position. */
export function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

/** The heading's text on one line. */
export function headingText(heading: HTMLElement): string {
  return (heading.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Whether focus may be handed to the element: it is in the document, shown, and neither in a hidden page nor
 * in a part taken out of use.
 */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== element.ownerDocument.body &&
    !element.closest('[inert], .ion-page-hidden, .overlay-hidden') &&
    element.getClientRects().length > 0
  );
}
