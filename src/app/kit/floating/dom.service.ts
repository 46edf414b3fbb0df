import {
  ApplicationRef,
  ComponentRef,
  EmbeddedViewRef,
  Injectable,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { OverlayFocus, OverlayFocusHold } from '../focus/overlay-focus.service';

/** What the floating layer needs of a component it opens; `KrFloatingElement` is the kit's base of them. */
export interface FloatingComponent {
  data_out: unknown;
  onClose: (dataOut: unknown) => void;
  setData(data: unknown): void;
  setRef(ref: ComponentRef<FloatingComponent>): void;
  setDomService(domService: DomService): void;
  /** False for what only labels the page (a tooltip): it neither takes the focus nor answers Escape. */
  readonly takesFocus?: boolean;
  /** What Escape does while the component is the top overlay. */
  closeByEscape?(): void;
}

/** An open floating component that can close itself through `close` (kit modals: true closes without asking). */
interface Closable {
  close?: (force?: boolean) => unknown;
}

/**
 * The floating layer: creates components above every page, appended as the last child of the body and updated
 * with the application, and hands their `data_out` to the opener when they are destroyed.
 */
@Injectable({ providedIn: 'root' })
export class DomService {
  private readonly appRef = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);
  private readonly overlayFocus = inject(OverlayFocus);

  /** The open floating components, in opening order. */
  appended: ComponentRef<FloatingComponent>[] = [];
  /** The focus held by each open component that takes it. */
  private readonly focusHolds = new Map<ComponentRef<FloatingComponent>, OverlayFocusHold>();

  /** Opens `component` with the record `data`; `onClose` receives its `data_out` when it is destroyed. */
  create<T extends FloatingComponent>(
    component: Type<T>,
    data: any = {},
    onClose: (dataOut: any) => void = () => undefined,
  ): ComponentRef<T> {
    const ref = this.appendComponentToBody(component);
    ref.instance.setData(data);
    ref.instance.setRef(ref);
    ref.instance.setDomService(this);
    ref.instance.onClose = onClose;
    this.appended.push(ref);
    if (ref.instance.takesFocus !== false) {
      const instance: FloatingComponent = ref.instance;
      const close = () => (instance.closeByEscape ? instance.closeByEscape() : this.destroy(ref));
      this.focusHolds.set(ref, this.overlayFocus.hold(this.hostElementOf(ref), { close }));
    }
    return ref;
  }

  /** Opens `component`; settles with its `data_out` once the component closes itself. */
  createAsync<T extends FloatingComponent>(component: Type<T>, data: any = {}): Promise<any> {
    return new Promise((resolve) => {
      this.create(component, data, resolve);
    });
  }

  /** Creates `component` with the root injector, attaches it to the application and appends it to the body. */
  appendComponentToBody<T>(component: Type<T>): ComponentRef<T> {
    const ref = createComponent(component, { environmentInjector: this.appRef.injector });
    this.appRef.attachView(ref.hostView);
    this.document.body.appendChild(this.hostElementOf(ref));
    return ref;
  }

  /** Hands `data_out` to the opener while the element is still on the page, then takes it away. */
  destroy(ref: ComponentRef<FloatingComponent>): void {
    if (ref.hostView.destroyed) {
      return;
    }
    ref.instance.onClose(ref.instance.data_out);
    this.appRef.detachView(ref.hostView);
    this.hostElementOf(ref).remove();
    const index = this.appended.indexOf(ref);
    if (index >= 0) {
      this.appended.splice(index, 1);
    }
    ref.destroy();
    this.focusHolds.get(ref)?.release();
    this.focusHolds.delete(ref);
  }

  /** Closes every open floating component; kit modals close without asking. */
  closeAllModals(): void {
    for (const ref of [...this.appended]) {
      const instance = ref.instance as FloatingComponent & Closable;
      if (typeof instance.close === 'function') {
        instance.close(true);
      } else {
        const index = this.appended.indexOf(ref);
        if (index >= 0) {
          this.appended.splice(index, 1);
        }
      }
    }
    this.appended = [];
  }

  private hostElementOf(ref: ComponentRef<unknown>): HTMLElement {
    return (ref.hostView as EmbeddedViewRef<unknown>).rootNodes[0] as HTMLElement;
  }
}
