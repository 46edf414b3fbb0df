/*
 * Turns a price and its discounts into three plain fields, which the template reads and prints
 * through the cents pipe. `ngOnChanges` refills all three together when Angular sees an input
 * replaced, so a purchasable changed in place keeps its old figures on screen until a new object
 * is bound.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input } from '@angular/core';
import { purchasablePrice } from '../../core/utility/purchasable-price';
import { PriceInput } from '../../core/utility/purchasable-price';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrCentsPipe } from '../../kit/money/kr-cents.pipe';

/**
 * The price pill of a purchasable row: the list price, or the price after discounts under the struck list
 * price when `showOriginalPrice` is off. The row handles the tap.
 */
@Component({
  selector: 'kr-purchasable-price-button',
  imports: [KrButtonComponent, KrCentsPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!showOriginalPrice() && discounted) {
      <div class="original-price">{{ listPrice | krCents }}</div>
    }
    <kr-button class="pill text-confirm" [class.with-discounts]="discounted">{{ shownPrice | krCents }}</kr-button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .original-price {
      text-decoration: line-through;
      font-size: 12px;
      color: var(--kr-colors-muted-text);
    }
    .with-discounts {
      margin-bottom: 6px;
    }
  `,
})
export class KrPurchasablePriceButtonComponent implements OnChanges {
  readonly purchasable = input<PriceInput | null | undefined>({ price: 0, discounts: [] });
  readonly showOriginalPrice = input(true);

  /**
   * These starting values stand when neither input is bound, as Angular then skips `ngOnChanges`;
   * they agree with the default purchasable.
   */
  protected listPrice = 0;
  protected shownPrice = 0;
  protected discounted = false;

  ngOnChanges(): void {
    // The input's default covers only an unbound input. A bound null or undefined arrives here as
    // it is and becomes a zero price without discounts.
    const purchasable = this.purchasable() ?? { price: 0, discounts: [] };
    this.listPrice = Number(purchasable.price) || 0;
    this.discounted = (purchasable.discounts ?? []).length > 0;
    this.shownPrice = this.showOriginalPrice() ? this.listPrice : purchasablePrice(purchasable);
  }
}
