/*
 * Types into the money field as a browser would and checks three things against each other: the
 * text shown in dollars, the cents in the form control and the amounts emitted. Fake timers stand
 * for the waiting, so a commit shows up after pause has moved the clock. Focus matters throughout,
 * because the field leaves the text alone while its input is the active element.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { KrCurrencyComponent } from './kr-currency.component';

@Component({
  imports: [ReactiveFormsModule, KrCurrencyComponent],
  template: `<kr-currency
    [formControl]="amount"
    [c]="amount"
    label="Price"
    (onValueChanged)="committed.push($event)"
  />`,
})
class HostComponent {
  readonly amount = new FormControl<number | null>(null);
  /**
   * Collects each emission, so a second commit of the same amount would fail the comparison too.
   */
  readonly committed: (number | null)[] = [];
}

async function setUp(cents: number | null = null): Promise<ComponentFixture<HostComponent>> {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.amount.setValue(cents);
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

function native(fixture: ComponentFixture<HostComponent>): HTMLInputElement {
  return fixture.nativeElement.querySelector('input');
}

/** What the browser reports for a number field while the member types (Chrome reports "12." as "12"). */
function enter(fixture: ComponentFixture<HostComponent>, text: string): void {
  native(fixture).value = text;
  native(fixture).dispatchEvent(new Event('input'));
}

/** The member stops typing for longer than the field's quiet period. */
function pause(fixture: ComponentFixture<HostComponent>): void {
  // One second is longer than the 700 ms debounce set on the inner text field.
  vi.advanceTimersByTime(1000);
  fixture.detectChanges();
}

describe('KrCurrencyComponent', () => {
  // Has to happen before the field is created, so that its debounce runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Amounts from the form are shown as cents / 100 without padding, so 2000 gives 20 and 1250
  // gives 12.5.
  it.each([
    [1999, '19.99'],
    [2000, '20'],
    [1250, '12.5'],
  ])('shows %i cents from the form as %j dollars', async (cents, shown) => {
    const fixture = await setUp(cents);
    expect(native(fixture).value).toBe(shown);
  });

  it('is left empty when the form gives null to the control it also shows', async () => {
    const fixture = await setUp(1999);
    fixture.componentInstance.amount.setValue(null);
    expect(native(fixture).value).toBe('');
  });

  // In floating point 1.15 * 100 falls just short of 115, so cents have to be rounded, not cut
  // off. Zero is an amount, while empty text is null.
  it.each<[string, number | null]>([
    ['1.15', 115],
    ['19.99', 1999],
    ['12.5', 1250],
    ['0', 0],
    ['-5', -500],
    ['', null],
  ])('commits %j dollars as %j cents after a pause', async (text, cents) => {
    const fixture = await setUp(100);
    native(fixture).focus();
    enter(fixture, text);
    pause(fixture);

    expect(fixture.componentInstance.amount.value).toBe(cents);
    expect(fixture.componentInstance.committed).toEqual([cents]);
  });

  it('keeps 12.05 as typed through pauses and holds 1205 cents', async () => {
    const fixture = await setUp();
    native(fixture).focus();
    // The second 12 is the moment after the dot is typed. A rewrite to 12.00 in that pause would
    // spoil the next key, so each text has to outlast its pause.
    for (const reported of ['1', '12', '12', '12.0', '12.05']) {
      enter(fixture, reported);
      pause(fixture);
      expect(native(fixture).value).toBe(reported);
    }

    expect(fixture.componentInstance.amount.value).toBe(1205);
  });

  it('rewrites the amount with two decimals once the member leaves the field', async () => {
    const fixture = await setUp();
    native(fixture).focus();
    enter(fixture, '12.5');
    pause(fixture);
    expect(native(fixture).value).toBe('12.5');

    // Leaving the input fires focusout, which makes the field rewrite its text; the cents stay
    // 1250.
    native(fixture).blur();
    pause(fixture);

    expect(native(fixture).value).toBe('12.50');
    expect(fixture.componentInstance.amount.value).toBe(1250);
  });

  it('commits the amount typed when the field is left before the pause ends', async () => {
    const fixture = await setUp();
    native(fixture).focus();
    // Zero checks that the rewrite skips a null result and not just any falsy amount.
    enter(fixture, '0');
    native(fixture).blur();
    pause(fixture);

    expect(native(fixture).value).toBe('0.00');
    expect(fixture.componentInstance.amount.value).toBe(0);
  });
});
