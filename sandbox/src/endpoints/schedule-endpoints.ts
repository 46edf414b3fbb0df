/*
 * Serves the schedule: registrables and series as lists, a member's attendance and attending
 * friends for given registrables, and the change to a wait-list entry. The two lists run the
 * stored rows through `applyListQuery` first and add the computed fields to copies of the rows it
 * returns. The attendance and friends calls share `perRegistrable`, which reads the ids from the
 * parameters and computes one row for each. Whether something is past is decided by comparing
 * times as text in one common format.
 */
import { DateTime } from 'luxon';
import type { ApiContext, Endpoint } from '../api-context';
import { fail, listData, ok } from '../envelope';
import { applyListQuery } from '../resources/list-query';
import { belongsTo, sideLoad } from '../resources/relations';
import type { Row, Store } from '../store';

/**
 * Fixed widths with the year first make `<` on two such texts the same as comparing the times.
 */
const SERVER_FORMAT = 'yyyy-MM-dd HH:mm:ss';

function nowText(): string {
  return DateTime.utc().toFormat(SERVER_FORMAT);
}

/**
 * Accepts a flag both as text, as query strings carry it, and as a JSON boolean or number. Other
 * values, such as "yes", count as false.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true' || value === '1' || value === 1;
}

/** A registrable as answered: its live stream embedded, `past` from its end. */
function presentRegistrable(row: Row, store: Store, now: string): Row {
  const [, liveStream] = belongsTo('live_stream', 'live_streams', 'live_stream_id')(row, store);
  // Works on a copy so that `past`, `live_stream` and the later date heading do not end up in the
  // stored row. A missing end becomes the empty text, which sorts before every time and therefore
  // marks the row as past.
  const copy: Row = { ...row, past: String(row['end_datetime'] ?? '') < now ? 1 : 0 };
  if (liveStream) copy['live_stream'] = liveStream;
  else delete copy['live_stream'];
  return copy;
}

/** The heading of a date group: the venuora's wall-clock date, "Tuesday, March 4". */
function dateHeading(row: Row): string {
  // A missing or unreadable date gives an empty heading rather than Luxon's text for an invalid
  // date.
  const date = DateTime.fromFormat(String(row['vn_event_datetime'] ?? ''), SERVER_FORMAT);
  return date.isValid ? date.setLocale('en-US').toFormat('cccc, LLLL d') : '';
}

/**
 * GET `/registrables/`: the generic list, plus what the schedule relies on: embedded live streams, `past`,
 * instructors side-loaded as employees and, with `GROUP_BY_DATE`, a heading on the first item of each date.
 */
function listRegistrables({ params, state: { store } }: ApiContext) {
  const outcome = applyListQuery(store.table('registrables'), params, { identifiers: ['id'] });
  if ('error' in outcome) return fail(outcome.error);
  const now = nowText();
  const items = outcome.items.map((row) => presentRegistrable(row, store, now));
  if (isTrue(params['GROUP_BY_DATE'])) {
    // Each heading is compared only with the one before it, so the grouping relies on the list
    // arriving in date order. Headings Monday, Monday, Tuesday give true, false, true. Because the
    // start value is empty, a leading item without a readable date is not marked as first.
    let previous = '';
    for (const item of items) {
      const date = dateHeading(item);
      item['date'] = date;
      item['is_first_on_date'] = date !== previous;
      previous = date;
    }
  }
  const [kind, employees] = sideLoad('employees', 'employees', 'instructor_id')(outcome.items, store);
  return ok(listData(items, outcome.total_items, employees.length ? { [kind]: employees } : undefined));
}

function userIdOf(params: Record<string, unknown>): number {
  return Number(params['my_user_id']);
}

/**
 * A single id wins over the list. The list is expected as JSON text: `[4,"7"]` gives 4 and 7,
 * while malformed JSON or a value that is not an array gives no ids and so an empty answer.
 */
function registrableIdsOf(params: Record<string, unknown>): number[] {
  const single = params['registrable_id'] ?? params['registrable_id__EQ'];
  if (single !== undefined) return [Number(single)];
  try {
    const list: unknown = JSON.parse(String(params['registrable_id__IN'] ?? '[]'));
    return Array.isArray(list) ? list.map(Number) : [];
  } catch {
    return [];
  }
}

