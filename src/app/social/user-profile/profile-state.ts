import type { User } from '../../core/data/people/users.service';
import type { FriendStatusValue } from '../../core/data/people/friend-status.service';
import type { Venuora } from '../../core/data/venuoras/venuoras.service';

export type ProfileState = 'loading' | 'unavailable' | 'shown';

/**
 * What the profile page shows of a user record as `get` gives it: a record still being fetched for the
 * first time has no `is_active` yet, which is not the same as an inactive user.
 */
export function profileState(user: Partial<User> | null | undefined, blocked: boolean): ProfileState {
  if (blocked) return 'unavailable';
  if (user?.['downloading'] && user.is_active === undefined) return 'loading';
  return user?.is_active ? 'shown' : 'unavailable';
}

/** "Send $" is for friends, where the venuora lets members buy account balance for others. */
export function offersSendBalance(
  friend_status: FriendStatusValue | '' | null | undefined,
  venuora: Pick<Venuora, 'preferences'> | null | undefined,
): boolean {
  return friend_status === 'friends' && !!venuora?.preferences?.app_enable_purchase_account_balance_for_others;
}
