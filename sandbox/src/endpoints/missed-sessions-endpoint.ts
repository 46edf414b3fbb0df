import type { Endpoint } from '../api-context';
import { apiError, fail, listData, ok } from '../envelope';
import { equal } from '../resources/list-query';
import { sameMember } from '../resources/members';

/**
 * GET with `venuora_id`, `user_id` and `registrable_type`: the signed-in member's misses there, each the missed
 * class session (`object_id`) and when its point expires (`point_expires`, UTC), soonest expiry first.
 */
export const MISSED_SESSIONS_ENDPOINT: Endpoint = {
  method: 'GET',
  path: '/registrables/registration/misses/',
  handle: (context) => {
    const member = context.user_id;
    if (member === null || !equal(context.params['user_id'], member)) {
      return fail(apiError('You can only see your own missed classes.', 'user_id', 403));
    }
    const { store } = context.state;
    const items = store
      .table('registration_misses')
      .filter(
        (row) =>
          equal(row['venuora_id'], context.params['venuora_id']) &&
          equal(row['registrable_type'], context.params['registrable_type'] ?? 1) &&
          sameMember(store, row['user_id'], member),
      )
      .sort((a, b) => String(a['point_expires']).localeCompare(String(b['point_expires'])))
      .map((row) => ({ object_id: row['object_id'], point_expires: row['point_expires'] }));
    return ok(listData(items, items.length));
  },
};
