import { DOCUMENT, DestroyRef, Injectable, computed, effect, inject, untracked } from '@angular/core';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { OverlayFocus } from '../../kit/focus/overlay-focus.service';
import {
  NAMING_HEADING,
  canTakeFocus,
  findPageHeading,
  focusHeading,
  headingText,
  pageHeading,
} from '../../kit/focus/front-page';
import { isRecord } from '../data/record-state';
import { VenuorasService } from '../data/venuoras/venuoras.service';
import { IamService } from '../identity/iam.service';
import { FirstDrawing } from '../utility/first-drawing';

/** What the window's title ends with when no venuora has been chosen. */
export const APP_NAME = 'Korvella';

/** Fired by the toolkit's page outlet on a page once it is in front, after its entrance. */
const PAGE_ENTERED = 'ionViewDidEnter';

/**
 * The title of every page, kept in one place: once a page is in front its toolbar title is its level-one
 * heading (a page that shows no title gets its route's title as a heading only screen readers read), the
 * window's title reads "<page> · <venuora>", and the focus moves to the heading unless the page has placed it
 * itself or an overlay holds it. A route's `title` names its page where the page names itself no better.
 */
@Injectable({ providedIn: 'root' })
export class PageTitles extends TitleStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly iam = inject(IamService);
  private readonly overlayFocus = inject(OverlayFocus);
  private readonly firstDrawing = inject(FirstDrawing);
  private readonly venuoras = inject(VenuorasService);

  /** The current venuora's name, once its record is in. */
  private readonly venuoraName = computed(() => {
    const id = this.iam.getCurrentVenuoraId();
    if (id === null) return undefined;
    const venuora = this.venuoras.select(id)();
    return isRecord(venuora) ? venuora.name : undefined;
  });

  /** The title of the route shown last. */
  private routeTitle: string | undefined;
  private heading: HTMLElement | null = null;
  /** Watches the page for its heading to appear, then the heading for changes of its text. */
  private watcher: MutationObserver | null = null;
  private settling = false;
  /** The page that entered last. */
  private entered: HTMLElement | null = null;

  constructor() {
    super();
    // Capturing: the outlet fires the event on the page itself, without bubbling.
    const entered = (event: Event) => this.pageEntered(event);
    this.document.addEventListener(PAGE_ENTERED, entered, true);
    // The venuora's record may come after its page, or the member may choose another venuora.
    effect(() => {
      this.venuoraName();
      untracked(() => this.writeTitle());
    });
    inject(DestroyRef).onDestroy(() => {
      this.document.removeEventListener(PAGE_ENTERED, entered, true);
      this.watcher?.disconnect();
    });
  }

  override updateTitle(snapshot: RouterStateSnapshot): void {
    this.routeTitle = this.buildTitle(snapshot);
    this.heading = null;
    this.writeTitle();
  }

  /**
   * A page is in front once it has entered. The page it replaced may still be in the document, leaving: the
   * entering page is the one named, not the last one found. The tabs shell enters as a frame around its page,
   * which enters too.
   */
  private pageEntered(event: Event): void {
    const page = event.target;
    if (!(page instanceof HTMLElement) || page.querySelector('ion-tabs') || page.closest('ion-modal, ion-popover')) {
      return;
    }
    this.entered = page;
    if (this.settling) return;
    this.settling = true;
    // A task later: the page's own handlers of the event have run, and the screen has been updated.
    setTimeout(() => {
      this.settling = false;
      if (this.entered) this.settle(this.entered);
    }, 0);
  }

  private settle(page: HTMLElement): void {
    this.watcher?.disconnect();
    this.heading = null;
    const own = findPageHeading(page);
    if (own) {
      this.useHeading(page, own);
      return;
    }
    const naming = pageHeading(page) ?? (this.routeTitle ? this.addNamingHeading(page, this.routeTitle) : null);
    if (naming) this.useHeading(page, naming);
    else this.writeTitle();
    // The page may name itself later: once its record has come (a class, an instructor), or its toolbar is drawn.
    this.watcher = new MutationObserver(() => {
      const found = findPageHeading(page);
      if (!found) return;
      naming?.remove();
      this.useHeading(page, found);
    });
    this.watcher.observe(page, { childList: true, subtree: true, characterData: true });
  }

  private useHeading(page: HTMLElement, heading: HTMLElement): void {
    this.watcher?.disconnect();
    this.heading = heading;
    if (heading.tagName === 'ION-TITLE') {
      heading.setAttribute('role', 'heading');
      heading.setAttribute('aria-level', '1');
    }
    if (!heading.hasAttribute(NAMING_HEADING)) {
      this.watcher = new MutationObserver(() => this.writeTitle());
      this.watcher.observe(heading, { childList: true, subtree: true, characterData: true });
    }
    this.writeTitle();
    this.moveFocus(page, heading);
  }

  /** A heading only screen readers read, for a page that shows no title of its own. */
  private addNamingHeading(page: HTMLElement, title: string): HTMLElement {
    const heading = this.document.createElement('h1');
    heading.className = 'kr-visually-hidden';
    heading.setAttribute(NAMING_HEADING, '');
    heading.textContent = title;
    page.prepend(heading);
    return heading;
  }

  /**
   * The focus goes to the heading unless it is already in the page or in an overlay over it. The tabs shell
   * keeps its first drawing hidden, and hidden elements take no focus: the heading waits for it to show.
   */
  private moveFocus(page: HTMLElement, heading: HTMLElement): void {
    void this.firstDrawing.whenShown().then(() => {
      const active = this.document.activeElement;
      if (this.heading !== heading || this.overlayFocus.hasOpenOverlay()) return;
      if (canTakeFocus(active) && page.contains(active)) return;
      focusHeading(heading);
    });
  }

  private writeTitle(): void {
    const pageName = this.routeTitle ?? (this.heading ? headingText(this.heading) : '');
    this.document.title = [pageName, untracked(this.venuoraName) || APP_NAME].filter(Boolean).join(' · ');
  }
}
