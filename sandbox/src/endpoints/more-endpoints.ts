/*
 * Handles feedback, the sync flag of company accounts, and the member's choices about
 * notifications and e-mails. Handlers read and write the tables of the store passed in with the
 * request, so a POST or PUT here shows up in the matching GET. Requests about a member's own data
 * are checked against the token's `user_id` before anything is changed. Notification choices are
 * held as rows with two flags, whereas an e-mail choice is expressed by a row being there or not.
 */
import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { equal } from '../resources/list-query';
import type { Store } from '../store';

/**
 * Matching is exact, including case, so `General_Feedback` is refused.
 */
const FEEDBACK_CATEGORIES = ['general_feedback', 'new_feature_idea', 'bug_glitch_error'];

/** POST `/feedback/` with `category`, `message` and `user_id`: kept in `feedback`; an unknown category is refused. */
const feedback: Endpoint = {
  method: 'POST',
  path: '/feedback/',
  handle: ({ params, state: { store } }) => {
    const sent = withoutExtraData(params);
    if (!FEEDBACK_CATEGORIES.includes(String(sent['category']))) {
      return fail(apiError('Please choose a category.', 'category', 400));
    }
    // The type check comes first, so a number or a missing message gets the same 400 as an empty
    // one.
    if (typeof sent['message'] !== 'string' || sent['message'] === '') {
      return fail(apiError('Please enter a message.', 'message', 400));
    }
    return ok(
      store.insert('feedback', {
        category: sent['category'],
        message: sent['message'],
        user_id: sent['user_id'] ?? null,
      }),
    );
  },
};

/** GET `/users/company_accounts/` with `app_user_id`: the token member's company users, with their sync flag. */
const companyAccounts: Endpoint = {
  method: 'GET',
  path: '/users/company_accounts/',
  handle: ({ params, user_id, state: { store } }) => {
    // A signed-out caller is refused here too, with the same 403 as a member asking about someone
    // else.
    if (user_id === null || !equal(params['app_user_id'], user_id)) {
      return fail(apiError('You can only list your own company accounts.', 'app_user_id', 403));
    }
    // A row without the flag is reported as 0, so callers get a number in either case.
    const items = store
      .table('company_users')
      .filter((row) => equal(row['app_user_id'], user_id))
      .map((row) => ({
        company_user_id: row.id,
        company_id: row['company_id'],
        dont_sync_app_account: row['dont_sync_app_account'] ? 1 : 0,
      }));
    return ok({ items, total_items: items.length });
  },
};

/** PUT `/users/company_access/` with `company_user_id` and `dont_sync_app_account` 1 or 0: one of the member's own. */
const companyAccess: Endpoint = {
  method: 'PUT',
  path: '/users/company_access/',
  handle: ({ params, user_id, state: { store } }) => {
    // An unknown id and another member's row give the same 403, so the answer does not reveal
    // whether the row exists. A missing id becomes NaN in the lookup.
    const row = store.find('company_users', Number(params['company_user_id']));
    if (!row || user_id === null || !equal(row['app_user_id'], user_id)) {
      return fail(apiError('This company account is not yours.', 'company_user_id', 403));
    }
    // Conversion lets the text `"1"` count as 1. A missing flag becomes NaN, which is neither 0
    // nor 1, and is refused before the row is touched.
    const flag = Number(params['dont_sync_app_account']);
    if (flag !== 0 && flag !== 1) return fail(apiError('Send 1 or 0.', 'dont_sync_app_account', 400));
    store.update('company_users', row.id, { dont_sync_app_account: flag });
    return ok({ item_id: row.id });
  },
};

/** The identity a settings request speaks for must be the member of the token. */
function ownIdentity(params: Record<string, unknown>, user_id: number | null, userType: unknown): boolean {
  // Type and id must both match, because an id alone does not say which kind of identity it
  // belongs to.
  return user_id !== null && equal(params['identity_type'], userType) && equal(params['identity_id'], user_id);
}

/** GET `/notification_settings/`: the platform's kinds of notification, in display order. */
const notificationSettings: Endpoint = {
  method: 'GET',
  path: '/notification_settings/',
  handle: ({ state: { store } }) => {
    const items = store.table('notification_settings');
    return ok({ items, total_items: items.length });
  },
};

/**
 * Looked up from the `enums` document on each request, so the ownership check follows the codes of
 * the current store instead of a fixed number.
 */
const userIdentityType = (store: Store) =>
  store.document<{ identity_types: Record<string, number> }>('enums').identity_types['user'];

/** GET `/disabled_notification_settings/` with `identity_type` and `identity_id`: the member's stored choices. */
const disabledNotificationSettings: Endpoint = {
  method: 'GET',
  path: '/disabled_notification_settings/',
  handle: ({ params, user_id, state: { store } }) => {
    if (!ownIdentity(params, user_id, userIdentityType(store))) {
      return fail(apiError('You can only read your own settings.', 'identity_id', 403));
    }
    // Only settings the member has made a choice about have a row here; the others are simply
    // absent from the list.
    const items = store
      .table('disabled_notification_settings')
      .filter((row) => equal(row['identity_type'], params['identity_type']) && equal(row['identity_id'], user_id));
    return ok({ items, total_items: items.length });
  },
};

