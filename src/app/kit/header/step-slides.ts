import { prefersReducedMotion } from '../../core/utility/reduced-motion';
import { loadSlider } from '../slides/load-slider';
import { keepShownSlideOnly } from '../slides/shown-slide-only';
import { KrSlides, KrSlidesInstance, lockSwipes } from './kr-slides';

/** The slides element of a step-by-step screen once the toolkit has set it up. */
export type StepSlidesElement = HTMLElement &
  KrSlides & {
    swiper?: StepSlidesSwiper;
    initialize?: () => void;
  };

type StepSlidesSwiper = KrSlidesInstance & {
  slideTo(index: number): unknown;
  slideNext(): unknown;
  activeIndex: number;
  slides: ArrayLike<HTMLElement>;
  update?(): unknown;
};

/** The slides' own moving time, in ms; none for a member who asked the device for less motion. */
const SLIDE_SPEED_MS = 300;

/** Set-ups still waiting for the slider code: a step asked for meanwhile is taken once it is done. */
const settingUp = new WeakMap<StepSlidesElement, Promise<void>>();

/**
 * One slide at a time, swiping locked: only the screen's own controls move it. `autoHeight` sizes the control
 * to the slide shown (on unless the screen says otherwise). Focus landing in another slide (an overlay handing
 * focus back after the member has already stepped on) must not move the slides either, and only the slide shown
 * is in use: the focus follows the member to the next step.
 */
export function setUpStepSlides(slides: StepSlidesElement | undefined, { autoHeight = true } = {}): Promise<void> {
  const setUp = loadSlider().then(() => {
    // The element draws through shadow parts; without them (jsdom) it stays uninitialised. A screen closed
    // while the code loaded has nothing left to set up.
    if (slides?.isConnected && typeof slides.initialize === 'function' && 'part' in slides) {
      Object.assign(slides, {
        slidesPerView: 1,
        autoHeight,
        allowTouchMove: false,
        zoom: false,
        a11y: { scrollOnFocus: false },
        speed: prefersReducedMotion() ? 0 : SLIDE_SPEED_MS,
      });
      slides.initialize();
    }
    if (slides?.swiper) {
      lockSwipes(slides.swiper, true);
      keepShownSlideOnly(slides, () => slides.swiper);
    }
    if (slides) settingUp.delete(slides);
  });
  if (slides) settingUp.set(slides, setUp);
  return setUp;
}

/** Unlocks, moves to `index` and locks again. */
export function moveToStep(slides: StepSlidesElement | undefined, index: number): void {
  whenSetUp(slides, (swiper) => {
    swiper.update?.();
    lockSwipes(swiper, false);
    swiper.slideTo(index);
    lockSwipes(swiper, true);
    swiper.update?.();
  });
}

/** Unlocks, moves one slide on and locks again. */
export function nextStep(slides: StepSlidesElement | undefined): void {
  whenSetUp(slides, (swiper) => {
    swiper.update?.();
    lockSwipes(swiper, false);
    swiper.slideNext();
    lockSwipes(swiper, true);
    swiper.update?.();
  });
}

/** Runs `step` now, or after a set-up still under way; without a swiper at all there is nothing to move. */
function whenSetUp(slides: StepSlidesElement | undefined, step: (swiper: StepSlidesSwiper) => void): void {
  const pending = slides && settingUp.get(slides);
  if (pending) {
    void pending.then(() => whenSetUp(slides, step));
    return;
  }
  if (slides?.swiper) step(slides.swiper);
}
