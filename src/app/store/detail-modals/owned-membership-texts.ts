import { isSet } from '../../domain/object-preview/object-preview-texts';

/** "Completed", "Delinquent", both in that order, or "Active". */
export function membershipStatus(isCompleted: unknown, isDelinquent: unknown): string {
  const parts = [isSet(isCompleted) ? 'Completed' : '', isSet(isDelinquent) ? 'Delinquent' : ''].filter(Boolean);
  return parts.length ? parts.join(' ') : 'Active';
}

/** The calendar date of a UTC date-time as it stands, "3/05/24", whatever the device's zone. */
export function utcCalendarDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(value ?? ''));
  if (!match) return '';
  const [, year, month, day] = match;
  return `${Number(month)}/${day}/${year.slice(2)}`;
}

/** The `payment_types` entry that shows a membership's autopay method, from its `user_payment_method_types` kind. */
export function autopayPaymentType(
  methodType: unknown,
  userPaymentMethodTypes: Readonly<Record<string, unknown>>,
  paymentTypes: Readonly<Record<string, unknown>>,
): number | string | null {
  if (methodType === null || methodType === undefined) return null;
  if (Number(methodType) === Number(userPaymentMethodTypes['card'])) return paymentTypes['saved_card'] as number;
  if (Number(methodType) === Number(userPaymentMethodTypes['bank_account'])) {
    return paymentTypes['bank_account'] as number;
  }
  return null;
}
