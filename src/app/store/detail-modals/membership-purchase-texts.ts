import { MembershipTemplate } from '../../core/data/store/membership-templates.service';
import { CartItem } from '../../domain/cart/cart-item';
import { MembershipPaymentMode } from '../../domain/cart/membership-cart-group';
import { isSet } from '../../domain/object-preview/object-preview-texts';

export const PAYMENT_MODES = { NOTSET: 0, UPFRONT: 1, RECURRING: 2 } as const;

const UNIT_WORDS: Readonly<Record<number, string>> = { 1: 'week(s)', 2: 'month(s)', 3: 'year(s)' };

/** What follows "Membership length:": the template's own length rule, 0 until cancelled, 1 a fixed count. */
export function membershipLength(template: Partial<MembershipTemplate>): string {
  const rule = Number(template.payment_mode);
  if (template.payment_mode === null || template.payment_mode === undefined || Number.isNaN(rule)) return '';
  if (rule === 0) return 'Continues until cancelled';
  if (rule === 1) {
    const periods = Number(template.time_duration) * Number(template.number_of_payments);
    return `${periods} ${template.time_unit_string ?? ''}s`;
  }
  return '';
}

/** Recurring payments exist unless the template is paid exactly once. */
export function offersRecurring(template: Partial<MembershipTemplate>): boolean {
  return template.number_of_payments === null || Number(template.number_of_payments) > 1;
}

/** "every 1 month(s)" and the like, after the recurring price. */
export function recurringPeriod(template: Partial<MembershipTemplate>): string {
  return `every ${String(template.time_duration ?? '')} ${UNIT_WORDS[Number(template.time_unit)] ?? ''}`.trimEnd();
}

/** The wording ahead of the discounted price: "Discounted Payments: First 3 payments are discounted to ". */
export function discountedPaymentsText(months: number | null | undefined): string {
  const count = Number(months);
  const plural = count > 1;
  const first = count === 1 ? 'payment is' : plural ? `${count} payments are` : '';
  return `Discounted Payment${plural ? 's' : ''}: First ${first} discounted to `;
}

/** The purchasables a choice buys, period price first, as cart items, and the mode that leaves the modal. */
export function membershipChoice(
  template: Partial<MembershipTemplate>,
  mode: typeof PAYMENT_MODES.UPFRONT | typeof PAYMENT_MODES.RECURRING,
): { items: CartItem[]; payment_mode: MembershipPaymentMode } {
  const purchasables = template.purchasables ?? {};
  const items: CartItem[] = [];
  const period =
    mode === PAYMENT_MODES.UPFRONT
      ? purchasables.upfront_price
      : isSet(template.has_dpp)
        ? purchasables.dpp_price
        : purchasables.rp_standard_price;
  if (period) items.push(CartItem.createFromPurchasable(period));
  if (isSet(template.has_registration_fee) && purchasables.registration_fee) {
    items.push(CartItem.createFromPurchasable(purchasables.registration_fee));
  }
  return { items, payment_mode: mode };
}
