import { DateTime } from 'luxon';
import type { Row } from '../store';
import { registrableRow } from './demo-schedule';

/**
 * Registrables at the demo studio (venuora 4, Chicago) for the registration road, built relative to each reset:
 * a free and a paid class, a full class with and one without a wait-list, a class whose stream opens now but
 * which starts in ten minutes, so members can still register while it is live, and a cancelled, a not yet open and
 * a disabled class. Ava (company user 503) holds three passes that pay for the paid class: two of equal expiry,
 * listed after one that lasts longer, and she may also pay on arrival.
 *
 * Two paid classes that Ava holds nothing for, so she buys inside the drawer: at Harbor Fitness Downtown (venuora 11,
 * where she has given her consent and holds account balance) the HIIT drop-in, a free trial class or the upfront
 * "Ten Week Course" membership; at the demo studio, where she has not given her consent, its class pack.
 */

const VENUORA = { id: 4, zone: 'America/Chicago' };
const CLASS_SESSION = 1;
const FIRST_ID = 22001;
const CLASSPASS = 9;
const AVA_HERE = 503;
const AVA = 101;

export const REGISTRATION_DEMO_IDS = {
  streaming: 22001,
  paid: 22002,
  fullNoWaitlist: 22003,
  fullWithWaitlist: 22004,
  free: 22005,
  cancelled: 22006,
  notYetOpen: 22007,
  disabled: 22008,
  buyInDrawer: 22009,
  buyWithoutConsent: 22010,
} as const;

const DOWNTOWN = { id: 11, zone: 'America/New_York' };
/** What Ava may buy for the two classes above: the HIIT drop-in and the free trial class, the Ten Week Course. */
const DOWNTOWN_DROP_IN = 21002;
const FREE_TRIAL = 32001;
const TEN_WEEK_COURSE = 23002;
const STUDIO_STARTER_PACK = 28106;

export interface RegistrationTables {
  registrables: Row[];
  class_sessions: Row[];
  live_streams: Row[];
  classpasses: Row[];
  payment_options: Row[];
}

export function demoRegistration(nowMillis: number): RegistrationTables {
  const now = DateTime.fromMillis(nowMillis, { zone: VENUORA.zone }).startOf('minute');
  // Two days ahead, so the rows stand after the demo schedule's first upcoming series session.
  const day = now.startOf('day').plus({ days: 2 });
  const tables: RegistrationTables = {
    registrables: [],
    class_sessions: [],
    live_streams: [],
    classpasses: [],
    payment_options: [],
  };
  const add = (id: number, title: string, start: DateTime, fields: Partial<Row>, venuora = VENUORA) => {
    const row = registrableRow(
      { id, venuora_id: venuora.id, object_type: CLASS_SESSION, object_id: id, title, max_attendance: 20, ...fields },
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
  const utc = (at: DateTime) => at.toUTC().toFormat('yyyy-MM-dd HH:mm:ss');
  const passes = [
    { id: 22003, title: 'Later Pack', expires: now.plus({ days: 60 }) },
    { id: 22001, title: 'Drop-in Trio', expires: now.plus({ days: 30 }) },
    { id: 22002, title: '5 Class Pack', expires: now.plus({ days: 30 }) },
  ];
  for (const pass of passes) {
    tables.classpasses.push({
      id: pass.id,
      title: pass.title,
      type: 0,
      membership_id: null,
      user_id: AVA_HERE,
      venuora_id: VENUORA.id,
      remaining_quantity: 3,
      original_quantity: 5,
      expiration_date: utc(pass.expires),
      start_datetime: utc(now.minus({ days: 1 })),
      is_active: 1,
    });
  }
  tables.payment_options.push({
    id: 22001,
    user_id: AVA,
    object_type: CLASS_SESSION,
    object_id: REGISTRATION_DEMO_IDS.paid,
    consumable_options: passes.map((pass) => ({
      object_type: CLASSPASS,
      object_id: pass.id,
      expiration_date: utc(pass.expires),
    })),
    purchasable_ids: [],
    membership_template_ids: [],
    allow_pay_when_arrive: 1,
  });

  const downtownDay = DateTime.fromMillis(nowMillis, { zone: DOWNTOWN.zone }).startOf('day').plus({ days: 2 });
  add(
    REGISTRATION_DEMO_IDS.buyInDrawer,
    'Drop-in Bootcamp',
    downtownDay.set({ hour: 17 }),
    { payment_required: 1 },
    DOWNTOWN,
  );
  add(REGISTRATION_DEMO_IDS.buyWithoutConsent, 'Starter Circuit', day.set({ hour: 17 }), { payment_required: 1 });
  const nothingOwned = { user_id: AVA, object_type: CLASS_SESSION, consumable_options: [], allow_pay_when_arrive: 0 };
  tables.payment_options.push(
    {
      ...nothingOwned,
      id: 22003,
      object_id: REGISTRATION_DEMO_IDS.buyInDrawer,
      purchasable_ids: [DOWNTOWN_DROP_IN, FREE_TRIAL],
      membership_template_ids: [TEN_WEEK_COURSE],
    },
    {
      ...nothingOwned,
      id: 22004,
      object_id: REGISTRATION_DEMO_IDS.buyWithoutConsent,
      purchasable_ids: [STUDIO_STARTER_PACK],
      membership_template_ids: [],
    },
  );
  return tables;
}
