/*
 * Describes the people endpoints as data, which `resourceEndpoints` turns into handlers: a GET for
 * each, plus POST and PUT unless the entry is read-only or its rows come from a `source`. On a
 * GET, scope and custom filters narrow the rows first, the general list query then filters and
 * pages them, and embeds run only on the rows answered. The friend embeds work out the viewer per
 * request, taking the token's member before one named in the parameters.
 */
import { friendRequestRows, friendStatus, friendStatusRows, hidePendingFilter, isFriendFilter } from './friends';
import { deletedFilter, equal, isSet } from './list-query';
import { memberFilter, viewerOf } from './members';
import { belongsTo, hasMany, sideLoad, sideLoadMany, type Embed } from './relations';
import type { ResourceDefinition } from './resource-handler';

const userSearchFields = ['first_name', 'last_name', 'username'];

/** `friend_status` of a listed member, for a request that asks `attach_friend_status`. */
const friendStatusEmbed: Embed = (row, store, context) => {
  // An undefined value drops out when the answer is serialised as JSON, so a request that does not
  // ask sees no such field and costs no friend lookup.
  if (!context || !isSet(context.params['attach_friend_status'])) return ['friend_status', undefined];
  const viewer = viewerOf(context, 'my_app_user_id', 'my_user_id');
  // A member has no friend status towards themselves.
  return ['friend_status', viewer === null || viewer === row.id ? undefined : friendStatus(store, viewer, row.id)];
};

const userEmbeds = [
  hasMany('emails', 'user_emails', 'user_id'),
  hasMany('phone_numbers', 'user_phones', 'user_id'),
  friendStatusEmbed,
];

const companyUserEmbeds = [
  hasMany('emails', 'user_emails', 'user_id', 'app_user_id'),
  hasMany('phone_numbers', 'user_phones', 'user_id', 'app_user_id'),
];

/** The other member of a request, with the viewer's friend status, so its row's friend button needs no fetch. */
const requestUserEmbed: Embed = (row, store, context) => {
  const [, user] = belongsTo('user', 'users', 'user_id')(row, store);
  const viewer = context ? viewerOf(context, 'my_user_id', 'my_app_user_id') : null;
  // With no viewer, or no member record behind the row, the user is answered as found (null when
  // missing), without a status.
  if (!user || viewer === null) return ['user', user];
  // The spread makes a new object, so the viewer's status is not written onto the member record
  // that was looked up.
  return ['user', { ...(user as object), friend_status: friendStatus(store, viewer, Number(row['user_id'])) }];
};

const friendRequestEmbeds = [requestUserEmbed];

/** The viewer's views read the member from the token first, so a member named in the query filters nothing. */
const viewerParams = { my_user_id: () => true, my_app_user_id: () => true };

/** The request lists also name the viewer as `user_id` (the requests page does), which is not the row's other member. */
const requestListParams = { ...viewerParams, user_id: () => true };

/** Members, their contacts and friendships; employees and their contacts. */
export const PEOPLE_RESOURCES: readonly ResourceDefinition[] = [
  { endpoint: 'users/app', table: 'users', searchFields: userSearchFields, embeds: userEmbeds },
  {
    endpoint: 'users/app/search',
    table: 'users',
    readOnly: true,
    searchFields: userSearchFields,
    embeds: userEmbeds,
    filters: {
      // The searching member is not among the results.
      my_app_user_id: (row, value) => !equal(row.id, value),
      is_friend: isFriendFilter,
      hide_pending_friend_requests: hidePendingFilter,
      // Membership is held in `company_users`: `company_id=7` keeps member 101 if some row has
      // `app_user_id` 101 and `company_id` 7. The company goes through `equal` because query
      // values arrive as text.
      company_id: (row, value, { state: { store } }) =>
        store
          .table('company_users')
          .some((companyUser) => companyUser['app_user_id'] === row.id && equal(companyUser['company_id'], value)),
    },
  },
  { endpoint: 'users/phone', table: 'user_phones', filters: { is_deleted: deletedFilter } },
  { endpoint: 'users/company', table: 'company_users', searchFields: userSearchFields, embeds: companyUserEmbeds },
  {
    endpoint: 'users/company/search',
    table: 'company_users',
    readOnly: true,
    searchFields: userSearchFields,
    embeds: companyUserEmbeds,
  },
  {
    endpoint: 'users/autopay',
    table: 'autopays',
    filters: { user_id: memberFilter('user_id') },
    // The default comes first so that an `is_deleted` in the request wins.
    onCreate: (fields) => ({ is_deleted: 0, ...fields }),
  },
  {
    endpoint: 'users/friends/requests',
    table: 'friend_requests',
    source: friendRequestRows,
    embeds: friendRequestEmbeds,
  },
  {
    endpoint: 'users/friends/requests/inbound',
    table: 'friend_requests',
    source: friendRequestRows,
    // Scope runs before the list is counted and paged, so totals cover inbound requests alone.
    scope: (row) => row['direction'] === 'inbound',
    filters: requestListParams,
    embeds: friendRequestEmbeds,
  },
  {
    endpoint: 'users/friends/requests/outbound',
    table: 'friend_requests',
    source: friendRequestRows,
    // Same source as the inbound list, split by direction. `requestListParams` keeps `user_id` out
    // of the general query, where it would be matched against each row's `user_id`, the other
    // member.
    scope: (row) => row['direction'] === 'outbound',
    filters: requestListParams,
    embeds: friendRequestEmbeds,
  },
  {
    endpoint: 'users/friends/status',
    table: 'friend_statuses',
    identifiers: ['user_id'],
    source: friendStatusRows,
    filters: viewerParams,
  },

  {
    endpoint: 'employees',
    table: 'employees',
    readOnly: true,
    searchFields: ['first_name', 'last_name'],
    cache: [
      sideLoad('images', 'images', 'profile_picture_image_id'),
      sideLoad('emails', 'employee_emails', 'email_ids'),
      sideLoad('certifications', 'employee_certifications', 'certification_ids'),
      sideLoad('phone_numbers', 'employee_phone_numbers', 'phone_number_ids'),
      sideLoadMany('venuora_profiles', 'employee_venuora_profiles', 'employee_id'),
    ],
  },
  { endpoint: 'employees/emails', table: 'employee_emails', readOnly: true },
  { endpoint: 'employees/phone_numbers', table: 'employee_phone_numbers', readOnly: true },
  { endpoint: 'employees/certifications', table: 'employee_certifications', readOnly: true },
  { endpoint: 'employees/venuora_profiles', table: 'employee_venuora_profiles', readOnly: true },
];
