import type { ApiContext, Endpoint } from '../api-context';
import { apiError, fail, listData, ok } from '../envelope';
import { applyListQuery, equal } from '../resources/list-query';
import { enumCode, nowText } from '../resources/members';
import type { Row, Store } from '../store';

/**
 * GET /notifications/: the signed-in member's notifications, newest change first, filtered and paged
 * as other lists (`last_updated_datetime__GTE`/`__LTE`, `limit`, `page`, `id`). Another identity's
 * notifications are never answered.
 */
const listNotifications: Endpoint = {
  method: 'GET',
  path: '/notifications/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to see notifications.', '', 401));
    const { store } = context.state;
    const userType = enumCode(store, 'identity_types', 'user');
    const own = store
      .table('notifications')
      .filter((row) => equal(row['to_identity_type'], userType) && equal(row['to_identity_id'], context.user_id));
    const outcome = applyListQuery(
      own,
      { ...context.params, last_updated_datetime__ORDER: 'DESC', id__ORDER: 'DESC' },
      { identifiers: ['id'] },
    );
    if ('error' in outcome) return fail(outcome.error);
    return ok(listData(outcome.items, outcome.total_items));
  },
};

export const NOTIFICATION_ENDPOINTS: readonly Endpoint[] = [listNotifications];

/** The unread counts row of a member, created at zeros when the seed has none. */
export function unreadCountsOf(store: Store, memberId: number): Row {
  const userType = enumCode(store, 'identity_types', 'user');
  const rows = store.table('unread_counts');
  const found = rows.find((row) => equal(row['identity_type'], userType) && equal(row['identity_id'], memberId));
  return (
    found ??
    store.insert('unread_counts', {
      identity_type: userType,
      identity_id: memberId,
      unread_notifications: 0,
      unread_friend_requests: 0,
    })
  );
}

/** A new unread notification for a member, as the platform would create it; counted as unread. */
export function addNotification(store: Store, memberId: number, fields: Record<string, unknown>): Row {
  const row = store.insert('notifications', {
    type: 'registrable_broadcast',
    object_type: 'changelog',
    object_id: null,
    venuora_id: null,
    body: '',
    last_updated_datetime: nowText(store),
    ...fields,
    is_read: 0,
    to_identity_type: enumCode(store, 'identity_types', 'user'),
    to_identity_id: memberId,
  });
  const counts = unreadCountsOf(store, memberId);
  counts['unread_notifications'] = Number(counts['unread_notifications'] ?? 0) + 1;
  return row;
}

/** Marks every notification of a member read, as the read-all call does. */
export function markNotificationsRead(context: ApiContext, memberId: number): void {
  for (const row of context.state.store.table('notifications')) {
    if (equal(row['to_identity_id'], memberId)) row['is_read'] = 1;
  }
}
