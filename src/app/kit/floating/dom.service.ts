import {
  ApplicationRef,
  ComponentRef,
  EmbeddedViewRef,
  Injectable,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { OverlayFocus, OverlayFocusHold } from '../focus/overlay-focus.service';
import type { FloatingLayer, FloatingOverlay } from './overlay/floating-overlay';
import type { FloatingPlacement } from './position/floating-placement';

/** What the floating layer needs of a component it opens; `KrFloatingElement` is the kit's base of them. */
export interface FloatingComponent {
  data_out: unknown;
  onClose: (dataOut: unknown) => void;
  setData(data: unknown): void;
  setRef(ref: ComponentRef<FloatingComponent>): void;
  setDomService(domService: DomService): void;
  /** False for what only labels the page (a tooltip): it neither takes the focus nor answers Escape. */
  readonly takesFocus?: boolean;
  /** Where its box goes; without one the component lays itself out over the page. */
  placement?(): FloatingPlacement | null;
  /** What Escape does while the component is the top overlay. */
  closeByEscape?(): void;
}

/** The record a floating component is opened with, as its `setData` takes it. */
export type FloatingData<T> = T extends { setData(data: infer D): void } ? D : never;

/** What a floating component hands its opener on close, as its `data_out` holds it. */
export type FloatingResult<T> = T extends { data_out: infer R } ? R : never;

/** An open floating component that can close itself through `close` (kit modals: true closes without asking). */
interface Closable {
  close?: (force?: boolean) => unknown;
}

/**
 * The floating layer: opens components above every page, on the CDK's overlays, updated with the application, and
 * hands their `data_out` to the opener when they are destroyed. The overlay code is fetched with the first
 * component opened; until it is there, that component is made but not yet shown or updated.
 */
@Injectable({ providedIn: 'root' })
export class DomService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(Injector);
  private readonly overlayFocus = inject(OverlayFocus);
  private readonly onDemandCode = inject(OnDemandCode);

  /** The open floating components, in opening order. */
  appended: ComponentRef<FloatingComponent>[] = [];
  /** The overlay of each component on the page. */
  private readonly overlays = new Map<ComponentRef<FloatingComponent>, FloatingOverlay>();
  /** The focus held by each shown component that takes it. */
  private readonly focusHolds = new Map<ComponentRef<FloatingComponent>, OverlayFocusHold>();
  private layer: FloatingLayer | null = null;
  private layerLoading: Promise<FloatingLayer | null> | null = null;

  /** Opens `component` with the record `data`; `onClose` receives its `data_out` when it is destroyed. */
  create<T extends FloatingComponent>(
    component: Type<T>,
    data?: FloatingData<T>,
    onClose: (dataOut: FloatingResult<T>) => void = () => undefined,
  ): ComponentRef<T> {
    const ref = createComponent(component, { environmentInjector: this.appRef.injector });
    ref.instance.setData(data ?? {});
    ref.instance.setRef(ref);
    ref.instance.setDomService(this);
    // The layer hands back the component's own `data_out`, so the result has the component's type.
    ref.instance.onClose = (dataOut) => onClose(dataOut as FloatingResult<T>);
    this.appended.push(ref);
    if (this.layer) {
      this.show(ref, this.layer);
    } else {
      void this.loadLayer().then((layer) => (layer ? this.show(ref, layer) : this.destroy(ref)));
    }
    return ref;
  }

  /** Opens `component`; settles with its `data_out` once the component closes itself. */
  createAsync<T extends FloatingComponent>(component: Type<T>, data?: FloatingData<T>): Promise<FloatingResult<T>> {
    return new Promise((resolve) => {
      this.create(component, data, resolve);
    });
  }

  /** Fetches the overlay code ahead, so that the next component opens at once. */
  async prepare(): Promise<void> {
    await this.loadLayer();
  }

  /** Places the component's box again where its `placement` says, after its size has changed. */
  reposition(ref: ComponentRef<FloatingComponent>): void {
    this.overlays.get(ref)?.reposition();
  }

  /** Hands `data_out` to the opener while the element is still on the page, then takes it away. */
  destroy(ref: ComponentRef<FloatingComponent>): void {
    if (ref.hostView.destroyed) {
      return;
    }
    ref.instance.onClose(ref.instance.data_out);
    const overlay = this.overlays.get(ref);
    this.overlays.delete(ref);
    overlay?.dispose();
    if (overlay) {
      this.appRef.detachView(ref.hostView);
    }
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

  /** Puts the component on its overlay, updates it with the application from now on, and lets it take the focus. */
  private show(ref: ComponentRef<FloatingComponent>, layer: FloatingLayer): void {
    if (ref.hostView.destroyed) {
      return;
    }
    const instance = ref.instance;
    const element = (ref.hostView as EmbeddedViewRef<unknown>).rootNodes[0] as HTMLElement;
    this.overlays.set(
      ref,
      layer.openFloatingOverlay(this.injector, element, {
        placement: instance.placement?.() ?? null,
        label: instance.takesFocus === false,
      }),
    );
    this.appRef.attachView(ref.hostView);
    if (instance.takesFocus !== false) {
      const close = () => (instance.closeByEscape ? instance.closeByEscape() : this.destroy(ref));
      this.focusHolds.set(ref, this.overlayFocus.hold(element, { close }));
    }
  }

  /** The overlay code; null once the member has been told it could not be fetched (the next opening asks again). */
  private loadLayer(): Promise<FloatingLayer | null> {
    this.layerLoading ??= this.onDemandCode
      .load(() => import('./overlay/cdk-floating-overlay'))
      .then((layer) => {
        this.layer = layer;
        if (!layer) this.layerLoading = null;
        return layer;
      });
    return this.layerLoading;
  }
}
