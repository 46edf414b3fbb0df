/*
 * Declares the schedule and booking endpoints together with the row logic they need. A booking
 * holds only a `registrable_id`, so its filters, sort key and status text each look the
 * registrable up in the store. Time checks compare date-time text directly, which follows time
 * only while both sides share one fixed-width layout. Bookings may name a company user where
 * requests name a member, and the member helpers bridge the two. Attending friends are computed
 * afresh for each request from the live registrations.
 */
import { DateTime } from 'luxon';
import type { ApiContext } from '../api-context';
import type { Row } from '../store';
import { attendanceRows } from './attendance';
import { friendStatus } from './friends';
import { equal, isSet, parseList } from './list-query';
import { memberFilter, memberIdOf, nowText, viewerOf } from './members';
import { belongsTo, sideLoad, type CacheRule, type Embed } from './relations';
import type { ResourceDefinition } from './resource-handler';

function registrableOf(row: Row, context: ApiContext): Row | undefined {
  return context.state.store.find('registrables', Number(row['registrable_id']));
}

/** Instructors' pictures travel with the registrables, as the schedule rows show them. */
const instructorImages: CacheRule = (items, store) => {
  // Two hops lead from registrable to instructor to picture. With sets, items taught by 3, 3 and 5
  // look for employees 3 and 5 once each.
  const instructors = new Set(items.map((item) => Number(item['instructor_id'])));
  const pictures = new Set(
    store
      .table('employees')
      .filter((employee) => instructors.has(employee.id))
      .map((employee) => Number(employee['profile_picture_image_id'])),
  );
  // The list handler keys the cache by kind, so of two `images` rules on the same resource only
  // the later would remain.
  return ['images', store.table('images').filter((image) => pictures.has(image.id))];
};

/** Set once the registrable has ended. */
const past: Embed = (row, store) => ['past', String(row['end_datetime'] ?? '') < nowText(store) ? 1 : 0];

/** With `GROUP_BY_DATE`, the first registrable of each of the venuora's dates carries its heading ("Tuesday, March 4"). */
function groupByDate(items: Row[], context: ApiContext): void {
  // Runs after paging, on the copies made by `present`, so the fields set here do not reach the
  // stored rows.
  if (!isSet(context.params['GROUP_BY_DATE'])) return;
  let previous = '';
  for (const item of items) {
    const date = DateTime.fromFormat(String(item['vn_event_datetime'] ?? ''), 'yyyy-MM-dd HH:mm:ss');
    const heading = date.isValid ? date.setLocale('en-US').toFormat('cccc, LLLL d') : '';
    item['date'] = heading;
    // Only neighbours are compared, so the items must already be in date order: Monday, Monday,
    // Tuesday give true, false, true, whereas Monday, Tuesday, Monday would head Monday twice.
    item['is_first_on_date'] = heading !== previous;
    previous = heading;
  }
}

/** A series' sessions in the order they run, each marked past once it has ended. */
const seriesSessions: Embed = (row, store) => [
  'sessions',
  store
    .table('registrables')
    .filter((registrable) => equal(registrable['series_id'], row.id) && !isSet(registrable['is_cancelled']))
    .sort((a, b) => String(a['event_datetime']).localeCompare(String(b['event_datetime'])))
    .map((registrable) => ({
      registrable_id: registrable.id,
      is_past: String(registrable['end_datetime'] ?? '') < nowText(store),
    })),
];

/** For every registrable, the viewer's friends (member ids) who hold a live registration. */
function attendingFriendRows(context: ApiContext): Row[] {
  const viewer = viewerOf(context, 'my_user_id');
  if (viewer === null) return [];
  const { store } = context.state;
  const isFriend = new Map<number, boolean>();
  const friend = (member: number) => {
    // Each member's friendship is worked out once per request; `has` is tested because a cached
    // false is an answer too.
    if (!isFriend.has(member)) {
      isFriend.set(member, member !== viewer && friendStatus(store, viewer, member)['status'] === 'friends');
    }
    return isFriend.get(member);
  };
  const attendees = new Map<number, number[]>();
  for (const registration of store.table('registrations')) {
    if (isSet(registration['is_cancelled'])) continue;
    // Friendships are between members, so a company user id is first mapped to the member behind
    // it.
    const member = memberIdOf(store, registration['user_id']);
    if (!friend(member)) continue;
    const registrableId = Number(registration['registrable_id']);
    const list = attendees.get(registrableId) ?? [];
    // A member with several live registrations for one registrable is listed once.
    if (!list.includes(member)) list.push(member);
    attendees.set(registrableId, list);
  }
  // Every registrable gets a row, even with no friends attending, so asking for one answers an
  // empty `friend_ids`. `my_user_id` is on the row because it is an identifier: naming someone
  // other than the token's member then matches nothing.
  return store.table('registrables').map((registrable) => ({
    id: registrable.id,
    registrable_id: registrable.id,
    my_user_id: viewer,
    friend_ids: attendees.get(registrable.id) ?? [],
  }));
}

/**
 * Undefined leaves the field out when it was not asked for, while null says the registrable was
 * asked for but not found.
 */
const attachedRegistrable: Embed = (row, store, context) => [
  'registrable',
  context && isSet(context.params['attach_registrable'])
    ? (store.find('registrables', Number(row['registrable_id'])) ?? null)
    : undefined,
];

