import { EnumTable } from '../../core/utility/enum-tables';

/** Single-visit prices: bought for a friend, they go as account balance the friend spends on the visit. */
export const ACCOUNT_BALANCE_KINDS = ['class_object', 'event', 'series_session', 'series_package'] as const;

export function isAccountBalanceKind(object_type: number | string, object_types: EnumTable): boolean {
  return ACCOUNT_BALANCE_KINDS.some(
    (name) => object_types[name] !== undefined && Number(object_types[name]) === Number(object_type),
  );
}
