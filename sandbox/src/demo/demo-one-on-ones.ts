import { DateTime } from 'luxon';
import type { Row } from '../store';

/**
 * One-on-one sessions for the coming two weeks at Harbor Fitness Downtown, built relative to each reset:
 * every free start time the availability endpoints offer stands for exactly one session (and its registrable),
 * except one slot a day that holds two, as a broken platform answer would. The paid ones come with the payment
 * options that offer a pack for them.
 */

const SERVER_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const DAYS = 14;
const ONE_ON_ONE_SESSION = 4;
const VENUORA = { id: 11, zone: 'America/New_York' };
const FIRST_SESSION_ID = 27100;
const FIRST_REGISTRABLE_ID = 27500;

/** The demo schedule's instructors at this venuora (`demo-schedule.ts`). */
const INSTRUCTORS: Readonly<Record<number, string>> = {
  7001: 'Maya Lopez',
  7002: 'Theo Grant',
  7003: 'Iris Chen',
  7004: 'Omar Haddad',
};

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

/**
 * The services the dashboard shows first, each with one duration (`seed/ooo_durations.json`) and a daily time, so
 * every service a newcomer taps leads on to a time; massage is paid for. Their ids stand apart from the sessions
 * above, which keep theirs.
 */
export const MORE_SERVICE_SLOTS: readonly SlotTemplate[] = [
  {
    service_id: 18004,
    service_name: 'Massage Therapy',
    duration_id: 54101,
    minutes: 60,
    employee_id: 7004,
    time: '14:00',
    payment_required: true,
  },
  { service_id: 18005, service_name: 'Boxing Pads', duration_id: 54102, minutes: 30, employee_id: 7002, time: '12:00' },
  {
    service_id: 18006,
    service_name: 'Private Yoga',
    duration_id: 54103,
    minutes: 60,
    employee_id: 7001,
    time: '13:00',
  },
  { service_id: 18007, service_name: 'Swim Lesson', duration_id: 54104, minutes: 30, employee_id: 7003, time: '15:00' },
];
const MORE_FIRST_SESSION_ID = 54200;
const MORE_FIRST_REGISTRABLE_ID = 54600;

/** The venuora's one-on-one pack that "Purchase" offers on a paid session of the service. */
export const PACK_FOR_SERVICE: Readonly<Record<number, number>> = { 27001: 24004, 18004: 21003 };
/** Members with a studio account here who book one-on-ones: Ava, Ben and Cleo. */
const PAYING_MEMBERS = [101, 102, 103];
const FIRST_PAYMENT_OPTIONS_ID = 54700;

export interface OneOnOneTables {
  ooo_sessions: Row[];
  registrables: Row[];
  payment_options: Row[];
}

export function demoOneOnOnes(nowMillis: number): OneOnOneTables {
  const today = DateTime.fromMillis(nowMillis, { zone: VENUORA.zone }).startOf('day');
  const tables: OneOnOneTables = { ooo_sessions: [], registrables: [], payment_options: [] };
  const addSlots = (slots: readonly SlotTemplate[], firstSessionId: number, firstRegistrableId: number) => {
    let count = 0;
    for (let day = 0; day < DAYS; day++) {
      for (const slot of slots) {
        const [hour, minute] = slot.time.split(':').map(Number);
        const start = today.plus({ days: day }).set({ hour, minute });
        for (let copy = 0; copy < (slot.doubled ? 2 : 1); copy++) {
          addSession(tables, slot, start, firstSessionId + count, firstRegistrableId + count);
          count++;
        }
      }
    }
  };
  addSlots(ONE_ON_ONE_SLOTS, FIRST_SESSION_ID, FIRST_REGISTRABLE_ID);
  addSlots(MORE_SERVICE_SLOTS, MORE_FIRST_SESSION_ID, MORE_FIRST_REGISTRABLE_ID);
  addPaymentOptions(tables);
  return tables;
}

/** Each paid session offers the members its service's pack to buy; none of them holds one that pays for it. */
function addPaymentOptions(tables: OneOnOneTables): void {
  const paid = new Set(
    tables.registrables.filter((registrable) => registrable['payment_required']).map((registrable) => registrable.id),
  );
  for (const session of tables.ooo_sessions) {
    const pack = PACK_FOR_SERVICE[Number(session['service_id'])];
    if (!paid.has(Number(session['registrable_id'])) || pack === undefined) continue;
    for (const user_id of PAYING_MEMBERS) {
      tables.payment_options.push({
        id: FIRST_PAYMENT_OPTIONS_ID + tables.payment_options.length,
        user_id,
        object_type: ONE_ON_ONE_SESSION,
        object_id: session.id,
        consumable_options: [],
        purchasable_ids: [pack],
        membership_template_ids: [],
        allow_pay_when_arrive: 0,
      });
    }
  }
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