/** POST `/disabled_notification_settings/` with `setting_id` and both flags: the member's whole choice for it. */
const setNotificationSetting: Endpoint = {
  method: 'POST',
  path: '/disabled_notification_settings/',
  handle: ({ params, user_id, state: { store } }) => {
    if (!ownIdentity(params, user_id, userIdentityType(store))) {
      return fail(apiError('You can only change your own settings.', 'identity_id', 403));
    }
    // Both flags are written every time, and only `true` or `"true"` turns one on. Leaving out
    // `push_disabled` therefore stores false, even if it was true before.
    const fields = {
      identity_type: params['identity_type'],
      identity_id: user_id,
      notification_setting_id: Number(params['setting_id']),
      korvella_disabled: params['korvella_disabled'] === true || params['korvella_disabled'] === 'true',
      push_disabled: params['push_disabled'] === true || params['push_disabled'] === 'true',
    };
    // One row is kept per identity and setting: posting setting 3 twice inserts on the first call
    // and updates that same row on the second.
    const stored = store
      .table('disabled_notification_settings')
      .find(
        (row) =>
          equal(row['identity_type'], fields.identity_type) &&
          equal(row['identity_id'], user_id) &&
          equal(row['notification_setting_id'], fields.notification_setting_id),
      );
    return ok(
      stored
        ? store.update('disabled_notification_settings', stored.id, fields)
        : store.insert('disabled_notification_settings', fields),
    );
  },
};

/** GET `/email_notification_settings/`: the kinds of e-mail the platform sends. */
const emailNotificationSettings: Endpoint = {
  method: 'GET',
  path: '/email_notification_settings/',
  handle: ({ state: { store } }) => {
    const items = store.table('email_notification_settings');
    return ok({ items, total_items: items.length });
  },
};

/** The token member's addresses, in lower case: only those may be asked about or changed. */
function ownAddresses(store: Store, user_id: number | null): Set<string> {
  // For a signed-out caller the set is empty, so the reading endpoint returns no addresses and the
  // writing one answers 403. Both callers must lower-case an address before looking it up here.
  return new Set(
    store
      .table('user_emails')
      .filter((row) => user_id !== null && equal(row['user_id'], user_id) && !row['is_deleted'])
      .map((row) => String(row['email_address']).toLowerCase()),
  );
}

/**
 * GET `/users/enabled_email_notifications/` with `email_address__IN` (and maybe `setting_id`): each of the member's
 * asked addresses, keyed in lower case, to the ids enabled for it.
 */
const enabledEmailNotifications: Endpoint = {
  method: 'GET',
  path: '/users/enabled_email_notifications/',
  handle: ({ params, user_id, state: { store } }) => {
    let asked: unknown = params['email_address__IN'];
    // A list sent as text is parsed as JSON, while one that already arrives as an array is used as
    // it is.
    if (typeof asked === 'string') {
      try {
        asked = JSON.parse(asked);
      } catch {
        return fail(apiError('email_address__IN must be a JSON list.', 'email_address__IN', 400));
      }
    }
    const own = ownAddresses(store, user_id);
    const items: Record<string, number[]> = {};
    // Valid JSON that is not a list, or a missing parameter, counts as an empty list and gives
    // empty `items`, not an error.
    for (const address of Array.isArray(asked) ? asked : []) {
      const key = String(address).toLowerCase();
      // Addresses that are not the member's are left out without failing the request, so the
      // others are still answered.
      if (!own.has(key)) continue;
      // An own address with nothing enabled still gets an entry, an empty list. With `setting_id`
      // 4 the list is `[4]` if that setting is enabled and empty otherwise. The strict comparison
      // relies on rows holding lower-case addresses, as the POST below stores them.
      items[key] = store
        .table('enabled_email_notifications')
        .filter((row) => row['email_address'] === key)
        .filter((row) => params['setting_id'] === undefined || equal(row['setting_id'], params['setting_id']))
        .map((row) => Number(row['setting_id']));
    }
    return ok({ items });
  },
};

/** POST `/users/enabled_email_notifications/` with `email_address`, `setting_id` and `value`: one choice. */
const setEnabledEmailNotification: Endpoint = {
  method: 'POST',
  path: '/users/enabled_email_notifications/',
  handle: ({ params, user_id, state: { store } }) => {
    const key = String(params['email_address'] ?? '').toLowerCase();
    if (!ownAddresses(store, user_id).has(key)) {
      return fail(apiError('This address is not yours.', 'email_address', 403));
    }
    const setting_id = Number(params['setting_id']);
    const table = store.table('enabled_email_notifications');
    // Dropping the existing row for this address and setting first means that sending true twice
    // still leaves one row.
    const kept = table.filter((row) => !(row['email_address'] === key && equal(row['setting_id'], setting_id)));
    // The array is emptied and refilled in place because the store has to see the change;
    // assigning `kept` to a local variable would not remove anything from the table.
    table.splice(0, table.length, ...kept);
    // Any value other than these two leaves the row removed, which is how a setting is switched
    // off.
    if (params['value'] === true || params['value'] === 'true') {
      store.insert('enabled_email_notifications', { email_address: key, setting_id });
    }
    return ok(null);
  },
};

/**
 * Two paths occur twice, once for GET and once for POST; they stay apart because the routing key
 * includes the method.
 */
export const MORE_ENDPOINTS: readonly Endpoint[] = [
  feedback,
  companyAccounts,
  companyAccess,
  notificationSettings,
  disabledNotificationSettings,
  setNotificationSetting,
  emailNotificationSettings,
  enabledEmailNotifications,
  setEnabledEmailNotification,
];
