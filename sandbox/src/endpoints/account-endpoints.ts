import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, listData, ok } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { nowText } from '../resources/members';

/**
 * POST with an e-mail id of the signed-in member's own, unverified address. The stand-in sends no mail but keeps
 * a row in `verification_emails`; the address stays unverified until the link is followed (a PUT of `is_verified`).
 */
const resendVerification: Endpoint = {
  method: 'POST',
  path: '/users/email/resend_verification/',
  handle: ({ params, user_id, state: { store } }) => {
    const email = store.find('user_emails', Number(params['id']));
    if (!email || user_id === null || !equal(email['user_id'], user_id)) {
      return fail(apiError('E-mail address not found.', 'id', 404));
    }
    if (isSet(email['is_verified'])) return fail(apiError('This e-mail address is already verified.', 'id', 400));
    store.insert('verification_emails', { user_email_id: email.id, creation_datetime: nowText(store) });
    return ok(null);
  },
};

/** GET with `venuora_id`: the e-mail domains the venuora accepts, as `items`. */
const emailDomains: Endpoint = {
  method: 'GET',
  path: '/venuoras/email_domain/',
  handle: ({ params, state: { store } }) => {
    const domains = store.table('email_domains').filter((row) => equal(row['venuora_id'], params['venuora_id']));
    return ok(listData(domains, domains.length));
  },
};

/**
 * GET with `venuora_id`: the signed-in member's verified, live addresses on one of the venuora's domains, as
 * `items`; none means the member does not qualify.
 */
const venuoraVerifiedEmails: Endpoint = {
  method: 'GET',
  path: '/users/email/vn_verified/',
  handle: ({ params, user_id, state: { store } }) => {
    if (user_id === null) return fail(apiError('Please sign in.', 'user_id', 401));
    const domains = new Set(
      store
        .table('email_domains')
        .filter((row) => equal(row['venuora_id'], params['venuora_id']))
        .map((row) => String(row['domain']).toLowerCase()),
    );
    const addresses = store
      .table('user_emails')
      .filter(
        (row) =>
          equal(row['user_id'], user_id) &&
          isSet(row['is_verified']) &&
          !isSet(row['is_deleted']) &&
          domains.has(String(row['email_address']).split('@').pop()!.toLowerCase()),
      );
    return ok(listData(addresses, addresses.length));
  },
};

/** Analytics calls are kept in a table each and answered with success. */
function recorded(path: string, table: string): Endpoint {
  return {
    method: 'POST',
    path,
    handle: ({ params, state: { store } }) => {
      store.insert(table, { ...withoutExtraData(params), creation_datetime: nowText(store) });
      return ok(null);
    },
  };
}

export const ACCOUNT_ENDPOINTS: readonly Endpoint[] = [
  resendVerification,
  emailDomains,
  venuoraVerifiedEmails,
  recorded('/analytics/eyeball_tracker/', 'eyeball_tracks'),
  recorded('/analytics/login/', 'analytics_logins'),
];
