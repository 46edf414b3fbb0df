/*
 * Puts a kr-button on a small host page and checks when a tap reaches the page's handler: during
 * the debounce window, while loading, and in the hard and soft disabled states. Taps go to the
 * inner button and have to bubble up to the kr-button element, where the host notes them in
 * `taps`; fake timers move the window along. The remaining tests cover slots, spinner, pressed
 * state and the inner button's id.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { KrButtonComponent } from './kr-button.component';

@Component({
  imports: [KrButtonComponent],
  template: `
    <kr-button
      [loading]="loading"
      [disabled]="disabled"
      [disabledSoft]="disabledSoft"
      [selected]="selected"
      [toggle]="toggle"
      (click)="taps.push(button.disableClicks)"
      #button
    >
      <span item-left>L</span>
      Save
      <span item-right>R</span>
    </kr-button>
  `,
})
class ButtonHost {
  loading = false;
  /**
   * Unknown rather than boolean, so tests can pass what a template attribute gives, such as '' or
   * 'false'.
   */
  disabled: unknown = false;
  disabledSoft: unknown = false;
  selected = false;
  toggle = false;
  /** For each tap that reached the page: whether the button had already taken clicks away. */
  taps: boolean[] = [];
}

describe('KrButtonComponent', () => {
  let fixture: ComponentFixture<ButtonHost>;
  let host: ButtonHost;

  const element = (): HTMLElement => fixture.nativeElement.querySelector('kr-button');
  const inner = (): HTMLButtonElement => fixture.nativeElement.querySelector('button');
  // Must bubble: the page listens on the outer element, not on the inner button.
  const tap = () => inner().dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // The host's fields are plain properties, so the view is marked by hand before change detection.
  // Changes given in one call reach the button in a single `ngOnChanges`.
  const set = (changes: Partial<ButtonHost>) => {
    Object.assign(host, changes);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Faked before the button exists, so its debounce timer runs on the test's clock.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(ButtonHost);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  describe('click debounce', () => {
    // The first tap closes the button until 500 ms. The tap at 200 ms is stopped before `onClick`
    // and so does not restart the window; if it did, the window would end at 700 ms and the tap at
    // 600 ms would be lost.
    it('runs the page handler once for two taps 200 ms apart and again for a tap at 600 ms', () => {
      tap();
      vi.advanceTimersByTime(200);
      tap();
      expect(host.taps.length).toBe(1);
      vi.advanceTimersByTime(400);
      tap();
      expect(host.taps.length).toBe(2);
    });

    it('runs its own click handling before the page handler', () => {
      tap();
      // True means `disableClicks` was already set when the page's handler ran, so the button's
      // own listener came first.
      expect(host.taps).toEqual([true]);
    });

    it('marks the element while the window runs and takes clicks away', () => {
      tap();
      fixture.detectChanges();
      expect(element().classList).toContain('disableClicks');
      expect(element().classList).toContain('recentlyClicked');
      // The default debounce in full; the timer clears both classes together.
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(element().classList).not.toContain('disableClicks');
      expect(element().classList).not.toContain('recentlyClicked');
    });

    it('stays unclickable until the window ends when loading turns false during it', () => {
      tap();
      vi.advanceTimersByTime(100);
      set({ loading: true });
      vi.advanceTimersByTime(100);
      // At 200 ms the end of loading asks to re-enable, but the window is still running and clicks
      // stay off. The tap at 300 ms is therefore lost, and the one at 500 ms gets through.
      set({ loading: false });
      vi.advanceTimersByTime(100);
      tap();
      expect(host.taps.length).toBe(1);
      vi.advanceTimersByTime(200);
      tap();
      expect(host.taps.length).toBe(2);
    });

    it('stays unclickable after the window while loading, until loading is false again', () => {
      tap();
      set({ loading: true });
      // The window ends at 500 ms, yet loading still holds the button closed.
      vi.advanceTimersByTime(1000);
      tap();
      expect(host.taps.length).toBe(1);
      // No time passes here: with the window over, the input change alone opens the button again.
      set({ loading: false });
      tap();
      expect(host.taps.length).toBe(2);
    });
  });

  describe('disabled states', () => {
    // Each row gives the case, the inputs, whether a tap gets through, and whether the button
    // looks hard-disabled. A bare attribute arrives as '' and counts as true, while the text
    // 'false' counts as false.
    it.each<[string, Partial<ButtonHost>, boolean, boolean]>([
      ['bare disabled attribute', { disabled: '' }, false, true],
      ['disabled "false"', { disabled: 'false' }, true, false],
      ['disabled true', { disabled: true }, false, true],
      ['disabledSoft bare attribute', { disabledSoft: '' }, false, false],
      ['disabledSoft "false"', { disabledSoft: 'false' }, true, false],
    ])('%s: takes clicks %s, hard-disabled look %s', (_case, changes, clickable, hardLook) => {
      set(changes);
      tap();
      expect(host.taps.length).toBe(clickable ? 1 : 0);
      expect(inner().disabled).toBe(!clickable);
      const soft = inner().classList.contains('disabled-soft');
      // The hard look is a button that refuses clicks and lacks the `disabled-soft` class.
      expect(!clickable && !soft).toBe(hardLook);
    });

    it('takes clicks again once disabled is cleared', () => {
      set({ disabled: true });
      set({ disabled: false });
      tap();
      expect(host.taps.length).toBe(1);
    });

    it('keeps clicks away while soft-disabled even when the hard flag clears', () => {
      set({ disabled: true, disabledSoft: true });
      // Clearing the hard flag tries to re-enable, which the soft flag still prevents.
      set({ disabled: false });
      tap();
      expect(host.taps.length).toBe(0);
    });
  });

  it('shows a spinner over hidden slots while loading', () => {
    set({ loading: true });
    expect(inner().classList).toContain('loading');
    expect(inner().querySelector('kr-spinner')).not.toBeNull();
    // The slot content stays in the page under the spinner.
    expect(inner().querySelector('.slot-left')?.textContent).toBe('L');
  });

  it('announces its selected state as pressed only when it is a toggle', () => {
    set({ selected: true });
    // Without `toggle` the attribute is absent altogether, not "false", so a plain button is not
    // announced as a switch.
    expect(inner().hasAttribute('aria-pressed')).toBe(false);
    set({ toggle: true });
    expect(inner().getAttribute('aria-pressed')).toBe('true');
    set({ selected: false });
    expect(inner().getAttribute('aria-pressed')).toBe('false');
  });

  it('takes clicks while selected', () => {
    set({ selected: true });
    tap();
    expect(inner().classList).toContain('selected');
    expect(host.taps.length).toBe(1);
  });

  it('places the slots left to right', () => {
    // Reads all child elements of the inner button, so an extra one, such as a spinner when idle,
    // would fail too. Trimming removes the template's line breaks around "Save".
    const slots = Array.from(inner().children).map((slot) => slot.textContent?.trim());
    expect(slots).toEqual(['L', 'Save', 'R']);
  });
});

describe('KrButtonComponent id', () => {
  it('generates an underscore and up to nine base-36 characters when none is given', () => {
    const fixture = TestBed.createComponent(KrButtonComponent);
    fixture.detectChanges();
    // Up to nine characters, because a random fraction with a short base-36 form leaves fewer
    // after its leading "0." is cut.
    expect(fixture.componentInstance.getButton().id).toMatch(/^_[0-9a-z]{1,9}$/);
  });

  it('keeps a given id', () => {
    const fixture = TestBed.createComponent(KrButtonComponent);
    // A non-empty `idd` wins over the generated id; an empty one would fall back to it.
    fixture.componentRef.setInput('idd', 'save-button');
    fixture.detectChanges();
    expect(fixture.componentInstance.getButton().id).toBe('save-button');
  });
});
