/*
 * Clicks two guarded buttons on fake timers and reads from `taps` which clicks reached the page's
 * handlers. A stopped click leaves no entry, so the list shows both the number and the order of
 * those let through. The fake timers are in place before a button is rendered, because the guard
 * ends its time with `setTimeout`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KR_BUTTON_DEBOUNCE_MS } from './kr-button.component';
import { KrTapGuardDirective } from './kr-tap-guard.directive';

@Component({
  imports: [KrTapGuardDirective],
  template: `
    <button class="kit-time" krTapGuard (click)="taps.push('kit')">Save</button>
    <button class="own-time" krTapGuard="100" (click)="taps.push('own')">Done</button>
  `,
})
class GuardedButtons {
  readonly taps: string[] = [];
}

describe('KrTapGuardDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(GuardedButtons);
    fixture.detectChanges();
    const button = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLButtonElement;
    return { taps: fixture.componentInstance.taps, kit: button('.kit-time'), own: button('.own-time') };
  }

  it("stops the second tap of a double tap for the kit button's time, then takes taps again", () => {
    const { taps, kit } = render();
    kit.click();
    kit.click();
    // Stopped clicks start no new timer, so the time runs from the first click: 1 ms short of it a
    // click is still stopped, and 1 ms later one passes.
    vi.advanceTimersByTime(KR_BUTTON_DEBOUNCE_MS - 1);
    kit.click();
    expect(taps).toEqual(['kit']);
    vi.advanceTimersByTime(1);
    kit.click();
    expect(taps).toEqual(['kit', 'kit']);
  });

  it('takes its own time, and guards each element apart', () => {
    const { taps, kit, own } = render();
    own.click();
    kit.click();
    // This button's 100 ms are still running, so the click is lost, while the kit click in between
    // passed on its own timer.
    own.click();
    vi.advanceTimersByTime(100);
    own.click();
    expect(taps).toEqual(['own', 'kit', 'own']);
  });
});
