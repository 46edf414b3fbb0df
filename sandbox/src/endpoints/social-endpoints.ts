/*
 * Handles the writes for comments, likes and friend requests, exported as one list of endpoints.
 * Each handler checks its parameters first and returns a failure before touching the store, so a
 * refused request leaves no row behind. Comments and likes then emit an event to the object's room
 * through the outbox, after the row is written. Friend requests emit nothing: the POST creates a
 * pending row, and the PUT later moves that same row from one status to the next.
 */
import { withoutExtraData, type Endpoint, type SandboxState } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { likeStats } from '../resources/likes';
import { enumCode, nowText } from '../resources/members';
import { authored } from '../resources/social-resources';

/** Sends one event of an object to the object's room, as the real-time server names both. */
function emitObjectEvent(state: SandboxState, objectType: unknown, objectId: unknown, event: string, payload: unknown) {
  // The object's name goes into both the channel and the event, so type 3 with id 12 emits
  // `object-event:3:12:comments-new` on `socket:object-event:3:12`.
  const object = `${String(objectType)}:${String(objectId)}`;
  state.outbox.emit(`socket:object-event:${object}`, `object-event:${object}:${event}`, payload);
}

/**
 * POST with `object_type`, `object_id`, `venuora_id` and `comment`, by the member of the token. The
 * commented object's room hears `comments-new` with the new id and the poster's device identifier; a
 * reply raises its parent's `reply_count`.
 */
const postComment: Endpoint = {
  method: 'POST',
  path: '/comments/',
  handle: (context) => {
    const { params, user_id, state } = context;
    if (user_id === null) return fail(apiError('Sign in to comment.', '', 401));
    // An `id` sent by the client is dropped here, so it never reaches the insert.
    const { id: _ignored, ...sent } = withoutExtraData(params);
    for (const field of ['object_type', 'object_id'] as const) {
      // `Number('')` and `Number(null)` are both 0 and would pass as integers, so these two are
      // refused separately; a missing field becomes NaN and fails the first test.
      if (!Number.isInteger(Number(sent[field])) || sent[field] === '' || sent[field] === null) {
        return fail(apiError('Expected a number.', field, 400));
      }
    }
    if (String(sent['comment'] ?? '').trim() === '') return fail(apiError('The comment is empty.', 'comment', 400));
    const { store } = state;
    const row = store.insert('comments', authored(sent, context));
    // When the commented object is itself a comment, `object_id` names the parent. A parent
    // without a count starts from 0, so its first reply makes it 1; if no parent is found, the
    // reply is still stored.
    if (equal(sent['object_type'], enumCode(store, 'object_types', 'comment'))) {
      const parent = store.find('comments', Number(sent['object_id']));
      if (parent) parent['reply_count'] = Number(parent['reply_count'] ?? 0) + 1;
    }
    emitObjectEvent(state, sent['object_type'], sent['object_id'], 'comments-new', {
      id: row.id,
      identifier: params['__identifier'] ?? null,
    });
    return ok({ item_id: row.id });
  },
};

/**
 * These four fields together identify one like. Their order must match the destructuring in the
 * handler below, or the ids and types would be swapped.
 */
const LIKE_KEY = ['object_type', 'object_id', 'identity_type', 'identity_id'] as const;

