import type { OverlayRef, PositionStrategy } from '@angular/cdk/overlay';
import type { FloatingPlacement } from './floating-placement';
import { LabelLean, positionUnderHost } from './position-under-host';

/**
 * Places an overlay's pane by `positionUnderHost`, in viewport pixels (the overlay container covers the window), or
 * docks it at the bottom edge. Each placing measures the pane from the window's left edge, as it first stands, so a
 * box whose content has grown wraps as it will where it is shown.
 */
export class UnderHostPosition implements PositionStrategy {
  private pane: HTMLElement | null = null;

  constructor(private readonly placement: FloatingPlacement) {}

  attach(overlayRef: OverlayRef): void {
    this.pane = overlayRef.overlayElement;
  }

  apply(): void {
    const pane = this.pane;
    if (!pane) return;
    const style = pane.style;
    if (this.placement.dockedAtBottom) {
      Object.assign(style, { top: '', left: '0px', right: '0px', bottom: '0px' });
      return;
    }
    Object.assign(style, { left: '0px', right: '', bottom: '' });
    const host = this.placement.host;
    const rect = host.getBoundingClientRect();
    const position = positionUnderHost({
      host: { left: rect.left, top: rect.top, width: host.clientWidth, height: host.offsetHeight },
      element: { width: pane.clientWidth, height: pane.offsetHeight },
      viewport: { width: window.innerWidth, height: window.innerHeight },
      offset: this.placement.offset ?? 0,
    });
    style.top = `${position.top}px`;
    if (position.labelLean === LabelLean.LEFT) {
      style.left = `${position.labelOffsetPx}px`;
    } else {
      style.left = '';
      style.right = `${position.labelOffsetPx}px`;
    }
  }

  dispose(): void {
    this.pane = null;
  }
}
