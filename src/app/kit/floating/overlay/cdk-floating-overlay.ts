import { Injector } from '@angular/core';
import { createOverlayRef } from '@angular/cdk/overlay';
import { DomPortal } from '@angular/cdk/portal';
import { UnderHostPosition } from '../position/under-host-position';
import type { FloatingOverlay, FloatingOverlayOptions } from './floating-overlay';

/**
 * Shows a floating component's element on an overlay of the CDK, above the page; an overlay opened later lies above
 * the ones before it. Kept out of the browser's top layer, as the kit's overlays always were, so that they stack
 * against the toolkit's overlays as before; the focus manager keeps the focus in the one on top.
 */
export function openFloatingOverlay(
  injector: Injector,
  element: HTMLElement,
  { placement, label }: FloatingOverlayOptions,
): FloatingOverlay {
  const overlayRef = createOverlayRef(injector, {
    usePopover: false,
    ...(placement ? { positionStrategy: new UnderHostPosition(placement) } : {}),
  });
  // A DOM portal moves its element from where it stands: the component was made apart from the page.
  element.ownerDocument.createDocumentFragment().appendChild(element);
  overlayRef.attach(new DomPortal(element));
  if (label) overlayRef.overlayElement.style.pointerEvents = 'none';
  return {
    reposition: () => overlayRef.updatePosition(),
    dispose: () => overlayRef.dispose(),
  };
}
