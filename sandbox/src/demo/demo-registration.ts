import { DateTime } from 'luxon';
import type { Row } from '../store';
import { registrableRow } from './demo-schedule';

/**
 * Registrables at the demo studio (venuora 4, Chicago) for the registration road, built relative to each reset:
 * a free and a paid class, a full class with and one without a wait-list, a class whose stream opens now but
 * which starts in ten minutes, so members can still register while it is live, and a cancelled, a not yet open and
 * a disabled class.
 */

const VENUORA = { id: 4, zone: 'America/Chicago' };
const CLASS_SESSION = 1;
const FIRST_ID = 22001;

export const REGISTRATION_DEMO_IDS = {
  streaming: 22001,
  paid: 22002,
  fullNoWaitlist: 22003,
  fullWithWaitlist: 22004,
  free: 22005,
  cancelled: 22006,
  notYetOpen: 22007,
  disabled: 22008,
} as const;

export interface RegistrationTables {
  registrables: Row[];
  class_sessions: Row[];
  live_streams: Row[];
}

export function demoRegistration(nowMillis: number): RegistrationTables {
  const now = DateTime.fromMillis(nowMillis, { zone: VENUORA.zone }).startOf('minute');
  // Two days ahead, so the rows stand after the demo schedule's first upcoming series session.
  const day = now.startOf('day').plus({ days: 2 });
  const tables: RegistrationTables = { registrables: [], class_sessions: [], live_streams: [] };
  const add = (id: number, title: string, start: DateTime, fields: Partial<Row>) => {
    const row = registrableRow(
      { id, venuora_id: VENUORA.id, object_type: CLASS_SESSION, object_id: id, title, max_attendance: 20, ...fields },
      start,
      45,
    );
    row['vn_reg_closes_datetime'] = start.toFormat('yyyy-MM-dd HH:mm:ss');
    tables.registrables.push(row);
    tables.class_sessions.push({ id, registrable_id: id, class_difficulty: 1, class_difficulty_text: 'All levels' });
  };
  tables.live_streams.push({
    id: FIRST_ID,
    client_url: 'https://join.stream.example:8443/room/22001?pass=demo',
    instructions: 'Mute your microphone when you join.',
    send_x_mins_before: 30,
  });
  add(REGISTRATION_DEMO_IDS.streaming, 'Stream Starter', now.plus({ minutes: 10 }), {
    is_virtual: 1,
    live_stream_id: FIRST_ID,
    location_title: 'Online',
  });
  add(REGISTRATION_DEMO_IDS.paid, 'Paid Power Yoga', day.set({ hour: 10 }), { payment_required: 1 });
  add(REGISTRATION_DEMO_IDS.fullNoWaitlist, 'Sold Out Spin', day.set({ hour: 11 }), {
    registration_count: 20,
    waitlist_enabled: 0,
  });
  add(REGISTRATION_DEMO_IDS.fullWithWaitlist, 'Waitlist Barre', day.set({ hour: 12 }), {
    registration_count: 20,
    waitlist_enabled: 1,
  });
  add(REGISTRATION_DEMO_IDS.free, 'Free Flow', day.set({ hour: 13 }), {});
  add(REGISTRATION_DEMO_IDS.cancelled, 'Cancelled Core', day.set({ hour: 14 }), { is_cancelled: 1 });
  const later = day.set({ hour: 15 });
  add(REGISTRATION_DEMO_IDS.notYetOpen, 'Later Stretch', later, {
    vn_reg_opens_datetime: later.minus({ hours: 1 }).toFormat('yyyy-MM-dd HH:mm:ss'),
  });
  add(REGISTRATION_DEMO_IDS.disabled, 'Front Desk Only', day.set({ hour: 16 }), { registration_disabled: 1 });
  return tables;
}
