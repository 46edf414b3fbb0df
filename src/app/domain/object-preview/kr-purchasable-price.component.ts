/*
 * Keeps the list price, the price after discounts and a flag in plain fields, refilled by
 * `ngOnChanges` when a new purchasable is bound. The template strikes the first price and adds the
 * second only while the flag is on.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import { purchasablePrice } from '../../core/utility/purchasable-price';
import { PriceInput } from '../../core/utility/purchasable-price';
import { KrCentsPipe } from '../../kit/money/kr-cents.pipe';

/** A purchasable's list price, struck through and followed by the price after discounts when it has any. */
@Component({
  selector: 'kr-purchasable-price',
  imports: [KrCentsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="list-price" [class.struck]="discounted">{{ listPrice | krCents }}</span>&nbsp;
    @if (discounted) {
      <span class="final-price">{{ finalPrice | krCents }}</span>
    }
  `,
  styles: `
    :host {
      white-space: nowrap;
      font-weight: 500;
    }
    .struck {
      text-decoration: line-through;
      font-size: 0.85em;
      color: var(--kr-colors-muted-text);
    }
  `,
})
export class KrPurchasablePriceComponent implements OnChanges {
  readonly purchasable = input<PriceInput | null>();

  protected listPrice = 0;
  protected finalPrice = 0;
  protected discounted = false;

  ngOnChanges(): void {
    const purchasable = this.purchasable() ?? { price: 0, discounts: [] };
    // A text price such as "1500" becomes 1500; a missing or unreadable one becomes 0 instead of
    // NaN.
    this.listPrice = Number(purchasable.price) || 0;
    // Decided by the number of discounts, not by comparing the two prices; a missing list counts
    // as empty.
    this.discounted = (purchasable.discounts ?? []).length > 0;
    this.finalPrice = purchasablePrice(purchasable);
  }
}