/** The member's attendance, worked out from registrations and wait-list entries. */
export function myAttendance(store: Store, registrable_id: number, my_user_id: number): Row {
  const registered = store
    .table('registrations')
    .some(
      (row) => row['registrable_id'] === registrable_id && row['app_user_id'] === my_user_id && !row['is_cancelled'],
    );
  const waitlisted = store
    .table('waitlist_registrations')
    .some(
      (row) =>
        row['registrable_id'] === registrable_id &&
        row['user_id'] === my_user_id &&
        !row['is_cancelled'] &&
        !row['registered'],
    );
  const registrable = store.find('registrables', registrable_id);
  // With 12 places, a count of 11 leaves a spot and 12 does not. An unknown registrable, or a
  // missing count, has no free spot. A registration hides the wait-list flags below, so a member
  // is not shown as both.
  const spotFree = !!registrable && Number(registrable['registration_count']) < Number(registrable['max_attendance']);
  return {
    id: registrable_id,
    registrable_id,
    my_user_id,
    im_attending: registered ? 1 : 0,
    im_waitlisted: waitlisted && !registered ? 1 : 0,
    waitlist_can_confirm: waitlisted && !registered && spotFree ? 1 : 0,
  };
}

/** Friends of the member who are registered: friend statuses "friends" meet the registrations. */
function attendingFriends(store: Store, registrable_id: number, my_user_id: number): Row {
  // Only rows where this member is `my_user_id` count, so a friendship stored solely from the
  // other side is not seen.
  const friends = new Set(
    store
      .table('friend_statuses')
      .filter((row) => row['my_user_id'] === my_user_id && row['status'] === 'friends')
      .map((row) => Number(row['user_id'])),
  );
  const friend_ids = store
    .table('registrations')
    .filter((row) => row['registrable_id'] === registrable_id && !row['is_cancelled'])
    .map((row) => Number(row['app_user_id']))
    .filter((user) => friends.has(user));
  return { id: registrable_id, registrable_id, my_user_id, friend_ids };
}

/**
 * Turns a function for one registrable into a handler for many. Answers keep the order of the ids
 * asked for, and the total is simply their number, as there is no paging.
 */
function perRegistrable(compute: (store: Store, registrable_id: number, my_user_id: number) => Row) {
  return ({ params, state: { store } }: ApiContext) => {
    const user = userIdOf(params);
    const items = registrableIdsOf(params).map((registrable_id) => compute(store, registrable_id, user));
    return ok(listData(items, items.length));
  };
}

/** GET `/series/`: a series with its sessions in the order they run, each marked past or not. */
function listSeries({ params, state: { store } }: ApiContext) {
  const outcome = applyListQuery(store.table('series'), params, { identifiers: ['id'] });
  if ('error' in outcome) return fail(outcome.error);
  const now = nowText();
  const items = outcome.items.map((series) => ({
    ...series,
    sessions: store
      .table('registrables')
      .filter((row) => row['series_id'] === series.id && !row['is_cancelled'])
      .sort((a, b) => String(a['event_datetime']).localeCompare(String(b['event_datetime'])))
      .map((row) => ({ registrable_id: row.id, is_past: String(row['end_datetime']) < now })),
  }));
  return ok(listData(items, outcome.total_items));
}

/** PUT `/registrables/waitlist/registration/`: leaving the wait-list names the registrable and the member. */
function updateWaitlist({ params, state: { store } }: ApiContext) {
  const rows = store
    .table('waitlist_registrations')
    .filter(
      (row) =>
        (params['id'] !== undefined && row.id === Number(params['id'])) ||
        (row['registrable_id'] === Number(params['registrable_id']) && row['user_id'] === Number(params['user_id'])),
    );
  // Without `is_cancelled` in the call, the row keeps its present flag.
  for (const row of rows) Object.assign(row, { is_cancelled: Number(params['is_cancelled'] ?? row['is_cancelled']) });
  return ok({ item_id: rows[0]?.id ?? null });
}

export const SCHEDULE_ENDPOINTS: readonly Endpoint[] = [
  { method: 'GET', path: '/registrables/', handle: listRegistrables },
  { method: 'GET', path: '/registrables/registration/my_attendance/', handle: perRegistrable(myAttendance) },
  { method: 'GET', path: '/registrables/attending_friends/', handle: perRegistrable(attendingFriends) },
  { method: 'GET', path: '/series/', handle: listSeries },
  { method: 'PUT', path: '/registrables/waitlist/registration/', handle: updateWaitlist },
];
