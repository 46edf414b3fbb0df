import type { Row, Store } from '../store';
import { equal, isSet } from './list-query';

// Floating-point noise such as 107.00000000000001 must not round up to an extra cent.
const CENT_TOLERANCE = 1e-7;

interface Discount {
  mode?: unknown;
  value?: unknown;
  max_discount_value?: unknown;
  is_deleted?: unknown;
}

/** The platform's price rule: discounts in order on the running price, then the tax, then up to a whole cent. */
export function priceOf(record: Record<string, unknown>, withTax: boolean): number {
  let price = Number(record['price']) || 0;
  const discounts = Array.isArray(record['discounts']) ? (record['discounts'] as Discount[]) : [];
  for (const discount of discounts) {
    if (!discount || isSet(discount.is_deleted)) continue;
    const value = Number(discount.value) || 0;
    let taken = 0;
    if (Number(discount.mode) === 0) {
      taken = (price * value) / 100;
      if (discount.max_discount_value !== null && discount.max_discount_value !== undefined) {
        taken = Math.min(taken, Number(discount.max_discount_value));
      }
    } else if (Number(discount.mode) === 1) {
      taken = value;
    }
    price -= taken;
  }
  const tax = record['tax'] as { percentage?: unknown } | null | undefined;
  if (withTax && tax && typeof tax === 'object' && tax.percentage !== undefined) {
    price += (price * Number(tax.percentage)) / 100;
  }
  return price < 0 ? 0 : Math.ceil(price - CENT_TOLERANCE);
}

/** The promotion a code names (any letter case), or undefined. */
export function promotionOf(store: Store, code: unknown): Row | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  return store.table('promo_codes').find((row) => String(row['code']).toUpperCase() === code.trim().toUpperCase());
}

/** A purchasable as a buyer with this promo code sees it: the code's discount is added where it applies. */
export function withPromotion(row: Row, promotion: Row | undefined): Row {
  const ids = Array.isArray(promotion?.['purchasable_ids']) ? (promotion['purchasable_ids'] as unknown[]) : [];
  if (!promotion || !ids.some((id) => equal(id, row.id))) return row;
  const discounts = Array.isArray(row['discounts']) ? row['discounts'] : [];
  const promoDiscount = {
    id: promotion.id,
    title: promotion['title'],
    mode: promotion['mode'],
    value: promotion['value'],
    discount_tag_id: promotion['discount_tag_id'] ?? null,
    max_discount_value: promotion['max_discount_value'] ?? null,
    promo_code: promotion['code'],
    is_deleted: 0,
  };
  return { ...row, discounts: [...discounts, promoDiscount] };
}

/** Priced without the discounts that come from a discount tag: those belong to the buyer, not to a friend bought for. */
export function withoutTagDiscounts(purchasable: Row): Row {
  const discounts = Array.isArray(purchasable['discounts'])
    ? (purchasable['discounts'] as Record<string, unknown>[])
    : [];
  return { ...purchasable, discounts: discounts.filter((discount) => discount['discount_tag_id'] == null) };
}
