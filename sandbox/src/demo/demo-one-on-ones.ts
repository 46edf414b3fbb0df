import { DateTime } from 'luxon';
import type { Row } from '../store';

/**
 * One-on-one sessions for the coming two weeks at Harbor Fitness Downtown, built relative to each reset:
 * every free start time the availability endpoints offer stands for exactly one session (and its registrable),
 * except one slot a day that holds two, as a broken platform answer would.
 */

const SERVER_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const DAYS = 14;
const ONE_ON_ONE_SESSION = 4;
const VENUORA = { id: 11, zone: 'America/New_York' };
const FIRST_SESSION_ID = 27100;
const FIRST_REGISTRABLE_ID = 27500;

/** The demo schedule's instructors at this venuora (`demo-schedule.ts`). */
const INSTRUCTORS: Readonly<Record<number, string>> = { 7001: 'Maya Lopez', 7002: 'Theo Grant' };

interface SlotTemplate {
  service_id: number;
  service_name: string;
  duration_id: number;
  minutes: number;
  employee_id: number;
  time: string;
  payment_required?: boolean;
  /** Two sessions behind the one slot. */
  doubled?: boolean;
}

const PT = { service_id: 27001, service_name: 'Personal Training' };

export const ONE_ON_ONE_SLOTS: readonly SlotTemplate[] = [
  { ...PT, duration_id: 27001, minutes: 45, employee_id: 7001, time: '09:00' },
  { ...PT, duration_id: 27001, minutes: 45, employee_id: 7001, time: '11:00' },
  { ...PT, duration_id: 27001, minutes: 45, employee_id: 7001, time: '17:00', doubled: true },
  { ...PT, duration_id: 27001, minutes: 45, employee_id: 7002, time: '10:00', payment_required: true },
  { ...PT, duration_id: 27002, minutes: 60, employee_id: 7002, time: '16:00', payment_required: true },
];

export interface OneOnOneTables {
  ooo_sessions: Row[];
  registrables: Row[];
}

export function demoOneOnOnes(nowMillis: number): OneOnOneTables {
  const today = DateTime.fromMillis(nowMillis, { zone: VENUORA.zone }).startOf('day');
  const tables: OneOnOneTables = { ooo_sessions: [], registrables: [] };
  let count = 0;
  for (let day = 0; day < DAYS; day++) {
    for (const slot of ONE_ON_ONE_SLOTS) {
      const [hour, minute] = slot.time.split(':').map(Number);
      const start = today.plus({ days: day }).set({ hour, minute });
      for (let copy = 0; copy < (slot.doubled ? 2 : 1); copy++) {
        addSession(tables, slot, start, FIRST_SESSION_ID + count, FIRST_REGISTRABLE_ID + count);
        count++;
      }
    }
  }
  return tables;
}

function addSession(tables: OneOnOneTables, slot: SlotTemplate, start: DateTime, id: number, registrableId: number) {
  const end = start.plus({ minutes: slot.minutes });
  const times = {
    event_datetime: start.toUTC().toFormat(SERVER_FORMAT),
    end_datetime: end.toUTC().toFormat(SERVER_FORMAT),
    vn_event_datetime: start.toFormat(SERVER_FORMAT),
    vn_end_datetime: end.toFormat(SERVER_FORMAT),
  };
  const employee_name = INSTRUCTORS[slot.employee_id];
  tables.ooo_sessions.push({
    id,
    registrable_id: registrableId,
    venuora_id: VENUORA.id,
    service_id: slot.service_id,
    service_name: slot.service_name,
    duration_id: slot.duration_id,
    employee_id: slot.employee_id,
    employee_name,
    ...times,
  });
  tables.registrables.push({
    id: registrableId,
    venuora_id: VENUORA.id,
    object_type: ONE_ON_ONE_SESSION,
    object_id: id,
    series_id: null,
    title: slot.service_name,
    type: 'One-on-one',
    description: '',
    instructor_id: slot.employee_id,
    instructor_name: employee_name,
    location_title: '',
    images: { banner: [] },
    vn_reg_opens_datetime: start.minus({ days: 30 }).toFormat(SERVER_FORMAT),
    vn_reg_closes_datetime: start.toFormat(SERVER_FORMAT),
    max_attendance: 1,
    registration_count: 0,
    current_attendance_percentage: 0,
    waitlist_enabled: 0,
    payment_required: slot.payment_required ? 1 : 0,
    is_virtual: 0,
    live_stream_id: null,
    waiver_ids: [],
    cancellation_policy_id: null,
    display_on_app: 1,
    is_cancelled: 0,
    share_url: '',
    ...times,
  });
}
