import { DateTime } from 'luxon';
import type { ApiContext, Endpoint } from '../api-context';
import { listData, ok } from '../envelope';
import { equal, isSet } from '../resources/list-query';
import { nowText } from '../resources/members';
import type { Row } from '../store';

/** Sessions of the asked service, duration and venuora that start later and nobody has booked. */
function openSessions(context: ApiContext): Row[] {
  const { params, state } = context;
  const { store } = state;
  const now = nowText(store);
  const booked = new Set(
    store
      .table('registrations')
      .filter((registration) => !isSet(registration['is_cancelled']))
      .map((registration) => Number(registration['registrable_id'])),
  );
  return store
    .table('ooo_sessions')
    .filter(
      (session) =>
        equal(session['service_id'], params['service_id']) &&
        equal(session['duration_id'], params['duration_id']) &&
        equal(session['venuora_id'], params['venuora_id']) &&
        String(session['event_datetime']) > now &&
        !booked.has(Number(session['registrable_id'])),
    )
    .sort((a, b) => String(a['event_datetime']).localeCompare(String(b['event_datetime'])));
}

/** GET with `service_id`, `duration_id`, `company_id`, `venuora_id`: the instructors with a free time, by id. */
const instructors: Endpoint = {
  method: 'GET',
  path: '/one_on_ones/availability/instructors/',
  handle: (context) => {
    const ids = [...new Set(openSessions(context).map((session) => Number(session['employee_id'])))].sort(
      (a, b) => a - b,
    );
    return ok(
      listData(
        ids.map((id) => ({ id })),
        ids.length,
      ),
    );
  },
};

function clockText(wallClock: unknown): string {
  return DateTime.fromFormat(String(wallClock), 'yyyy-MM-dd HH:mm:ss', { locale: 'en-US' })
    .toFormat('h:mm a')
    .toLowerCase();
}

/**
 * GET with `date` (a day of the venuora), `employee_id`, `service_id`, `duration`, `duration_id`, `venuora_id`:
 * the instructor's free start times that day, one per start even where two sessions share it.
 */
const timeslots: Endpoint = {
  method: 'GET',
  path: '/one_on_ones/availability/timeslots/',
  handle: (context) => {
    const date = String(context.params['date'] ?? '');
    const slots = new Map<string, Row>();
    for (const session of openSessions(context)) {
      if (!equal(session['employee_id'], context.params['employee_id'])) continue;
      if (!String(session['vn_event_datetime']).startsWith(date + ' ')) continue;
      const start = String(session['event_datetime']);
      if (slots.has(start)) continue;
      slots.set(start, {
        id: slots.size + 1,
        display_start: clockText(session['vn_event_datetime']),
        display_end: clockText(session['vn_end_datetime']),
        utc_start_datetime: start,
      });
    }
    const items = [...slots.values()];
    return ok(listData(items, items.length));
  },
};

export const ONE_ON_ONE_ENDPOINTS: readonly Endpoint[] = [instructors, timeslots];
