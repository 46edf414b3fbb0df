import { Directive, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { MaskInput, MaskOptions } from 'maska';

/** Puts a mask on a native input and reports the text as the mask formats it. */
@Directive({ selector: 'input[krMask]' })
export class MaskedInputDirective implements OnInit, OnDestroy {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @Input({ required: true }) krMask!: MaskOptions;
  @Output() readonly maskedChange = new EventEmitter<string>();

  private mask?: MaskInput;

  ngOnInit(): void {
    this.mask = new MaskInput(this.input.nativeElement, {
      ...this.krMask,
      onMaska: (detail) => this.maskedChange.emit(detail.masked),
    });
  }

  ngOnDestroy(): void {
    this.mask?.destroy();
  }
}
