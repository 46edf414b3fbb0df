import type { ModalOptions } from '@ionic/angular';
import { MODAL_SHEET } from '../utility/modal-sheet';

/** How a modal is shown and when its opener reads the result. */
export interface OpenModalOptions {
  /** Shown as a drawer (the `drawer` class), as the registration and the invitations are. */
  drawer?: boolean;
  /** A sheet at its full height that the member may also swipe down to close (an empty result). */
  sheet?: boolean;
  /** Closed only by its own buttons, not by a tap on the backdrop (an update being installed). */
  locked?: boolean;
  /** Further style classes of the modal element. */
  cssClass?: string | string[];
  /** When the result is handed over: as the modal starts to close, or once it has left the page (the default). */
  until?: 'willDismiss' | 'didDismiss';
}

/** The toolkit's modal options for these. */
export function toolkitModalOptions(
  options: OpenModalOptions,
): Pick<ModalOptions, 'cssClass' | 'breakpoints' | 'initialBreakpoint' | 'backdropDismiss'> {
  const classes = [...(options.drawer ? ['drawer'] : []), ...[options.cssClass ?? []].flat()];
  return {
    ...(classes.length ? { cssClass: classes.join(' ') } : {}),
    ...(options.sheet ? MODAL_SHEET : {}),
    ...(options.locked ? { backdropDismiss: false } : {}),
  };
}
