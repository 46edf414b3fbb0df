/*
 * Serves unread counts, push registration and image upload. The counts live in one row per
 * identity, which is a type and an id together. The read-all handlers set one field of that row to
 * 0, and the unread count call reads both fields and adds them up. Device registrations and images
 * are plain inserts into their own tables.
 */
import type { ApiContext, Endpoint } from '../api-context';
import { withoutExtraData } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import type { Row } from '../store';
import { markNotificationsRead } from './notification-endpoints';

/** The unread counts of one identity, as the `unread_counts` seed table keeps them. */
interface UnreadCounts extends Row {
  identity_type: number;
  identity_id: number;
  unread_notifications: number;
  unread_friend_requests: number;
}

export const SANDBOX_SENDER_ID = 'sandbox-sender-id';

/**
 * Compares strictly, so callers convert their parameters to numbers first. An identity without a
 * row gives undefined, which callers treat as nothing unread.
 */
function countsOf(context: ApiContext, identityType: number, identityId: number): UnreadCounts | undefined {
  return (context.state.store.table('unread_counts') as UnreadCounts[]).find(
    (row) => row.identity_type === identityType && row.identity_id === identityId,
  );
}

/**
 * The read-all calls carry only a member id, so the type half of the identity comes from the
 * `enums` document.
 */
function userIdentityType(context: ApiContext): number {
  return context.state.store.document<{ identity_types: Record<string, number> }>('enums').identity_types['user'];
}

/** GET /notifications/unread_count/ for `identity_type` and `identity_id`. */
const unreadCount: Endpoint = {
  method: 'GET',
  path: '/notifications/unread_count/',
  handle: (context) => {
    const counts = countsOf(context, Number(context.params['identity_type']), Number(context.params['identity_id']));
    const notifications = counts?.unread_notifications ?? 0;
    const friendRequests = counts?.unread_friend_requests ?? 0;
    // The total is worked out on each call and not stored: 3 notifications and 2 friend requests
    // give 5, and an identity without a row gives 0.
    return ok({
      unread_notifications: notifications,
      unread_friend_requests: friendRequests,
      unread_count: notifications + friendRequests,
    });
  },
};

/**
 * Builds one endpoint per counter, since both differ only in path and field.
 */
function readAll(path: string, field: 'unread_notifications' | 'unread_friend_requests'): Endpoint {
  return {
    method: 'PUT',
    path,
    handle: (context) => {
      const memberId = Number(context.params['my_user_id']);
      const counts = countsOf(context, userIdentityType(context), memberId);
      // No row is created when none exists, because a missing row already reads as 0.
      if (counts) counts[field] = 0;
      // Notifications have read marks of their own beside the counter, so both are brought up to
      // date together. The friend request variant changes the counter only.
      if (field === 'unread_notifications') markNotificationsRead(context, memberId);
      return ok(null);
    },
  };
}

const senderId: Endpoint = {
  method: 'GET',
  path: '/notifications/push/sender_id/',
  handle: () => ok({ sender_id: SANDBOX_SENDER_ID }),
};

const deviceRegistration: Endpoint = {
  method: 'POST',
  path: '/device_registrations/',
  handle: ({ params, state: { store } }) => {
    if (!params['reg_id']) return fail(apiError('A registration id is required.', 'reg_id'));
    // Inserts without looking for an earlier row, so sending the same `reg_id` twice makes two
    // registrations.
    return ok(store.insert('device_registrations', withoutExtraData(params)));
  },
};

/** Multipart POST with one part "file"; stores an image record whose picture is the app's own logo. */
const imageUpload: Endpoint = {
  method: 'POST',
  path: '/files/image/upload/',
  handle: ({ params, user_id, state: { store } }) => {
    const parts = (params['parts'] ?? []) as { name: string; filename?: string; content_type?: string }[];
    // The part needs a file name as well, so an ordinary form field that happens to be called
    // "file" is passed over.
    const file = parts.find((part) => part.name === 'file' && part.filename);
    if (!file) return fail(apiError('No file was uploaded.', 'file'));
    const image = store.insert('images', {
      uploaded_by: user_id,
      file_name: file.filename,
      content_type: file.content_type ?? null,
      sources: [{ url: 'assets/img/logo_300w.png', width: 300 }],
    });
    return ok({ items: [image], total_items: 1 });
  },
};

export const SHELL_ENDPOINTS: readonly Endpoint[] = [
  unreadCount,
  readAll('/notifications/read_all/notifications/', 'unread_notifications'),
  readAll('/notifications/read_all/friend_requests/', 'unread_friend_requests'),
  senderId,
  deviceRegistration,
  imageUpload,
];