/** POST with the liked object and the liking identity: likes it, or takes the like back. */
const toggleLike: Endpoint = {
  method: 'POST',
  path: '/likes/toggle/',
  handle: ({ params, state }) => {
    const { store } = state;
    const missing = LIKE_KEY.find((field) => !Number.isInteger(Number(params[field])) || params[field] === '');
    if (missing) return fail(apiError('Expected a number.', missing, 400));
    const [objectType, objectId, identityType, identityId] = LIKE_KEY.map((field) => Number(params[field]));
    // The search includes likes that were taken back, so a repeated toggle flips `is_deleted` on
    // the same row (0, 1, 0) instead of adding a second row for the same key.
    const like = store.table('likes').find((row) => LIKE_KEY.every((field) => equal(row[field], params[field])));
    if (like) {
      like['is_deleted'] = isSet(like['is_deleted']) ? 0 : 1;
    } else {
      // Employees and users live in separate tables, and any identity type other than employee is
      // looked up among users. With no match the like is still stored, with blank names and an
      // empty picture list.
      const author =
        identityType === enumCode(store, 'identity_types', 'employee')
          ? store.find('employees', identityId)
          : store.find('users', identityId);
      store.insert('likes', {
        object_type: objectType,
        object_id: objectId,
        identity_type: identityType,
        identity_id: identityId,
        venuora_id: params['venuora_id'] ?? null,
        first_name: author?.['first_name'] ?? '',
        last_name: author?.['last_name'] ?? '',
        images: author?.['images'] ?? { profile_picture: [] },
        is_deleted: 0,
        creation_datetime: nowText(store),
      });
    }
    // The event goes out for a like and for its removal alike, and carries only the object, not
    // the new total. The answer's statistics are counted after the change: the first like of an
    // object returns a total of 1.
    emitObjectEvent(state, objectType, objectId, 'likes-update', { object_type: objectType, object_id: objectId });
    return ok({
      like_stats: likeStats(store, {
        object_type: objectType,
        object_id: objectId,
        identity_type: identityType,
        identity_id: identityId,
      }),
    });
  },
};

/** POST with `their_user_id`: the signed-in member asks another to be friends. */
const sendFriendRequest: Endpoint = {
  method: 'POST',
  path: '/users/friends/requests/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('Sign in to send friend requests.', '', 401));
    const other = store.find('users', Number(params['their_user_id']));
    // An unknown member and the sender's own id get the same answer.
    if (!other || other.id === user_id) return fail(apiError('Member not found.', 'their_user_id', 404));
    // Looks in both directions: while member 5's request to member 8 is pending, 8 cannot send one
    // to 5. Ignored, cancelled and ended rows do not block, so a new request then gets a new row.
    const open = store
      .table('friend_requests')
      .some(
        (request) =>
          (request['status'] === 'pending' || request['status'] === 'accepted') &&
          ((equal(request['from_user_id'], user_id) && equal(request['to_user_id'], other.id)) ||
            (equal(request['from_user_id'], other.id) && equal(request['to_user_id'], user_id))),
      );
    if (open) return fail(apiError('There is already a request or friendship with this member.', 'their_user_id'));
    const request = store.insert('friend_requests', {
      from_user_id: user_id,
      to_user_id: other.id,
      status: 'pending',
      creation_datetime: nowText(store),
    });
    return ok({ item_id: request.id });
  },
};

/** Which side of a request may take each action, from which state, and where it leads. */
const ACTIONS: Record<string, { by: 'from_user_id' | 'to_user_id' | 'either'; from: string; to: string }> = {
  accept: { by: 'to_user_id', from: 'pending', to: 'accepted' },
  ignore: { by: 'to_user_id', from: 'pending', to: 'ignored' },
  cancel: { by: 'from_user_id', from: 'pending', to: 'cancelled' },
  unfriend: { by: 'either', from: 'accepted', to: 'ended' },
};

/** PUT with `id` and `action`: answers, withdraws or ends a friendship. */
const answerFriendRequest: Endpoint = {
  method: 'PUT',
  path: '/users/friends/requests/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('Sign in to answer friend requests.', '', 401));
    const action = ACTIONS[String(params['action'])];
    if (!action) return fail(apiError('Unknown action.', 'action', 400));
    const request = store.find('friend_requests', Number(params['id']));
    // For a one-sided action the column named by `by` must hold the signed-in member, so a sender
    // cannot accept their own request. A missing request and someone else's request both end in
    // the same 404.
    const party =
      request &&
      (action.by === 'either'
        ? equal(request['from_user_id'], user_id) || equal(request['to_user_id'], user_id)
        : equal(request[action.by], user_id));
    if (!request || !party) return fail(apiError('Friend request not found.', 'id', 404));
    // The status must still be the one the action starts from, so a second `accept` fails because
    // the row is already accepted. No action leads out of ignored, cancelled or ended.
    if (request['status'] !== action.from) return fail(apiError('This request cannot be changed.', 'action'));
    request['status'] = action.to;
    return ok({ item_id: request.id });
  },
};

/**
 * The two friend request endpoints share a path and differ only in method, so the path alone does
 * not tell them apart.
 */
export const SOCIAL_ENDPOINTS: readonly Endpoint[] = [postComment, toggleLike, sendFriendRequest, answerFriendRequest];
