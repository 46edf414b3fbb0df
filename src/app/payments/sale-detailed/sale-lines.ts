import { SaleLineItem } from '../../core/data/billing/sales.service';
import { TransactionStream } from '../../core/data/billing/transaction-stream.service';
import { purchasablePrice } from '../../core/utility/purchasable-price';

/** One discount line under a sold line. */
export interface SaleDiscountLine {
  title: string;
  /** " (10% off)" after a no-break space for a percentage; empty for a fixed amount. */
  percentage: string;
  /** Cents, unrounded: the money format rounds them. */
  amount: number;
}

/**
 * The discounts of a sold line, each with the amount by which it lowered what the discounts before it left.
 * A deleted discount took nothing, so it is not listed.
 */
export function saleDiscountLines(line: SaleLineItem): SaleDiscountLine[] {
  const discounts = line.discounts ?? [];
  const lines: SaleDiscountLine[] = [];
  discounts.forEach((discount, index) => {
    if (discount.is_deleted) return;
    lines.push({
      title: discount.title,
      percentage: Number(discount.mode) === 0 ? `\u00a0(${discount.value}% off)` : '',
      amount: purchasablePrice(line, index) ?? 0,
    });
  });
  return lines;
}

export type Transaction = TransactionStream['transactions'][number];

/** The left side of a payment row: a card picture and digits, a text, or nothing for an unknown type. */
export type PaymentLabel = { card_img: string; last_four: string } | { text: string } | null;

export function paymentLabel(transaction: Transaction, paymentTypes: Record<string, number>): PaymentLabel {
  const type = transaction.payment_type;
  const method = transaction.payment_method;
  if ([paymentTypes['saved_card'], paymentTypes['swipe_card'], paymentTypes['manual_card']].includes(type)) {
    return { card_img: method?.card_img ?? '', last_four: method?.last_four ?? '' };
  }
  const texts: Record<string, string> = {
    cash: 'Cash',
    other: 'Other',
    gift_card: 'Gift Card',
    account_balance: 'Account Balance',
  };
  for (const [name, text] of Object.entries(texts)) {
    if (type === paymentTypes[name]) return { text };
  }
  if (type === paymentTypes['bank_account']) return { text: 'Bank account ending in ' + (method?.last_four ?? '') };
  return null;
}

/** The gift cards the sale's lines created, in line order. */
export function giftCardIdsOf(lines: readonly SaleLineItem[], giftCardType: number): number[] {
  return lines.flatMap((line) =>
    (line.consumable_rels ?? [])
      .filter((rel) => rel.consumable_object_type === giftCardType)
      .map((rel) => rel.consumable_object_id),
  );
}
