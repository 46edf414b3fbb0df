import { ComponentRef } from '@angular/core';
import type { DomService, FloatingComponent } from './dom.service';
import type { FloatingPlacement } from './position/floating-placement';

/**
 * Base of every component opened through `DomService`: holds the opener's record `data` and the result `data_out`
 * handed to the opener on close, and says where the layer places its box.
 */
export abstract class KrFloatingElement<
  D = Record<string, unknown>,
  R = Record<string, unknown>,
> implements FloatingComponent {
  /** The opener's record itself (not a copy); openers put callbacks in it as well as values. Empty until set. */
  data = {} as D;
  /** The result handed to the opener's close callback; starts empty, filled in by the component. */
  data_out = {} as R;
  ref: ComponentRef<FloatingComponent> | undefined;
  domService: DomService | undefined;
  /** Set by `DomService`; receives `data_out` when the component is destroyed. */
  onClose: (dataOut: unknown) => void = () => undefined;

  /** True once the box has been placed where it shows (`reposition`); a box may stay invisible until then. */
  ready = false;
  /** Whether the component takes the focus while it is open; a label of the page (a tooltip) does not. */
  readonly takesFocus: boolean = true;

  setData(data: D): void {
    this.data = data;
  }

  getData(): D {
    return this.data;
  }

  setRef(ref: ComponentRef<FloatingComponent>): void {
    this.ref = ref;
  }

  getRef(): ComponentRef<FloatingComponent> | undefined {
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

  /** Where the layer places the box: by default nowhere in particular, as a modal lays itself out over the page. */
  placement(): FloatingPlacement | null {
    return null;
  }

  /** Places the box again where `placement` says, now that it has its size, and marks it ready. */
  reposition(): void {
    if (this.ref) {
      this.domService?.reposition(this.ref);
    }
    this.ready = true;
  }
}
