import { DOCUMENT, DestroyRef, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import type { FocusTrap } from '@angular/cdk/a11y';
import { canTakeFocus, focusHeading, frontPage, pageHeading } from './front-page';

/** The toolkit's overlays that take the focus; toasts leave it where it is. */
const TOOLKIT_OVERLAYS: ReadonlySet<string> = new Set([
  'ION-MODAL',
  'ION-POPOVER',
  'ION-ALERT',
  'ION-ACTION-SHEET',
  'ION-LOADING',
]);

/** The toolkit's own class for an overlay whose focus trap stands aside. */
const TOOLKIT_TRAP_OFF = 'ion-disable-focus-trap';

/** How an overlay registered with the focus manager is closed from the keyboard. */
export interface OverlayFocusOptions {
  /** What Escape does while the overlay is on top; without it the key leaves the overlay open. */
  close?: () => void;
}

/** An overlay held by the focus manager; `release`, once it has left the page, hands the focus back. */
export interface OverlayFocusHold {
  release(): void;
}

interface OpenOverlay {
  element: HTMLElement;
  /** What had the focus when the overlay opened, or what the overlay it took the place of was opened from. */
  opener: HTMLElement | null;
  close?: () => void;
  /** One of the toolkit's overlays, which traps the focus and answers Escape itself. */
  toolkit: boolean;
  /** Closing (the toolkit's leave animation) or gone. */
  closing: boolean;
  trap?: FocusTrap;
}

/**
 * The one focus manager of every overlay, however it was opened: the toolkit's modals, sheets, alerts and
 * loaders, and the kit's floating layer (dialogs, kit modals, option lists). An overlay takes the focus when it
 * opens and keeps it, Escape closes the top overlay only, and on closing the focus goes back to its opener, or,
 * when that has left the page, to the page's heading.
 */
@Injectable({ providedIn: 'root' })
export class OverlayFocus {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /** Open overlays, in opening order: the last is on top. */
  private readonly open: OpenOverlay[] = [];
  /** The opener of the overlay closed last: an overlay that opens as another closes was opened from there. */
  private lastOpener: HTMLElement | null = null;
  /** What had the focus last: a control that turns busy (disabled) as it opens an overlay loses the focus. */
  private lastFocused: HTMLElement | null = null;
  /** Toolkit overlays whose own trap this manager switched off while a kit overlay is above them. */
  private readonly trapsStoodDown = new Set<HTMLElement>();

  constructor() {
    // Capturing: the toolkit's events bubble from the overlay, and its Escape listener sits on the document.
    const listeners: [EventTarget | null, string, (event: Event) => void][] = [
      [this.document, 'willPresent', (event) => this.toolkitOpening(event)],
      [this.document, 'willDismiss', (event) => this.toolkitClosing(event)],
      [this.document, 'didDismiss', (event) => this.toolkitClosed(event)],
      [this.document, 'focusin', (event) => this.focused(event)],
      [this.document.defaultView, 'keydown', (event) => this.escape(event as KeyboardEvent)],
    ];
    for (const [target, type, listener] of listeners) target?.addEventListener(type, listener, true);
    inject(DestroyRef).onDestroy(() => {
      for (const [target, type, listener] of listeners) target?.removeEventListener(type, listener, true);
    });
  }

  /**
   * Holds a kit overlay just added to the page: it becomes the top overlay at once, and once drawn it takes
   * the focus (its `cdkFocusInitial` element, else its first control) unless it placed the focus itself.
   */
  hold(element: HTMLElement, options: OverlayFocusOptions = {}): OverlayFocusHold {
    const entry: OpenOverlay = {
      element,
      opener: this.currentOpener(),
      close: options.close,
      toolkit: false,
      closing: false,
    };
    this.open.push(entry);
    this.updateToolkitTraps();
    afterNextRender(() => void this.takeFocus(entry), { injector: this.injector });
    return { release: () => this.release(entry) };
  }

  /** Whether an overlay is open: the page under it is not where the focus belongs. */
  hasOpenOverlay(): boolean {
    return this.top() !== undefined;
  }

  /** The open overlay on top; one taken out of the page without closing (its page left) no longer counts. */
  private top(): OpenOverlay | undefined {
    for (const gone of this.open.filter((entry) => !entry.element.isConnected)) this.forget(gone);
    return this.open.filter((entry) => !entry.closing).at(-1);
  }

  private async takeFocus(entry: OpenOverlay): Promise<void> {
    const { FocusTrapFactory } = await import('@angular/cdk/a11y');
    if (entry.closing) return;
    entry.trap = this.injector.get(FocusTrapFactory).create(entry.element);
    if (entry.element.contains(this.document.activeElement)) return;
    if (!entry.trap.focusInitialElement()) {
      entry.element.tabIndex = -1;
      entry.element.focus();
    }
  }

  private release(entry: OpenOverlay): void {
    if (!this.forget(entry)) return;
    entry.trap?.destroy();
    this.handBack(entry);
  }

  private toolkitOpening(event: Event): void {
    const element = this.toolkitOverlay(event);
    if (!element || this.open.some((entry) => entry.element === element)) return;
    this.open.push({ element, opener: this.currentOpener(), toolkit: true, closing: false });
    this.updateToolkitTraps();
  }

  private toolkitClosing(event: Event): void {
    const element = this.toolkitOverlay(event);
    const entry = this.open.find((open) => open.element === element);
    if (entry) entry.closing = true;
  }

  private toolkitClosed(event: Event): void {
    const element = this.toolkitOverlay(event);
    const entry = this.open.find((open) => open.element === element);
    if (!entry || !this.forget(entry)) return;
    // The toolkit hands the focus back itself once the dismissal has settled; this looks after that.
    setTimeout(() => this.handBack(entry), 0);
  }

  private focused(event: Event): void {
    this.lastFocused = event.target instanceof HTMLElement ? event.target : null;
  }

  /**
   * Escape belongs to the top overlay: a kit overlay answers it here, before the toolkit's own listener. The
   * toolkit answers for its own overlays, unless a toast shown after the overlay sits above it: the toolkit then
   * offers the key to the toast, which takes none, and the overlay would stay open.
   */
  private escape(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    const top = this.top();
    if (!top) return;
    if (top.toolkit) {
      if (this.toastShownAbove(top.element)) {
        event.stopPropagation();
        event.preventDefault();
        dismissLikeBackdrop(top.element);
      }
      return;
    }
    event.stopPropagation();
    event.preventDefault();
    top.close?.();
  }

  private toastShownAbove(element: HTMLElement): boolean {
    return Array.from(this.document.querySelectorAll('ion-toast:not(.overlay-hidden)')).some(
      (toast) => !!(element.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
  }

  /** Takes the entry off the stack; false when it was no longer on it. */
  private forget(entry: OpenOverlay): boolean {
    const index = this.open.indexOf(entry);
    if (index < 0) return false;
    entry.closing = true;
    this.open.splice(index, 1);
    if (this.trapsStoodDown.delete(entry.element)) entry.element.classList.remove(TOOLKIT_TRAP_OFF);
    this.lastOpener = entry.opener;
    this.updateToolkitTraps();
    return true;
  }

  /**
   * Once an overlay has gone: the focus stays where it has been put since, if anywhere; else it returns to the
   * opener, else to the overlay now on top, else to the heading of the page in front.
   */
  private handBack(entry: OpenOverlay): void {
    const active = this.document.activeElement;
    if (canTakeFocus(active) && !entry.element.contains(active)) return;
    if (canTakeFocus(entry.opener)) {
      entry.opener.focus();
      // A control still busy (disabled) takes no focus: the next place then.
      if (this.document.activeElement === entry.opener) return;
    }
    const top = this.top();
    if (top) {
      if (!top.trap?.focusInitialElement()) top.element.focus();
      return;
    }
    const page = frontPage(this.document);
    const heading = page && pageHeading(page);
    if (heading) focusHeading(heading);
  }

  /**
   * What an overlay opening now is opened from: the focused element, or the one focused last when the control
   * pressed has turned busy (disabled) and lost the focus; while another overlay is closing (one screen handing
   * over to the next), that overlay's opener; with the focus nowhere, the last overlay's.
   */
  private currentOpener(): HTMLElement | null {
    const active = this.document.activeElement;
    const focused = canTakeFocus(active) ? active : this.lastFocused;
    const closing = this.open.find((entry) => entry.closing && !!focused && entry.element.contains(focused));
    if (closing) return closing.opener;
    if (canTakeFocus(focused)) return focused;
    return canTakeFocus(this.lastOpener) ? this.lastOpener : null;
  }

  /** A toolkit overlay under a kit overlay lets the kit overlay keep the focus. */
  private updateToolkitTraps(): void {
    let kitAbove = false;
    for (let index = this.open.length - 1; index >= 0; index--) {
      const entry = this.open[index];
      if (!entry.toolkit) {
        kitAbove = true;
      } else if (kitAbove && !entry.element.classList.contains(TOOLKIT_TRAP_OFF)) {
        entry.element.classList.add(TOOLKIT_TRAP_OFF);
        this.trapsStoodDown.add(entry.element);
      } else if (!kitAbove && this.trapsStoodDown.delete(entry.element)) {
        entry.element.classList.remove(TOOLKIT_TRAP_OFF);
      }
    }
  }

  private toolkitOverlay(event: Event): HTMLElement | null {
    const target = event.target;
    return target instanceof HTMLElement && TOOLKIT_OVERLAYS.has(target.tagName) ? target : null;
  }
}

/** Closes a toolkit overlay as its own Escape handling does: as a tap on the backdrop, where the overlay allows one. */
function dismissLikeBackdrop(element: HTMLElement): void {
  const overlay = element as HTMLElement & {
    backdropDismiss?: boolean;
    dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
  };
  if (overlay.backdropDismiss !== false) void overlay.dismiss?.(undefined, 'backdrop');
}
