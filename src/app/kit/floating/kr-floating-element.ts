import { ComponentRef, inject } from '@angular/core';
import { KrUtility } from '../../core/utility/kr-utility.service';
import type { DomService, FloatingComponent } from './dom.service';
import { FloatingPosition, LabelLean, positionUnderHost } from './position/position-under-host';

/** The inline style a floating box binds to. */
export type FloatingStyle = Record<string, string | number>;

/**
 * Base of every component opened through `DomService`: holds the opener's record `data`, the result `data_out`
 * handed to the opener on close, and places its box under a host element.
 */
export abstract class KrFloatingElement implements FloatingComponent {
  /** The opener's record itself (not a copy); openers put callbacks in it as well as values. */
  data: any = {};
  /** The result handed to the opener's close callback. */
  data_out: any = {};
  ref: ComponentRef<KrFloatingElement> | undefined;
  domService: DomService | undefined;
  /** Set by `DomService`; receives `data_out` when the component is destroyed. */
  onClose: (dataOut: any) => void = () => undefined;

  top = 0;
  labelLean = LabelLean.LEFT;
  labelOffsetPx = 0;
  /** True once the box has been positioned. */
  ready = false;
  /** Whether the component takes the focus while it is open; a label of the page (a tooltip) does not. */
  readonly takesFocus: boolean = true;

  /** Only `isMobile` is needed of it. */
  protected readonly utility: Pick<KrUtility, 'isMobile'> = inject(KrUtility);

  setData(data: any): void {
    this.data = data;
  }

  getData(): any {
    return this.data;
  }

  setRef(ref: ComponentRef<KrFloatingElement>): void {
    this.ref = ref;
  }

  getRef(): ComponentRef<KrFloatingElement> | undefined {
    return this.ref;
  }

  setDomService(domService: DomService): void {
    this.domService = domService;
  }

  /** Closes this component; the opener's callback receives `data_out` as it is now. */
  destroy(): void {
    if (this.ref) {
      this.domService?.destroy(this.ref);
    }
  }

  /** What Escape does while this component is the top overlay. */
  closeByEscape(): void {
    this.destroy();
  }

  /** Places `element` under `host`, measured in viewport pixels. */
  positionInReferenceTo(host: HTMLElement, element: HTMLElement, offset = 0): void {
    const rect = host.getBoundingClientRect();
    const position: FloatingPosition = positionUnderHost({
      host: { left: rect.left, top: rect.top, width: host.clientWidth, height: host.offsetHeight },
      element: { width: element.clientWidth, height: element.offsetHeight },
      viewport: { width: window.innerWidth, height: window.innerHeight },
      offset,
    });
    this.top = position.top;
    this.labelLean = position.labelLean;
    this.labelOffsetPx = position.labelOffsetPx;
    this.ready = true;
  }

  /** The style of the floating box; docked to the bottom on mobile devices when `dockBottomOnMobile` is set. */
  getPositionStyle(dockBottomOnMobile = false): FloatingStyle {
    if (dockBottomOnMobile && this.utility.isMobile()) {
      return { bottom: '0px' };
    }
    const style: FloatingStyle = { top: `${this.top}px` };
    if (!this.ready) {
      style['opacity'] = 0;
      style['pointer-events'] = 'none';
    }
    if (this.labelLean === LabelLean.LEFT) {
      style['left'] = `${this.labelOffsetPx}px`;
    } else {
      style['right'] = `${this.labelOffsetPx}px`;
    }
    return style;
  }
}
