import { DateTime } from 'luxon';
import type { Row } from '../store';
import { registrableRow } from './demo-schedule';

/**
 * The bookings of two members at Summit Climbing Gym, for the lists of a member's own registrations and wait-list
 * entries, and Rae's missed classes at Harbor Fitness Downtown. Built again at each reset, relative to that moment.
 *
 * Rae (104, company users 20001 at Summit and 20003 at Downtown): exactly 30 live upcoming registrations, beside
 * cancelled ones, one for a cancelled class and one for a series package, which the upcoming list leaves out; 20 past
 * registrations (two cancelled, one for a cancelled class) and two missed classes at Downtown; five live wait-list entries, a series package among them,
 * beside a cancelled entry and one already registered. Dana (105, company user 20002): three upcoming, two past.
 */

const OBJECT_TYPES = { class_session: 1, series_package: 5 } as const;
const SERVER_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const SUMMIT = { id: 21, zone: 'America/Denver' } as const;
const DOWNTOWN = { id: 11, zone: 'America/New_York' } as const;
const RAE_AT_SUMMIT = 20001;
const DANA_AT_SUMMIT = 20002;
const RAE_AT_DOWNTOWN = 20003;

const UPCOMING_FIRST_ID = 20100;
const UPCOMING_COUNT = 40;
const PAST_FIRST_ID = 20200;
const PAST_COUNT = 20;
const MISSED_FIRST_ID = 20300;
const SERIES_PACKAGE_ID = 20400;
/** Rae's upcoming list holds exactly this many. */
export const RAE_UPCOMING = 30;

export interface DemoBookings {
  registrables: Row[];
  class_sessions: Row[];
  series: Row[];
  registrations: Row[];
  waitlist_registrations: Row[];
  registration_misses: Row[];
}

function climbingClass(id: number, start: DateTime, venuora_id: number, cancelled = false): Row {
  return registrableRow(
    {
      id,
      venuora_id,
      object_type: OBJECT_TYPES.class_session,
      object_id: id,
      title: venuora_id === SUMMIT.id ? 'Bouldering Basics' : 'HIIT 45',
      type: 'Class',
      description: '<p>Technique, footwork and a friendly crew.</p>',
      location_title: venuora_id === SUMMIT.id ? 'Boulder Cave' : 'Studio 1',
      max_attendance: 14,
      registration_count: 6,
      is_cancelled: cancelled ? 1 : 0,
    },
    start,
    60,
  );
}

