import { Directive, HostListener, input } from '@angular/core';

const PASSING_KEYS = [46, 8, 9, 27, 13];
const CTRL_KEYS = [65, 67, 86, 88];

/** Lets only digits and editing keys through to its native field, while `OnlyNumber` is true. */
@Directive({
  selector: '[OnlyNumber]',
})
export class OnlyNumberDirective {
  /** On when true (or the text "true", as templates write it). */
  readonly OnlyNumber = input(false, { transform: (value: unknown) => value === true || value === 'true' });

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    if (!this.OnlyNumber()) {
      return;
    }
    const code = event.keyCode;
    // Tab (with or without Shift) passes so the field never traps the keyboard.
    if (
      PASSING_KEYS.includes(code) ||
      (CTRL_KEYS.includes(code) && (event.ctrlKey || event.metaKey)) ||
      (code >= 35 && code <= 39)
    ) {
      return;
    }
    if ((event.shiftKey || code < 48 || code > 57) && (code < 96 || code > 105)) {
      event.preventDefault();
    }
  }
}
