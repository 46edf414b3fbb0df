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
