/*
 * Drives the currency field through a reactive form in both directions: cents held by the control
 * appear as dollars, and text typed into `ion-input` comes back as cents. The helpers dispatch the
 * toolkit's custom events themselves, so the field's handlers run without a keyboard. No timers
 * are faked or awaited, because this field commits within the event call.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { KrIonCurrencyComponent } from './kr-ion-currency.component';

/**
 * The same control is passed twice: `formControl` carries the value, `c` feeds the errors and the
 * emptying on reset.
 */
@Component({
  imports: [ReactiveFormsModule, KrIonCurrencyComponent],
  template: `<kr-ion-currency
    [formControl]="amount"
    [c]="amount"
    label="Amount"
    (onValueChanged)="committed.push($event)"
  />`,
})
class HostComponent {
  readonly amount = new FormControl<number | null>(1999);
  readonly committed: number[] = [];
}

function ionInput(fixture: ComponentFixture<HostComponent>): HTMLIonInputElement {
  return fixture.nativeElement.querySelector('ion-input');
}

/**
 * Sets the element's value as well as the event detail: the change handler reads the detail, the
 * blur handler reads the value.
 */
function typeText(fixture: ComponentFixture<HostComponent>, text: string): void {
  const input = ionInput(fixture);
  input.value = text;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

function leave(fixture: ComponentFixture<HostComponent>): void {
  ionInput(fixture).dispatchEvent(new CustomEvent('ionBlur'));
}

describe('KrIonCurrencyComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('shows the cents of the form as dollars', () => {
    expect(ionInput(fixture).value).toBe('19.99');
  });

  it.each([
    ['1.15', 115],
    ['19.99', 1999],
    ['12.5', 1250],
    ['', 0],
  ])('gives %j dollars as %i cents at once', (text, cents) => {
    typeText(fixture, text);
    expect(fixture.componentInstance.amount.value).toBe(cents);
    expect(fixture.componentInstance.committed).toEqual([cents]);
  });

  it('keeps the text as typed while typing 12.05 and rewrites it with two decimals on leaving', () => {
    for (const text of ['1', '12', '12.', '12.0', '12.05']) {
      typeText(fixture, text);
      // Change detection runs after each step to catch a rewrite by the template too; "12.0"
      // turned into "12" would make 12.05 impossible to type.
      fixture.detectChanges();
      expect(ionInput(fixture).value).toBe(text);
    }
    expect(fixture.componentInstance.amount.value).toBe(1205);

    typeText(fixture, '12.5');
    leave(fixture);
    expect(ionInput(fixture).value).toBe('12.50');
    expect(fixture.componentInstance.amount.value).toBe(1250);
  });

  it('shows 0.00 after an emptied field is left', () => {
    typeText(fixture, '');
    leave(fixture);
    expect(ionInput(fixture).value).toBe('0.00');
    expect(fixture.componentInstance.amount.value).toBe(0);
  });

  it('empties its text when the control is reset', () => {
    // The reset first writes null through the accessor, which shows 0 (`Number(null) / 100`); the
    // base's value subscription then calls `clearValue`, which empties the text.
    fixture.componentInstance.amount.reset();
    expect(ionInput(fixture).value).toBe('');
  });
});
