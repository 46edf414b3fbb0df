import type { ApiContext } from '../api-context';
import type { Row } from '../store';
import { attendanceRows } from './attendance';
import { equal, isSet, parseList } from './list-query';
import { memberFilter, nowText } from './members';
import { belongsTo, sideLoad, type CacheRule, type Embed } from './relations';
import type { ResourceDefinition } from './resource-handler';

function registrableOf(row: Row, context: ApiContext): Row | undefined {
  return context.state.store.find('registrables', Number(row['registrable_id']));
}

/** Instructors' pictures travel with the registrables, as the schedule rows show them. */
const instructorImages: CacheRule = (items, store) => {
  const instructors = new Set(items.map((item) => Number(item['instructor_id'])));
  const pictures = new Set(
    store
      .table('employees')
      .filter((employee) => instructors.has(employee.id))
      .map((employee) => Number(employee['profile_picture_image_id'])),
  );
  return ['images', store.table('images').filter((image) => pictures.has(image.id))];
};

const attachedRegistrable: Embed = (row, store, context) => [
  'registrable',
  context && isSet(context.params['attach_registrable'])
    ? (store.find('registrables', Number(row['registrable_id'])) ?? null)
    : undefined,
];

/** What a member's registration list may be filtered and ordered by, read from its registrable. */
const registrationFilters = {
  user_id: memberFilter('user_id'),
  registrable_is_cancelled: (row: Row, value: unknown, context: ApiContext) =>
    equal(registrableOf(row, context)?.['is_cancelled'] ?? 0, value),
  start_datetime: (row: Row, value: unknown, context: ApiContext) =>
    String(registrableOf(row, context)?.['event_datetime'] ?? '') >= String(value),
  end_datetime: (row: Row, value: unknown, context: ApiContext) =>
    String(registrableOf(row, context)?.['end_datetime'] ?? '') <= String(value),
  object_type_not_in: (row: Row, value: unknown, context: ApiContext) => {
    const list = parseList('object_type_not_in', value);
    const objectType = registrableOf(row, context)?.['object_type'];
    return !Array.isArray(list) || !list.some((entry) => equal(entry, objectType));
  },
};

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
    embeds: [belongsTo('live_stream', 'live_streams', 'live_stream_id')],
    cache: [sideLoad('employees', 'employees', 'instructor_id'), instructorImages],
  },
  {
    endpoint: 'registrables/registration',
    table: 'registrations',
    embeds: [attachedRegistrable, belongsTo('user', 'company_users', 'user_id')],
    filters: registrationFilters,
    derived: {
      'registrable.event_datetime': (row, context) => registrableOf(row, context)?.['event_datetime'] ?? null,
    },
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
    filters: { user_id: memberFilter('user_id') },
    updateKeys: ['registrable_id', 'user_id'],
    onCreate: (fields, context) => created({ is_cancelled: 0, waitlist_can_confirm: 0, ...fields }, context),
  },
  { endpoint: 'class_sessions', table: 'class_sessions', readOnly: true },
  { endpoint: 'group_classes', table: 'group_classes', readOnly: true },
  { endpoint: 'events', table: 'events', readOnly: true },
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
  { endpoint: 'one_on_ones/services/durations', table: 'ooo_durations', readOnly: true },
  { endpoint: 'cancellation_policies', table: 'cancellation_policies', readOnly: true },
];