export function demoBookings(nowMillis: number): DemoBookings {
  const tables: DemoBookings = {
    registrables: [],
    class_sessions: [],
    series: [],
    registrations: [],
    waitlist_registrations: [],
    registration_misses: [],
  };
  const now = DateTime.fromMillis(nowMillis, { zone: 'utc' });
  const created = now.minus({ days: 30 }).toFormat(SERVER_FORMAT);
  let nextBookingId = 20600;
  const book = (
    table: 'registrations' | 'waitlist_registrations',
    registrable_id: number,
    user_id: number,
    extra = {},
  ) =>
    tables[table].push({
      id: nextBookingId++,
      registrable_id,
      user_id,
      is_cancelled: 0,
      creation_datetime: created,
      ...extra,
    });

  const summitToday = now.setZone(SUMMIT.zone).startOf('day');
  const addClass = (id: number, start: DateTime, venuora_id: number, cancelled = false) => {
    tables.registrables.push(climbingClass(id, start, venuora_id, cancelled));
    tables.class_sessions.push({
      id,
      registrable_id: id,
      class_difficulty: 1,
      class_difficulty_text: 'Beginner friendly',
    });
  };

  // Upcoming: one class a day from tomorrow at 7 am; the 33rd is cancelled by the gym.
  for (let index = 0; index < UPCOMING_COUNT; index++) {
    addClass(UPCOMING_FIRST_ID + index, summitToday.plus({ days: index + 1, hours: 7 }), SUMMIT.id, index === 32);
  }
  const upcoming = (index: number) => UPCOMING_FIRST_ID + index;
  for (let index = 0; index < RAE_UPCOMING; index++) book('registrations', upcoming(index), RAE_AT_SUMMIT);
  book('registrations', upcoming(30), RAE_AT_SUMMIT, { is_cancelled: 1 });
  book('registrations', upcoming(31), RAE_AT_SUMMIT, { is_cancelled: 1 });
  book('registrations', upcoming(32), RAE_AT_SUMMIT);
  for (let index = 0; index < 3; index++) book('registrations', upcoming(index), DANA_AT_SUMMIT);

  // A series package at Summit, starting next week: booked, and wait-listed, never in the registration lists.
  const packageStart = summitToday.plus({ days: 7, hours: 18 });
  const packageRow = registrableRow(
    {
      id: SERIES_PACKAGE_ID,
      venuora_id: SUMMIT.id,
      object_type: OBJECT_TYPES.series_package,
      object_id: SERIES_PACKAGE_ID,
      title: 'Lead Climbing Course',
      type: 'Series',
      description: '<p>Four evenings on the lead wall.</p>',
      location_title: 'Lead Wall',
      max_attendance: 8,
      registration_count: 8,
      waitlist_enabled: 1,
    },
    packageStart,
    90,
  );
  const packageEnd = packageStart.plus({ weeks: 3, minutes: 90 });
  packageRow['end_datetime'] = packageEnd.toUTC().toFormat(SERVER_FORMAT);
  packageRow['vn_end_datetime'] = packageEnd.toFormat(SERVER_FORMAT);
  tables.registrables.push(packageRow);
  tables.series.push({ id: SERIES_PACKAGE_ID, title: 'Lead Climbing Course', registrable_id: SERIES_PACKAGE_ID });
  book('registrations', SERIES_PACKAGE_ID, RAE_AT_SUMMIT);

  // Wait-list: four classes after Rae's registrations and the series package; one entry withdrawn, one registered.
  for (const index of [34, 35, 36, 37])
    book('waitlist_registrations', upcoming(index), RAE_AT_SUMMIT, { registered: 0 });
  book('waitlist_registrations', SERIES_PACKAGE_ID, RAE_AT_SUMMIT, { registered: 0 });
  book('waitlist_registrations', upcoming(38), RAE_AT_SUMMIT, { registered: 0, is_cancelled: 1 });
  book('waitlist_registrations', upcoming(39), RAE_AT_SUMMIT, { registered: 1 });

  // Past: one class a day before today; the last is cancelled by the gym, two of Rae's are withdrawn.
  for (let index = 0; index < PAST_COUNT; index++) {
    const id = PAST_FIRST_ID + index;
    addClass(id, summitToday.minus({ days: index + 1 }).plus({ hours: 7 }), SUMMIT.id, index === PAST_COUNT - 1);
    book('registrations', id, RAE_AT_SUMMIT, index === 3 || index === 8 ? { is_cancelled: 1 } : {});
  }
  book('registrations', PAST_FIRST_ID, DANA_AT_SUMMIT);
  book('registrations', PAST_FIRST_ID + 1, DANA_AT_SUMMIT);

  // Missed classes at Downtown; the points expire next year in winter and in summer time.
  const downtownToday = now.setZone(DOWNTOWN.zone).startOf('day');
  for (const [offset, index] of [
    [3, 0],
    [6, 1],
  ]) {
    const id = MISSED_FIRST_ID + index;
    addClass(id, downtownToday.minus({ days: offset }).plus({ hours: 6 }), DOWNTOWN.id);
    book('registrations', id, RAE_AT_DOWNTOWN);
  }
  const year = now.year + 1;
  tables.registration_misses.push(
    {
      id: 20001,
      venuora_id: DOWNTOWN.id,
      user_id: RAE_AT_DOWNTOWN,
      registrable_type: 1,
      object_id: MISSED_FIRST_ID,
      point_expires: `${year}-03-05 21:30:00`,
    },
    {
      id: 20002,
      venuora_id: DOWNTOWN.id,
      user_id: RAE_AT_DOWNTOWN,
      registrable_type: 1,
      object_id: MISSED_FIRST_ID + 1,
      point_expires: `${year}-07-01 16:05:00`,
    },
  );
  return tables;
}