/** What a member's registration list may be filtered and ordered by, read from its registrable. */
const registrationFilters = {
  user_id: memberFilter('user_id'),
  // A missing registrable or flag counts as 0, not cancelled.
  registrable_is_cancelled: (row: Row, value: unknown, context: ApiContext) =>
    equal(registrableOf(row, context)?.['is_cancelled'] ?? 0, value),
  start_datetime: (row: Row, value: unknown, context: ApiContext) =>
    String(registrableOf(row, context)?.['event_datetime'] ?? '') >= String(value),
  // Tested against the registrable's end, while `start_datetime` tests its start, so both together
  // keep what lies wholly within the range, bounds included.
  end_datetime: (row: Row, value: unknown, context: ApiContext) =>
    String(registrableOf(row, context)?.['end_datetime'] ?? '') <= String(value),
  object_type_not_in: (row: Row, value: unknown, context: ApiContext) => {
    const list = parseList('object_type_not_in', value);
    const objectType = registrableOf(row, context)?.['object_type'];
    // An unreadable list keeps every row instead of failing the request, since a filter can only
    // accept or reject. `[2,5]` drops bookings whose registrable has type 2 or 5.
    return !Array.isArray(list) || !list.some((entry) => equal(entry, objectType));
  },
};

/** The text the member reads beside a registration of theirs. */
const statusText: Embed = (row, store) => {
  const registrable = store.find('registrables', Number(row['registrable_id']));
  // The order decides: a member's own cancellation is shown even when the studio cancelled as
  // well, and both come before the time check.
  if (isSet(row['is_cancelled'])) return ['status_text', 'Cancelled'];
  if (isSet(registrable?.['is_cancelled'])) return ['status_text', 'Cancelled by studio'];
  const ended = String(registrable?.['end_datetime'] ?? '') < nowText(store);
  // "Attended" is inferred from the end time alone; no attendance record is read here.
  return ['status_text', ended ? 'Attended' : 'Registered'];
};

/** Lists of bookings order by their registrable's start. */
const byRegistrableStart = {
  'registrable.event_datetime': (row: Row, context: ApiContext) =>
    registrableOf(row, context)?.['event_datetime'] ?? null,
};

/**
 * The spread comes last, so a `creation_datetime` in the request replaces the current time.
 */
const created = (fields: Record<string, unknown>, context: ApiContext) => ({
  creation_datetime: nowText(context.state.store),
  ...fields,
});

/** Registrables, what stands behind them, and the member's bookings. */
export const SCHEDULE_RESOURCES: readonly ResourceDefinition[] = [
  {
    endpoint: 'registrables',
    table: 'registrables',
    readOnly: true,
    searchFields: ['title', 'instructor_name', 'location_title'],
    embeds: [belongsTo('live_stream', 'live_streams', 'live_stream_id'), past],
    arrange: groupByDate,
    cache: [sideLoad('employees', 'employees', 'instructor_id'), instructorImages],
  },
  {
    endpoint: 'registrables/attending_friends',
    table: 'attending_friends',
    identifiers: ['registrable_id', 'my_user_id'],
    source: attendingFriendRows,
  },
  {
    endpoint: 'registrables/registration',
    table: 'registrations',
    embeds: [attachedRegistrable, belongsTo('user', 'company_users', 'user_id'), statusText],
    filters: registrationFilters,
    derived: byRegistrableStart,
    updateKeys: ['registrable_id', 'user_id'],
  },
  {
    endpoint: 'registrables/registration/my_attendance',
    table: 'my_attendance',
    identifiers: ['registrable_id', 'my_user_id'],
    source: attendanceRows,
  },
  {
    endpoint: 'registrables/waitlist/registration',
    table: 'waitlist_registrations',
    filters: {
      user_id: memberFilter('user_id'),
      registrable_is_cancelled: registrationFilters.registrable_is_cancelled,
      start_datetime: registrationFilters.start_datetime,
      // Confirmed entries became registrations; an entry without the flag is still waiting.
      registered: (row: Row, value: unknown) => equal(row['registered'] ?? 0, value),
    },
    derived: byRegistrableStart,
    updateKeys: ['registrable_id', 'user_id'],
    // A new entry starts with both flags at 0 unless the request sends its own; `created` then
    // adds the time.
    onCreate: (fields, context) => created({ is_cancelled: 0, waitlist_can_confirm: 0, ...fields }, context),
  },
  { endpoint: 'class_sessions', table: 'class_sessions', readOnly: true },
  { endpoint: 'group_classes', table: 'group_classes', readOnly: true },
  { endpoint: 'events', table: 'events', readOnly: true },
  { endpoint: 'series', table: 'series', readOnly: true, embeds: [seriesSessions] },
  { endpoint: 'series/sessions', table: 'series_sessions', readOnly: true },
  { endpoint: 'live_stream', table: 'live_streams', readOnly: true },
  { endpoint: 'live_stream/registrable', table: 'live_streams', readOnly: true },
  { endpoint: 'waivers', table: 'waivers', readOnly: true },
  {
    endpoint: 'waivers/signatures',
    table: 'waiver_signatures',
    embeds: [belongsTo('waiver', 'waivers', 'waiver_id')],
    filters: {
      user_id: memberFilter('user_id'),
      // Signatures not tied to any registrable count for every one of them.
      for_registrable_id: (row, value) => row['registrable_id'] === null || equal(row['registrable_id'], value),
    },
    onCreate: created,
  },
  { endpoint: 'one_on_ones/services', table: 'ooo_services', readOnly: true },
  { endpoint: 'one_on_ones/services/durations', table: 'ooo_durations', readOnly: true },
  { endpoint: 'one_on_ones/sessions', table: 'ooo_sessions', readOnly: true },
  { endpoint: 'cancellation_policies', table: 'cancellation_policies', readOnly: true },
];
