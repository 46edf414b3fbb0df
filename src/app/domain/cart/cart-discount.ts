/** A discount as records carry it; other fields of the record (such as `discount_tag`) are not taken over. */
export interface CartDiscountRecord {
  id: number;
  title: string;
  mode: number;
  value: number;
  discount_tag_id?: number | null;
  max_discount_value?: number | null;
  promo_code?: string | null;
  /** A deleted discount no longer applies: the cart does not take it. */
  is_deleted?: boolean | number | string | null;
}

/** The payload form of one discount: its promo code stays on the client. */
export interface CartDiscountData {
  id: number;
  title: string;
  mode: number;
  value: number;
  discount_tag_id: number | null;
  max_discount_value: number | null;
}

/** One discount of one cart item; `mode` 0 takes a percentage of the running price, 1 a fixed amount in cents. */
export class CartDiscount {
  readonly id: number;
  readonly title: string;
  readonly mode: number;
  readonly value: number;
  readonly discount_tag_id: number | null;
  readonly max_discount_value: number | null;
  /** Set when a promo code produced the discount. */
  readonly promo_code: string | null;

  constructor(record: CartDiscountRecord) {
    this.id = record.id;
    this.title = record.title;
    this.mode = record.mode;
    this.value = record.value;
    this.discount_tag_id = record.discount_tag_id ?? null;
    this.max_discount_value = record.max_discount_value ?? null;
    this.promo_code = record.promo_code ?? null;
  }

  getData(): CartDiscountData {
    return {
      id: this.id,
      title: this.title,
      mode: this.mode,
      value: this.value,
      discount_tag_id: this.discount_tag_id,
      max_discount_value: this.max_discount_value,
    };
  }
}
