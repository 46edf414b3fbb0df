/*
 * Checks how `OverlayFocus` keeps one order over two kinds of overlay. Kit overlays are registered
 * with `hold()` and end with `release()`, while toolkit overlays are noticed through the events
 * they fire. From that order follow who gets Escape, whose focus trap is active and where the
 * focus goes after closing. The toolkit itself does not run here: `toolkitOverlay()` fires its
 * events by hand, so their order in each test matters.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlayFocus } from './overlay-focus.service';

/** jsdom lays nothing out: every element counts as shown, as in a browser. */
function pretendLaidOut(): () => void {
  // `canTakeFocus` refuses an element without client rects. The method is replaced on the
  // prototype shared by all elements, so the returned function has to be called after each test.
  const original = Element.prototype.getClientRects;
  Element.prototype.getClientRects = function () {
    return [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList;
  };
  return () => (Element.prototype.getClientRects = original);
}

function add<K extends keyof HTMLElementTagNameMap>(tag: K, parent: Element = document.body): HTMLElementTagNameMap[K] {
  return parent.appendChild(document.createElement(tag));
}

/** A toolkit overlay (its element and its events) as the toolkit presents and dismisses one. */
function toolkitOverlay() {
  // A plain element with the toolkit's tag name; the cast is needed because that name is not in
  // the DOM's own tag map.
  const element = add('ion-modal' as keyof HTMLElementTagNameMap) as HTMLElement;
  const button = add('button', element);
  const fire = (name: string) => element.dispatchEvent(new CustomEvent(name, { bubbles: true, composed: true }));
  return {
    element,
    button,
    present: () => fire('willPresent'),
    // Fires both events in the toolkit's order. Tests that need something to happen between the
    // two dispatch them separately.
    dismiss: () => (fire('willDismiss'), fire('didDismiss')),
  };
}

function pressEscape(): KeyboardEvent {
  // It has to be cancelable, or `defaultPrevented` would stay false even after a handler took the
  // key.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event;
}

describe('OverlayFocus', () => {
  let focus: OverlayFocus;
  let restoreLayout: () => void;

  beforeEach(() => {
    restoreLayout = pretendLaidOut();
    focus = TestBed.inject(OverlayFocus);
  });

  afterEach(() => {
    restoreLayout();
    document.body.innerHTML = '';
  });

  describe('Escape', () => {
    it('closes only the kit overlay on top, before the toolkit or the page hears it', () => {
      const closed: string[] = [];
      const pageHeard = vi.fn();
      // Listens in the bubble phase, which a key dispatched on the body would normally reach, so
      // silence here shows that the event was stopped on its way.
      document.addEventListener('keydown', pageHeard);
      focus.hold(add('div'), { close: () => closed.push('lower') });
      const upper = focus.hold(add('div'), { close: () => closed.push('upper') });

      const event = pressEscape();
      expect(closed).toEqual(['upper']);
      expect(event.defaultPrevented).toBe(true);
      expect(pageHeard).not.toHaveBeenCalled();

      upper.release();
      pressEscape();
      expect(closed).toEqual(['upper', 'lower']);
      document.removeEventListener('keydown', pageHeard);
    });

    it('is left to the toolkit when its overlay is on top, and to the page when nothing is open', () => {
      const closed = vi.fn();
      focus.hold(add('div'), { close: closed });
      const sheet = toolkitOverlay();
      sheet.present();
      // With the sheet on top the key keeps its default and the kit overlay stays open. Once the
      // sheet is dismissed the same key closes the kit overlay, which makes the single call
      // counted below.
      expect(pressEscape().defaultPrevented).toBe(false);
      sheet.dismiss();
      pressEscape();
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('closes a toolkit overlay under a toast shown after it, which the toolkit would offer the key to', () => {
      const drawer = toolkitOverlay();
      const dismiss = vi.fn(async () => true);
      // A plain element has no `dismiss` method, so the test supplies the one that the service is
      // expected to call.
      Object.assign(drawer.element, { dismiss });
      drawer.present();
      const toast = add('ion-toast' as keyof HTMLElementTagNameMap) as HTMLElement;
      expect(pressEscape().defaultPrevented).toBe(true);
      expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');

      // A toast with this class no longer counts as shown. The drawer is then on top for the
      // toolkit as well, so the key is left alone and `dismiss` is not called again.
      toast.classList.add('overlay-hidden');
      expect(pressEscape().defaultPrevented).toBe(false);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it("switches a toolkit overlay's own trap off while a kit overlay is above it, and on again after", () => {
    const drawer = toolkitOverlay();
    drawer.present();
    const dialog = focus.hold(add('div'));
    expect(drawer.element.classList).toContain('ion-disable-focus-trap');
    dialog.release();
    expect(drawer.element.classList).not.toContain('ion-disable-focus-trap');
  });

  it('leaves alone a toolkit overlay that switched its own trap off', () => {
    const sheet = toolkitOverlay();
    // The class is there before the overlay is presented, so neither the hold above it nor its
    // release may take it away.
    sheet.element.classList.add('ion-disable-focus-trap');
    sheet.present();
    focus.hold(add('div')).release();
    expect(sheet.element.classList).toContain('ion-disable-focus-trap');
  });

  describe('handing the focus back', () => {
    it('gives it to the control that opened the kit overlay, once the overlay is gone', () => {
      const opener = add('button');
      opener.focus();
      const element = add('div');
      const hold = focus.hold(element);
      add('button', element).focus();
      // Removing the element that contains the focused button drops the focus to the body, so
      // `release()` finds it nowhere in particular and may hand it back.
      element.remove();
      hold.release();
      expect(document.activeElement).toBe(opener);
    });

    it('opens from the control focused last when pressing it made it busy and it lost the focus', () => {
      const signUp = add('button');
      signUp.focus();
      // After the blur the active element is the body, so the opener can only be known from the
      // focus it had before.
      signUp.blur();
      const element = add('div');
      const hold = focus.hold(element);
      element.remove();
      hold.release();
      expect(document.activeElement).toBe(signUp);
    });

    it("gives an overlay opened as another closes that one's opener", async () => {
      const opener = add('button');
      opener.focus();
      const drawer = toolkitOverlay();
      drawer.present();
      drawer.button.focus();
      // The next overlay is presented between the drawer's two dismiss events. At that moment the
      // focus is on a button inside the closing drawer, which will be gone by the time the next
      // overlay closes, so the drawer's own opener has to be used.
      drawer.element.dispatchEvent(new CustomEvent('willDismiss', { bubbles: true }));
      const next = toolkitOverlay();
      next.present();
      drawer.element.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
      drawer.element.remove();
      next.button.focus();
      next.dismiss();
      next.element.remove();
      // For toolkit overlays the focus is checked a task after the dismissal, whereas the kit
      // overlay tests check right after `release()`.
      await new Promise((resolve) => setTimeout(resolve));
      expect(document.activeElement).toBe(opener);
    });

    it('goes to the heading of the page in front when the opener has left the page', async () => {
      const page = add('div');
      page.className = 'ion-page';
      const heading = add('h1', page);
      // The text is needed, since `findPageHeading` passes over an empty heading.
      heading.textContent = 'Stream Starter';
      const opener = add('button', page);
      opener.focus();
      const info = toolkitOverlay();
      info.present();
      opener.remove();
      info.button.focus();
      info.dismiss();
      info.element.remove();
      await new Promise((resolve) => setTimeout(resolve));
      expect(document.activeElement).toBe(heading);
      // A heading is not focusable by itself; `focusHeading` adds the -1, which lets a script
      // focus it without making it a tab stop.
      expect(heading.getAttribute('tabindex')).toBe('-1');
    });

    it('stays where the screen has put it meanwhile', () => {
      const opener = add('button');
      opener.focus();
      const element = add('div');
      const hold = focus.hold(element);
      const field = add('input');
      // The focus is on a field outside the overlay before the release, so handing it back to the
      // opener would pull it away from where it was put.
      field.focus();
      element.remove();
      hold.release();
      expect(document.activeElement).toBe(field);
    });
  });

  it('knows whether an overlay is open; one taken out of the page without closing no longer counts', () => {
    expect(focus.hasOpenOverlay()).toBe(false);
    const hold = focus.hold(add('div'));
    expect(focus.hasOpenOverlay()).toBe(true);
    hold.release();
    expect(focus.hasOpenOverlay()).toBe(false);

    const sheet = toolkitOverlay();
    sheet.present();
    expect(focus.hasOpenOverlay()).toBe(true);
    // No dismiss event is fired here, so the overlay stops counting only because its element has
    // left the document.
    sheet.element.remove();
    expect(focus.hasOpenOverlay()).toBe(false);
  });

  it('sets a focus trap round a kit overlay once it is drawn, and removes it on release', async () => {
    const element = add('div');
    const hold = focus.hold(element);
    // No fixture exists to trigger a drawing, so the application is ticked by hand.
    TestBed.inject(ApplicationRef).tick();
    // The CDK's trap puts one anchor before the element and one after it, hence two; the wait
    // allows for them appearing after the tick.
    await vi.waitFor(() => expect(document.querySelectorAll('.cdk-focus-trap-anchor')).toHaveLength(2));
    hold.release();
    expect(document.querySelectorAll('.cdk-focus-trap-anchor')).toHaveLength(0);
  });
});
