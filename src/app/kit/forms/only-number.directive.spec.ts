/*
 * Sends made-up keydown events to two fields, one with the directive on and one with it off, and
 * reads from each event whether the key was let through.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OnlyNumberDirective } from './only-number.directive';

@Component({
  imports: [OnlyNumberDirective],
  template: `<input id="on" OnlyNumber="true" /><input id="off" [OnlyNumber]="false" />`,
})
class HostComponent {}

function press(fixture: ComponentFixture<HostComponent>, id: string, init: KeyboardEventInit): boolean {
  // The event must be cancelable: otherwise preventDefault does nothing, defaultPrevented stays
  // false and blocked keys would look let through.
  const event = new KeyboardEvent('keydown', { cancelable: true, ...init });
  fixture.nativeElement.querySelector(`#${id}`).dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('OnlyNumberDirective', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  // Number-pad codes 96 to 105 pass even with Shift, as the Shift test counts only for codes
  // outside that range.
  it.each<[string, KeyboardEventInit]>([
    ['digit 1', { keyCode: 49 }],
    ['digit 2', { keyCode: 50 }],
    ['number-pad 3', { keyCode: 99 }],
    ['number-pad 3 with Shift', { keyCode: 99, shiftKey: true }],
    ['Backspace', { keyCode: 8 }],
    ['Delete', { keyCode: 46 }],
    ['Escape', { keyCode: 27 }],
    ['Enter', { keyCode: 13 }],
    ['Ctrl+V', { keyCode: 86, ctrlKey: true }],
    ['Meta+C', { keyCode: 67, metaKey: true }],
    ['Left', { keyCode: 37 }],
    ['Home', { keyCode: 36 }],
    ['Tab', { keyCode: 9 }],
    ['Shift+Tab', { keyCode: 9, shiftKey: true }],
  ])('lets %s through', (_name, init) => {
    expect(press(fixture, 'on', init)).toBe(true);
  });

  // Shift with code 49 is blocked although 49 alone passes, and Down (40) lies just past the
  // passing range of 35 to 39.
  it.each<[string, KeyboardEventInit]>([
    ['the full stop', { keyCode: 190 }],
    ['the minus key', { keyCode: 189 }],
    ['the letter a', { keyCode: 65 }],
    ['Shift with the digit 1', { keyCode: 49, shiftKey: true }],
    ['Down', { keyCode: 40 }],
    ['space', { keyCode: 32 }],
  ])('blocks %s', (_name, init) => {
    expect(press(fixture, 'on', init)).toBe(false);
  });

  it('lets every key through when switched off', () => {
    expect(press(fixture, 'off', { keyCode: 65 })).toBe(true);
  });
});
