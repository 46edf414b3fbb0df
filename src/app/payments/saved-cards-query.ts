import type { EnumTables } from '../core/utility/enum-tables.service';

/** The saved, undeleted cards of one user (a member or a company user), as every card list asks for them. */
export function savedCardsQuery(
  tables: Pick<EnumTables, 'user_payment_method_types'>,
  userId: number | string | null | undefined,
) {
  return { user_id: userId, is_deleted: 0, is_saved: 1, type: tables.user_payment_method_types['card'] };
}
