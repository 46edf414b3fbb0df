import type { ApiContext, Endpoint } from '../api-context';
import { apiError, fail, listData, ok } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { nowText } from '../resources/members';
import type { Row, Store } from '../store';

/** The member's verified, live addresses in lower case. */
function verifiedAddresses(store: Store, memberId: number): Set<string> {
  return new Set(
    store
      .table('user_emails')
      .filter((row) => equal(row['user_id'], memberId) && isSet(row['is_verified']) && !isSet(row['is_deleted']))
      .map((row) => String(row['email_address']).toLowerCase()),
  );
}

/** Company users not yet linked to anyone whose address matches a verified one of the member, less those declined. */
function candidates(store: Store, memberId: number): Row[] {
  const addresses = verifiedAddresses(store, memberId);
  const declined = new Set(
    store
      .table('account_link_declines')
      .filter((row) => equal(row['user_id'], memberId))
      .map((row) => Number(row['company_user_id'])),
  );
  return store
    .table('company_users')
    .filter(
      (row) =>
        (row['app_user_id'] === null || row['app_user_id'] === undefined) &&
        typeof row['email'] === 'string' &&
        addresses.has(row['email'].toLowerCase()) &&
        !declined.has(row.id),
    );
}

function present(store: Store, row: Row): Record<string, unknown> {
  const company = store.find('companies', Number(row['company_id']));
  return {
    id: row.id,
    first_name: row['first_name'],
    last_name: row['last_name'],
    company_name: company?.['name'] ?? '',
    dob: row['dob'] ?? null,
    creation_datetime: row['creation_datetime'],
    // The studio's own history of this client; the seed keeps it on the row, apart from the live bookings.
    registrations: ((row['recent_registrable_ids'] as number[] | undefined) ?? []).map((registrable_id) => ({
      registrable_id,
    })),
  };
}

/** GET with `app_user_id`: the candidates of the signed-in member. */
const listLinks: Endpoint = {
  method: 'GET',
  path: '/users/account_links/',
  handle: (context) => {
    const member = context.user_id;
    if (member === null || !equal(context.params['app_user_id'], member)) {
      return fail(apiError('You can only see your own account links.', 'app_user_id', 403));
    }
    const { store } = context.state;
    const items = candidates(store, member).map((row) => present(store, row));
    return ok(listData(items, items.length));
  },
};

function offered(context: ApiContext): { member: number; companyUser: Row } | null {
  const member = context.user_id;
  if (member === null) return null;
  const id = Number(context.params['company_user_id']);
  const companyUser = candidates(context.state.store, member).find((row) => row.id === id);
  return companyUser ? { member, companyUser } : null;
}

/** POST with `company_user_id`: the company user becomes the signed-in member's. */
const linkAccount: Endpoint = {
  method: 'POST',
  path: '/link-account/',
  handle: (context) => {
    const found = offered(context);
    if (!found) return fail(apiError('This account cannot be linked.', 'company_user_id', 404));
    found.companyUser['app_user_id'] = found.member;
    found.companyUser['linked_datetime'] = nowText(context.state.store);
    return ok(null);
  },
};

/** POST with `user_id` and `company_user_id`: that company user is no longer offered to the member. */
const declineLink: Endpoint = {
  method: 'POST',
  path: '/users/account_links/decline/',
  handle: (context) => {
    const found = offered(context);
    if (!found || !equal(context.params['user_id'], found.member)) {
      return fail(apiError('This account cannot be declined.', 'company_user_id', 404));
    }
    context.state.store.insert('account_link_declines', {
      user_id: found.member,
      company_user_id: found.companyUser.id,
      creation_datetime: nowText(context.state.store),
    });
    return ok(null);
  },
};

export const ACCOUNT_LINK_ENDPOINTS: readonly Endpoint[] = [listLinks, linkAccount, declineLink];
