import { Purchasable } from '../../core/data/store/purchasables.service';
import { purchasablePrice } from '../../core/utility/purchasable-price';
import { CartDiscount, CartDiscountData, CartDiscountRecord } from './cart-discount';
import { CartTax, CartTaxRecord } from './cart-tax';
import { RecordId, isEmptyId } from './cart-values';

/** A tax as given to an item: taken only when it carries a `percentage`. */
export type CartTaxInput = CartTax | Partial<CartTaxRecord> | null | undefined;

export type CartDiscountInput = CartDiscount | CartDiscountRecord;

/** The payload form of one item; its description stays on the client. */
export interface CartItemData {
  id: number;
  object_type: number;
  object_id: number;
  price: number;
  tax: CartTaxRecord | null;
  discounts: CartDiscountData[];
  consumables: never[];
  is_group: false;
  for_user_id?: RecordId;
  for_registrable_id?: RecordId;
}

function toTax(tax: CartTaxInput): CartTax | null {
  if (!tax || typeof tax !== 'object' || tax.percentage === undefined) return null;
  return tax instanceof CartTax ? tax : new CartTax(tax as CartTaxRecord);
}

/** The price rule skips a deleted discount, and so does the platform: the cart does not carry it at all. */
function isLive(discount: CartDiscountInput): boolean {
  if (discount instanceof CartDiscount) return true;
  const deleted = discount.is_deleted;
  return !deleted || deleted === '0';
}

function toDiscount(discount: CartDiscountInput): CartDiscount {
  return discount instanceof CartDiscount ? discount : new CartDiscount(discount);
}

/** One priced purchasable in a cart; its totals come from the one price rule, in whole cents. */
export class CartItem {
  readonly tax: CartTax | null;
  readonly discounts: CartDiscount[];
  /** Always empty on the client. */
  readonly consumables: never[] = [];
  readonly is_group = false;

  /**
   * @param id the purchasable's id
   * @param for_user_id the member the item is bought for, when not the payer
   * @param for_registrable_id the registrable the purchase is for (a drop-in for a class)
   */
  constructor(
    readonly id: number,
    readonly object_type: number,
    readonly object_id: number,
    readonly price: number,
    readonly description: string,
    tax?: CartTaxInput,
    discounts: readonly CartDiscountInput[] | null = [],
    public for_user_id: RecordId | null = null,
    public for_registrable_id: RecordId | null = null,
  ) {
    this.tax = toTax(tax);
    this.discounts = (discounts ?? []).filter(isLive).map(toDiscount);
  }

  static createFromPurchasable(purchasable: Purchasable): CartItem {
    return new CartItem(
      purchasable.id,
      purchasable.object_type,
      purchasable.object_id,
      purchasable.price,
      purchasable.description,
      purchasable.tax as CartTaxInput,
      (purchasable.discounts as CartDiscountRecord[] | null | undefined) ?? [],
      isEmptyId(purchasable.for_user_id) ? null : purchasable.for_user_id,
      isEmptyId(purchasable.for_registrable_id) ? null : purchasable.for_registrable_id,
    );
  }

  /** The price after discounts, without tax. */
  getTotal(): number {
    return purchasablePrice(this, null, false);
  }

  getTotalWithTax(): number {
    return purchasablePrice(this, null, true);
  }

  getTotalTax(): number {
    return this.getTotalWithTax() - this.getTotal();
  }

  getData(): CartItemData {
    const data: CartItemData = {
      id: this.id,
      object_type: this.object_type,
      object_id: this.object_id,
      price: this.price,
      tax: this.tax ? this.tax.getData() : null,
      discounts: this.discounts.map((discount) => discount.getData()),
      consumables: [],
      is_group: false,
    };
    if (!isEmptyId(this.for_user_id)) data.for_user_id = this.for_user_id;
    if (!isEmptyId(this.for_registrable_id)) data.for_registrable_id = this.for_registrable_id;
    return data;
  }

  clearDiscounts(): void {
    this.discounts.length = 0;
  }

  addDiscount(discount: CartDiscountInput): void {
    if (isLive(discount)) this.discounts.push(toDiscount(discount));
  }

  setDiscounts(discounts: readonly CartDiscountInput[]): void {
    this.clearDiscounts();
    for (const discount of discounts) this.addDiscount(discount);
  }
}
