import type { ModalOptions } from '@ionic/angular';

/** A modal sheet at its full height, which the member may also swipe down to close (an empty result). */
export const MODAL_SHEET: Pick<ModalOptions, 'breakpoints' | 'initialBreakpoint'> = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
};
