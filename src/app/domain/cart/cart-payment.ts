/** The payload form of one payment: its cap stays on the client. */
export interface CartPaymentData {
  id: number | null;
  type: number;
  amount: number;
}

/** One payment source of a cart; `type` is an entry of `payment_types`. */
export class CartPayment {
  /**
   * @param amount what this source pays, in cents; the amount editor changes it in place
   * @param id the saved payment method for a card, the company user for account balance
   * @param max_amount the most this source may pay; only the payment sources selector reads it
   */
  constructor(
    public type: number,
    public amount: number,
    public id: number | null = null,
    public max_amount: number | null = null,
  ) {}

  getTotal(): number {
    return this.amount;
  }

  getData(): CartPaymentData {
    return { id: this.id, type: this.type, amount: this.amount };
  }
}
