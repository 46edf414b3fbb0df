import { Directive, ElementRef, HostListener, OnChanges, inject, input, output } from '@angular/core';
import { Mask, MaskOptions } from 'maska';

/** Puts a mask on a native input: each edit is rewritten as the mask formats it, and that text is reported. */
@Directive({ selector: 'input[krMask]' })
export class MaskedInputDirective implements OnChanges {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef);

  readonly krMask = input.required<MaskOptions>();
  readonly maskedChange = output<string>();

  private mask = new Mask();

  ngOnChanges(): void {
    this.mask = new Mask(this.krMask());
  }

  @HostListener('input')
  format(): void {
    const field = this.input.nativeElement;
    const masked = this.mask.masked(field.value);
    if (field.value !== masked) {
      field.value = masked;
    }
    this.maskedChange.emit(masked);
  }
}
