/*
 * Handles blocks between members and invitations of friends to registrables. The handlers act for
 * the signed-in member and refuse with 401 without one; a `user_id` in the request never replaces
 * that member. Blocking and unblocking share one lookup that sees only active blocks, so a lifted
 * block stays in the table but no longer counts. Invitations are stored as rows, and the invite
 * list combines them with friendships and live registrations to give a state per friend.
 */
import type { ApiContext, Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { friendIds } from '../resources/friends';
import { equal, isSet } from '../resources/list-query';
import { nowText, sameMember } from '../resources/members';
import type { Row } from '../store';

/** Blocks live in `user_blocks`: `user_id` blocked `blockee` while `is_active` is set. */
function activeBlock(context: ApiContext, blocker: number, blockee: unknown): Row | undefined {
  return context.state.store
    .table('user_blocks')
    .find((row) => equal(row['user_id'], blocker) && equal(row['blockee'], blockee) && isSet(row['is_active']));
}

function profileUrl(user: Row | undefined): string {
  // Takes the first source of the first picture; a missing user, picture or source ends in an
  // empty string.
  const pictures = (user?.['images'] as { profile_picture?: { sources?: { url: string }[] }[] } | undefined)
    ?.profile_picture;
  return pictures?.[0]?.sources?.[0]?.url ?? '';
}

/** GET with `user_id`: the members the signed-in member has blocked, newest first. */
const listBlocked: Endpoint = {
  method: 'GET',
  path: '/users/blocked/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to see blocked members.', '', 401));
    const { store } = context.state;
    // The dates are compared as text, b before a for newest first. Filtering comes first and gives
    // a new array, so the sort leaves the order of the table alone.
    const items = store
      .table('user_blocks')
      .filter((row) => equal(row['user_id'], context.user_id) && isSet(row['is_active']))
      .sort((a, b) => String(b['creation_datetime']).localeCompare(String(a['creation_datetime'])))
      .map((row) => {
        // The blocked member's row may be gone; the block is still listed with blank names, so it
        // can be lifted.
        const user = store.find('users', Number(row['blockee']));
        return {
          blockee: Number(row['blockee']),
          profile_url: profileUrl(user),
          first_name: user?.['first_name'] ?? '',
          last_name: user?.['last_name'] ?? '',
          username: user?.['username'] ?? '',
        };
      });
    return ok({ items, total_items: items.length });
  },
};

/** PUT with `other_user_id` and `is_active` 0: lifts a block of the signed-in member. */
const updateBlock: Endpoint = {
  method: 'PUT',
  path: '/users/blocked/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to unblock members.', '', 401));
    // Finds active blocks only, so lifting the same block a second time answers 404.
    const block = activeBlock(context, context.user_id, context.params['other_user_id']);
    if (!block) return fail(apiError('This member is not blocked.', 'other_user_id', 404));
    block['is_active'] = isSet(context.params['is_active']) ? 1 : 0;
    return ok({ item_id: block.id });
  },
};

/** POST with `user_id` (the member to block): the signed-in member blocks them. */
const blockUser: Endpoint = {
  method: 'POST',
  path: '/users/block/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to block members.', '', 401));
    const { store } = context.state;
    const other = store.find('users', Number(context.params['user_id']));
    // An unknown id and the member's own id get the same refusal, so nobody can block themselves.
    if (!other || other.id === context.user_id) return fail(apiError('Member not found.', 'user_id', 404));
    // Blocking twice returns the id of the standing block instead of adding a second row. After a
    // block was lifted nothing is found here, and a new row with a new date is inserted.
    const existing = activeBlock(context, context.user_id, other.id);
    if (existing) return ok({ item_id: existing.id });
    const block = store.insert('user_blocks', {
      user_id: context.user_id,
      blockee: other.id,
      is_active: 1,
      creation_datetime: nowText(store),
    });
    return ok({ item_id: block.id });
  },
};

/** Whether `member` holds a live registration for the registrable. */
function attends(context: ApiContext, registrableId: unknown, member: number): boolean {
  // A cancelled registration does not count, so a friend who cancelled falls back to invited or
  // not invited.
  const { store } = context.state;
  return store
    .table('registrations')
    .some(
      (row) =>
        equal(row['registrable_id'], registrableId) &&
        !isSet(row['is_cancelled']) &&
        sameMember(store, row['user_id'], member),
    );
}

/**
 * GET with `user_id` and `registrable_id`: the signed-in member's friends by id, each with 0 (not
 * invited), 1 (invited by the member) or 2 (attending).
 */
const listInvites: Endpoint = {
  method: 'GET',
  path: '/registrables/invites/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to invite friends.', '', 401));
    const registrableId = context.params['registrable_id'];
    // The ids are made numbers because `has` compares strictly and would miss a text "7" for
    // friend 7. Repeated invitations of one friend collapse into one entry.
    const invited = new Set(
      context.state.store
        .table('registrable_invites')
        .filter((row) => equal(row['sent_user_id'], context.user_id) && equal(row['registrable_id'], registrableId))
        .map((row) => Number(row['friend_user_id'])),
    );
    const items: Record<string, number> = {};
    for (const friend of friendIds(context.state.store, context.user_id)) {
      // Attendance is tested first and wins: a friend who was invited and then registered shows 2,
      // not 1.
      items[String(friend)] = attends(context, registrableId, friend) ? 2 : invited.has(friend) ? 1 : 0;
    }
    return ok({ items });
  },
};

/** POST with `friend_user_id` and `registrable_id`: the signed-in member invites a friend. */
const sendInvite: Endpoint = {
  method: 'POST',
  path: '/registrables/invites/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to invite friends.', '', 401));
    const { store } = context.state;
    const friend = Number(context.params['friend_user_id']);
    // Friendship is checked before the registrable, so a stranger gives 403 even when the
    // registrable does not exist either.
    if (!friendIds(store, context.user_id).has(friend)) {
      return fail(apiError('You can only invite your friends.', 'friend_user_id', 403));
    }
    const registrable = store.find('registrables', Number(context.params['registrable_id']));
    if (!registrable) return fail(apiError('Registrable not found.', 'registrable_id', 404));
    // Stores the id of the row found rather than the raw parameter, so the invitation points to an
    // existing registrable.
    const invite = store.insert('registrable_invites', {
      sent_user_id: context.user_id,
      friend_user_id: friend,
      registrable_id: registrable.id,
      creation_datetime: nowText(store),
    });
    return ok({ item_id: invite.id });
  },
};

export const PEOPLE_ENDPOINTS: readonly Endpoint[] = [listBlocked, updateBlock, blockUser, listInvites, sendInvite];
