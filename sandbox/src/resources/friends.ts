import type { ApiContext } from '../api-context';
import type { Row, Store } from '../store';
import { equal, isSet } from './list-query';
import { viewerOf } from './members';

/**
 * `friend_requests` rows go from `from_user_id` to `to_user_id` with a `status`: "pending",
 * "accepted" (the two are friends), "ignored", "cancelled" or "ended" (unfriended).
 */
export type FriendStatusValue = 'not_friends' | 'outbound_pending' | 'inbound_pending' | 'friends';

function between(request: Row, a: number, b: number): boolean {
  return (
    (equal(request['from_user_id'], a) && equal(request['to_user_id'], b)) ||
    (equal(request['from_user_id'], b) && equal(request['to_user_id'], a))
  );
}

/** The signed-in member's friendship with `other`, keyed by the other member as the client stores it. */
export function friendStatus(store: Store, viewer: number, other: number): Row {
  const requests = store.table('friend_requests').filter((request) => between(request, viewer, other));
  const accepted = requests.find((request) => request['status'] === 'accepted');
  const pending = requests.find((request) => request['status'] === 'pending');
  let status: FriendStatusValue = 'not_friends';
  if (accepted) status = 'friends';
  else if (pending) status = equal(pending['from_user_id'], viewer) ? 'outbound_pending' : 'inbound_pending';
  const request = accepted ?? pending;
  return { id: other, user_id: other, my_user_id: viewer, status, friend_request_id: request?.id ?? null };
}

/** The viewer's statuses with every other member. */
export function friendStatusRows(context: ApiContext): Row[] {
  const viewer = viewerOf(context, 'my_user_id', 'my_app_user_id');
  if (viewer === null) return [];
  const { store } = context.state;
  return store
    .table('users')
    .filter((user) => user.id !== viewer)
    .map((user) => friendStatus(store, viewer, user.id));
}

/** The viewer's pending requests, each showing the other member as `user_id`. */
export function friendRequestRows(context: ApiContext): Row[] {
  const viewer = viewerOf(context, 'my_user_id', 'my_app_user_id');
  if (viewer === null) return [];
  return context.state.store
    .table('friend_requests')
    .filter((request) => request['status'] === 'pending')
    .filter((request) => equal(request['from_user_id'], viewer) || equal(request['to_user_id'], viewer))
    .map((request) => {
      const outbound = equal(request['from_user_id'], viewer);
      return {
        id: request.id,
        user_id: Number(outbound ? request['to_user_id'] : request['from_user_id']),
        direction: outbound ? 'outbound' : 'inbound',
        creation_datetime: request['creation_datetime'],
      };
    });
}

/** `search` parameters of `users/app` that depend on the viewer's friendships. */
export function friendSearchFilter(
  test: (status: FriendStatusValue, value: unknown) => boolean,
): (row: Row, value: unknown, context: ApiContext) => boolean {
  return (row, value, context) => {
    const viewer = viewerOf(context, 'my_app_user_id', 'my_user_id');
    if (viewer === null) return true;
    return test(friendStatus(context.state.store, viewer, row.id)['status'] as FriendStatusValue, value);
  };
}

/** The members the viewer is friends with. */
export function friendIds(store: Store, viewer: number): Set<number> {
  const ids = new Set<number>();
  for (const request of store.table('friend_requests')) {
    if (request['status'] !== 'accepted') continue;
    if (equal(request['from_user_id'], viewer)) ids.add(Number(request['to_user_id']));
    else if (equal(request['to_user_id'], viewer)) ids.add(Number(request['from_user_id']));
  }
  return ids;
}

/** Whether `other` is a friend of one of the viewer's friends. */
export function sharesAFriend(store: Store, viewer: number, other: number): boolean {
  const theirs = friendIds(store, other);
  return [...friendIds(store, viewer)].some((id) => theirs.has(id));
}

/**
 * `is_friend` 1 keeps the viewer's friends, 0 everyone else. A suggestion query (0 with
 * `hide_pending_friend_requests`) keeps only friends of the viewer's friends, as the platform suggests.
 */
export const isFriendFilter = (row: Row, value: unknown, context: ApiContext): boolean => {
  const viewer = viewerOf(context, 'my_app_user_id', 'my_user_id');
  if (viewer === null) return true;
  const { store } = context.state;
  const friends = friendStatus(store, viewer, row.id)['status'] === 'friends';
  if (isSet(value)) return friends;
  if (friends) return false;
  return !isSet(context.params['hide_pending_friend_requests']) || sharesAFriend(store, viewer, row.id);
};

export const hidePendingFilter = friendSearchFilter(
  (status, value) => !isSet(value) || (status !== 'inbound_pending' && status !== 'outbound_pending'),
);
