/** The part of a slides instance that screens hand to kit elements. */
export interface KrSlidesInstance {
  slidePrev(): unknown;
  allowSlidePrev: boolean;
  allowSlideNext: boolean;
  allowTouchMove: boolean;
}

/** A slides control of a screen (the `swiper-container` element): one slide at a time, with DOM events. */
export interface KrSlides {
  readonly swiper?: KrSlidesInstance;
  addEventListener(type: string, listener: EventListener): void;
  removeEventListener(type: string, listener: EventListener): void;
}

/** Fired when the slides reach their first slide. */
export const SLIDES_REACH_BEGINNING = 'swiperreachbeginning';
/** Fired when the slides start moving to the next slide. */
export const SLIDES_NEXT_START = 'swiperslidenexttransitionstart';

/** Switches swiping on or off; step-by-step screens keep it off so only their buttons move the slides. */
export function lockSwipes(swiper: KrSlidesInstance, locked: boolean): void {
  swiper.allowSlidePrev = !locked;
  swiper.allowSlideNext = !locked;
  swiper.allowTouchMove = !locked;
}
