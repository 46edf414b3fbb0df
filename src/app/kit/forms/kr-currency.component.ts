import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { KrInputBase, provideKrInput } from './kr-input-base';
import { dollarsToCents, toTwoDecimals } from './money';
import { KrTextComponent } from './kr-text.component';

/** Money field in the kit's style: the member types dollars, the form control holds whole cents (or null). */
@Component({
  selector: 'kr-currency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrTextComponent],
  providers: provideKrInput(() => KrCurrencyComponent),
  template: `
    <kr-text
      #textInput
      type="number"
      [step]="1"
      [min]="0"
      prefix-icon="dollar-sign"
      [debounce]="700"
      [idd]="idd()"
      [label]="label()"
      [placeholder]="placeholder()"
      [c]="c()"
      [help_identifier]="help_identifier()"
      [loading]="loading()"
      [view_only]="view_only()"
      (onValueChanged)="onChange($event, $event)"
      (focusout)="rewriteAmount()"
    />
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class KrCurrencyComponent extends KrInputBase<number | null> {
  readonly textInput = viewChild.required<KrTextComponent>('textInput');

  override get value(): number {
    return Math.round(100 * Number(this.innerValue));
  }

  override set value(cents: unknown) {
    const dollars = Number(cents) / 100;
    if (dollars !== this.innerValue) {
      this.show(dollars);
    }
  }

  override writeValue(cents: unknown): void {
    this.show(cents === null || cents === undefined ? 0 : Number(cents) / 100);
  }

  /**
   * Takes the committed text of the inner field. The amount is rounded into the model at once, but the text is
   * rewritten with two decimals only once the member has left the field, so a pause never alters what is typed.
   */
  override onChange(_event: unknown, text: string | number | null): void {
    const cents = dollarsToCents(text);
    if (cents !== null && !this.isTyping()) {
      this.show(toTwoDecimals(text));
    }
    this.propagateChange(cents);
    this.onValueChanged.emit(cents);
    this.resetErrors();
  }

  /** Leaving the field shows the amount with two decimals. */
  protected rewriteAmount(): void {
    const fixed = toTwoDecimals(this.textInput().getNativeElement()?.value);
    if (fixed !== null) {
      this.show(fixed);
    }
  }

  private show(dollars: number | string | null): void {
    this.innerValue = dollars;
    this.textInput().writeValue(dollars);
  }

  private isTyping(): boolean {
    const native = this.textInput().getNativeElement();
    return !!native && document.activeElement === native;
  }
}
