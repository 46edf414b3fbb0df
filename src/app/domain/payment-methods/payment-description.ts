import { PaymentMethod } from '../../core/data/billing/payment-methods.service';
import { EnumTable } from '../../core/utility/enum-tables';

/** A payment or a payment source as the row shows it: a `CartPayment` or a plain object with its fields. */
export interface PaymentLike {
  /** An entry of `payment_types`. */
  type: number | string;
  /** The payment method of a card or bank account. */
  id?: number | string | null;
  amount?: number | null;
  max_amount?: number | null;
}

export interface PaymentLook {
  description: string;
  /** A kit icon name; none for cards, which show their picture. */
  icon: string | null;
  /** The card's picture, when it has one. */
  image: string | null;
}

const FIXED: Readonly<Record<string, PaymentLook>> = {
  cash: { description: 'Cash Payment', icon: 'money-bill-alt', image: null },
  swipe_card: { description: 'Swiped Card', icon: 'credit-card', image: null },
  other: { description: 'Other', icon: 'ellipsis-h', image: null },
  gift_card: { description: 'Gift Card', icon: 'gift-card', image: null },
  account_balance: { description: 'Account Balance', icon: 'user-circle', image: null },
};

/** The `payment_types` entry name of a type number, or null. */
export function paymentTypeName(types: EnumTable, type: number | string): string | null {
  return Object.keys(types).find((name) => Number(types[name]) === Number(type)) ?? null;
}

/** Whether the row of this type reads a payment method record. */
export function readsPaymentMethod(typeName: string | null): boolean {
  return typeName === 'saved_card' || typeName === 'manual_card' || typeName === 'bank_account';
}

/** "Visa 4242 - Exp 12/29": name and last four, then the expiry as MM/YY when there is one. */
export function cardDescription(card: Partial<PaymentMethod> | null | undefined): string {
  const base = `${card?.card_name ?? ''} ${card?.last_four ?? ''}`;
  const expiry = card?.card_expiration ? String(card.card_expiration) : '';
  return expiry ? `${base} - Exp ${expiry.substring(0, 2)}/${expiry.substring(2)}` : base;
}

/** What the row shows for a type; cards and bank accounts from their record once it is at hand. */
export function paymentLook(typeName: string | null, record: Partial<PaymentMethod> | null | undefined): PaymentLook {
  switch (typeName) {
    case 'saved_card':
    case 'manual_card':
      return { description: cardDescription(record), icon: null, image: record?.card_img || null };
    case 'bank_account':
      return {
        description: record?.last_four ? `Bank account ending in ${record.last_four}` : 'Bank account',
        icon: null,
        image: null,
      };
    default:
      return FIXED[typeName ?? ''] ?? { description: '', icon: null, image: null };
  }
}

/** An amount is shown only when it is set and not 0. */
export function shownAmount(cents: number | null | undefined): number | null {
  return cents ? cents : null;
}
