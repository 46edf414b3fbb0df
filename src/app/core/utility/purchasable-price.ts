/** A discount as the platform sends it: `mode` 0 takes a percentage, 1 a fixed amount in cents. */
export interface PurchasableDiscount {
  is_deleted?: boolean | number | null;
  mode: number;
  value: number;
  max_discount_value?: number | null;
}

/** The fields the price rule reads; purchasables and cart items both have them. */
export interface PriceInput {
  price: number;
  discounts?: PurchasableDiscount[] | null;
  tax?: { percentage: number } | null;
}

// Floating-point noise such as 107.00000000000001 must not round up to an extra cent.
const CENT_TOLERANCE = 1e-7;

/**
 * Without a discount index: the price in whole cents after the discounts (and the tax when asked), never below 0.
 * With an index: the unrounded amount that the last discount applied up to that index takes off, or undefined when
 * none was applied.
 */
export function purchasablePrice(
  record: PriceInput,
  discountIndex?: null,
  withTax?: boolean,
  withDiscounts?: boolean,
): number;
export function purchasablePrice(
  record: PriceInput,
  discountIndex: number | null,
  withTax?: boolean,
  withDiscounts?: boolean,
): number | undefined;
export function purchasablePrice(
  record: PriceInput,
  discountIndex: number | null = null,
  withTax = false,
  withDiscounts = true,
): number | undefined {
  let price = Number(record.price) || 0;
  let lastTaken: number | undefined;
  if (withDiscounts) {
    const discounts = record.discounts ?? [];
    for (let index = 0; index < discounts.length; index++) {
      if (discountIndex !== null && index > discountIndex) break;
      const discount = discounts[index];
      if (!discount || discount.is_deleted) continue;
      const value = Number(discount.value) || 0;
      let taken: number;
      if (Number(discount.mode) === 0) {
        taken = (price * value) / 100;
        if (discount.max_discount_value != null) taken = Math.min(taken, Number(discount.max_discount_value));
      } else if (Number(discount.mode) === 1) {
        taken = value;
      } else {
        taken = 0;
      }
      price -= taken;
      lastTaken = taken;
    }
  }
  if (withTax && record.tax) price += (price * Number(record.tax.percentage)) / 100;
  if (discountIndex !== null) return lastTaken;
  if (price < 0) return 0;
  // Raised from just below 0 a free price would come out as -0, which shows as "-$0.00".
  return Math.max(0, Math.ceil(price - CENT_TOLERANCE));
}

/** The tax in cents: the price with tax minus the price without, both after discounts. */
export function purchasableTax(record: PriceInput): number {
  return purchasablePrice(record, null, true) - purchasablePrice(record, null, false);
}
