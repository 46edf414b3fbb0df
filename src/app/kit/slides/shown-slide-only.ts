/** What a slides control offers about its slides once set up. */
export interface SlidesState {
  slides: ArrayLike<HTMLElement>;
  activeIndex: number;
}

/** Fired by the slides element whenever another slide becomes the one shown. */
const SLIDE_CHANGE = 'swiperslidechange';

const TABBABLE = 'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea, [tabindex]';

/**
 * Keeps every slide but the one shown out of use (`inert`), so that Tab and a screen reader reach only what the
 * member sees. When the focus was in a slide that leaves, it moves to the slide shown: to its first heading, else
 * to its first control, else to the slide itself. Answers the function that stops watching.
 */
export function keepShownSlideOnly(container: HTMLElement, state: () => SlidesState | undefined): () => void {
  const update = () => {
    const current = state();
    if (!current?.slides) return;
    const slides = Array.from(current.slides);
    const shown = slides[current.activeIndex];
    if (!shown) return;
    const active = container.ownerDocument.activeElement;
    const focusLeaves = slides.some((slide) => slide !== shown && slide.contains(active));
    shown.toggleAttribute('inert', false);
    if (focusLeaves) focusInto(shown);
    for (const slide of slides) {
      if (slide !== shown) slide.toggleAttribute('inert', true);
    }
  };
  update();
  container.addEventListener(SLIDE_CHANGE, update);
  return () => container.removeEventListener(SLIDE_CHANGE, update);
}

function focusInto(slide: HTMLElement): void {
  const heading = slide.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const control = Array.from(slide.querySelectorAll<HTMLElement>(TABBABLE)).find(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
  const target = heading ?? control ?? slide;
  if (target !== control && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  // The slide may still be moving in: focusing must not scroll the slides' frame to it.
  target.focus({ preventScroll: true });
}
