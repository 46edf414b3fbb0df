import { KrUtility } from '../core/utility/kr-utility.service';

/** The saved, undeleted cards of one user (a member or a company user), as every card list asks for them. */
export function savedCardsQuery(utility: KrUtility, userId: number | string | null | undefined) {
  return { user_id: userId, is_deleted: 0, is_saved: 1, type: utility.user_payment_method_types['card'] };
}
