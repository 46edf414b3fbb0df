/*
 * Keeps two units apart: `innerValue` and the text hold dollars, while the form and
 * `onValueChanged` deal in cents. A write from the form divides by 100 and sets the input's text
 * by hand. Typing goes the other way through `onChange`, which converts and commits synchronously
 * but leaves the text alone; blur runs the same commit again and then rewrites the text.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, forwardRef, viewChild } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { KrInputBase } from './kr-input-base';
import { dollarsToCents, toTwoDecimals } from './money';

/** Money field built from the toolkit's item and input: the member types dollars, the control holds cents. */
@Component({
  selector: 'kr-ion-currency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
  // Only a value accessor: kit modals do not switch this field to view-only.
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KrIonCurrencyComponent), multi: true }],
  template: `
    <ion-item [class.kr-error]="hasErrorState">
      <span slot="start" class="kr-ion-currency-sign">$</span>
      <ion-input
        type="number"
        min="0"
        step="1"
        labelPlacement="floating"
        [id]="idd()"
        [label]="label()"
        (ionInput)="onChange($event, $event.detail.value)"
        (ionBlur)="onBlur($event, ionInput().value)"
      />
      @if (showErrors) {
        @for (error of errors(); track $index) {
          <div class="kr-ion-currency-error" [hidden]="inline()">{{ error }}</div>
        }
      }
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .kr-ion-currency-sign {
      color: #767676;
      margin-right: 4px;
    }
    ion-input::part(label) {
      color: var(--kr-colors-primary-text);
    }
    .kr-ion-currency-error {
      font-size: 11px;
      color: var(--kr-colors-danger);
    }
  `,
})
export class KrIonCurrencyComponent extends KrInputBase<number> implements AfterViewInit {
  readonly ionInput = viewChild.required(IonInput);

  /**
   * Rounding removes the binary error of the product: 100 * 19.99 gives 1998.9999999999998, which
   * becomes 1999.
   */
  override get value(): number {
    return Math.round(100 * Number(this.innerValue));
  }

  /**
   * Compares in dollars, so assigning 1999 while `innerValue` is 19.99 does nothing and the text
   * stays as typed.
   */
  override set value(cents: unknown) {
    if (Number(cents) / 100 !== this.innerValue) {
      this.writeValue(cents);
    }
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // The template has no binding for the text, so the value held by now is put in by hand.
    this.showText(this.innerValue);
  }

  override writeValue(cents: unknown): void {
    // Null becomes 0 here; on a reset it is the base's value subscription that empties the text
    // afterwards.
    this.innerValue = Number(cents) / 100;
    this.showText(this.innerValue);
  }

  /**
   * Every change commits at once. The input's text is left as typed ("12.", "12.0" stay) and is rewritten with
   * two decimals only on leaving the field.
   */
  override onChange(_event: unknown, text: string | number | null | undefined): void {
    // When the conversion yields no amount, as for an emptied field, 0 is committed rather than
    // null.
    const cents = dollarsToCents(text) ?? 0;
    this.innerValue = cents / 100;
    // The control must take the cents before `resetErrors` runs, since that reads the errors this
    // call produces.
    this.propagateChange(cents);
    this.onValueChanged.emit(cents);
    this.resetErrors();
  }

  onBlur(event: unknown, text: string | number | null | undefined): void {
    // Commits even if nothing was typed, so merely visiting the field emits its value once more.
    this.onChange(event, text);
    this.showText(toTwoDecimals(text) ?? '0.00');
  }

  /**
   * Leaves `innerValue` as an empty string, which the `value` getter still reads as 0 cents.
   */
  protected override clearValue(): void {
    super.clearValue();
    this.showText('');
  }

  private showText(text: unknown): void {
    const ionInput = this.ionInput();
    if (ionInput) {
      ionInput.value = text === null || text === undefined ? '' : String(text);
    }
  }
}
