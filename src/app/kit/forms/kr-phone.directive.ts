import { Directive, HostListener, inject, input } from '@angular/core';
import { NgControl } from '@angular/forms';
import { formatPhone } from './phone-format';

/**
 * Phone format on the native field of `kr-text`. It rewrites only what the field shows, through the value
 * accessor of the field's own model binding; the binding itself is not told.
 */
@Directive({
  selector: '[kr-phone]',
})
export class KrPhoneDirective {
  private readonly ngControl = inject(NgControl);

  readonly krPhoneEnabled = input(true);

  /** Formats `text` into the field; with `backspace` the last digit goes first. */
  onInputChange(text: string | null | undefined, backspace = false): void {
    const shown = this.krPhoneEnabled() ? formatPhone(text, backspace) : text;
    this.ngControl.valueAccessor?.writeValue(shown);
  }

  /** The key's own deletion then acts on the rewritten text, and that change is formatted again. */
  @HostListener('keydown.backspace', ['$event'])
  onBackspace(event: Event): void {
    if (this.krPhoneEnabled()) {
      this.onInputChange((event.target as HTMLInputElement).value, true);
    }
  }
}
