import { KrSlides, KrSlidesInstance, lockSwipes } from './kr-slides';

/** The slides element of a step-by-step screen once the toolkit has set it up. */
export type StepSlidesElement = HTMLElement &
  KrSlides & {
    swiper?: KrSlidesInstance & {
      slideTo(index: number): unknown;
      slideNext(): unknown;
      activeIndex: number;
      update?(): unknown;
    };
    initialize?: () => void;
  };

/**
 * One slide at a time, swiping locked: only the screen's own controls move it. `autoHeight` sizes the control
 * to the slide shown (on unless the screen says otherwise). Focus landing in another slide (an overlay handing
 * focus back after the member has already stepped on) must not move the slides either.
 */
export function setUpStepSlides(slides: StepSlidesElement | undefined, { autoHeight = true } = {}): void {
  // The element draws through shadow parts; without them (jsdom) it stays uninitialised.
  if (slides && typeof slides.initialize === 'function' && 'part' in slides) {
    Object.assign(slides, {
      slidesPerView: 1,
      autoHeight,
      allowTouchMove: false,
      zoom: false,
      a11y: { scrollOnFocus: false },
    });
    slides.initialize();
  }
  if (slides?.swiper) lockSwipes(slides.swiper, true);
}

/** Unlocks, moves to `index` and locks again. */
export function moveToStep(slides: StepSlidesElement | undefined, index: number): void {
  const swiper = slides?.swiper;
  if (!swiper) return;
  swiper.update?.();
  lockSwipes(swiper, false);
  swiper.slideTo(index);
  lockSwipes(swiper, true);
  swiper.update?.();
}

/** Unlocks, moves one slide on and locks again. */
export function nextStep(slides: StepSlidesElement | undefined): void {
  const swiper = slides?.swiper;
  if (!swiper) return;
  swiper.update?.();
  lockSwipes(swiper, false);
  swiper.slideNext();
  lockSwipes(swiper, true);
  swiper.update?.();
}
