import type { Injector } from '@angular/core';
import type { FloatingPlacement } from '../position/floating-placement';

/** How a floating component's element is shown on the overlay layer. */
export interface FloatingOverlayOptions {
  /** Where its box goes; without one the component lays itself out over the page (a modal with its backdrop). */
  placement: FloatingPlacement | null;
  /** A label of the page (a tooltip): the pointer goes through it to what lies under. */
  label: boolean;
}

/** A floating component's element on the overlay layer. */
export interface FloatingOverlay {
  /** Places the box again, after its size has changed. */
  reposition(): void;
  /** Takes the element off the layer. */
  dispose(): void;
}

/** The overlay layer's code, fetched with the first floating component. */
export interface FloatingLayer {
  openFloatingOverlay(injector: Injector, element: HTMLElement, options: FloatingOverlayOptions): FloatingOverlay;
}
