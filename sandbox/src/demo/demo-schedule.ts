/*
 * Turns one moment in time into rows for a set of linked tables, so the same input gives the same
 * schedule and ids. demoSchedule starts from empty tables and hands them to addVenuora once per
 * venuora, which appends employees, then dated classes from the timetable's templates, the live
 * class, the events and the series. Registrables, registrations and wait-list rows draw their ids
 * from one counter per venuora, so moving or adding a step shifts the ids of what follows.
 * registrableRow writes the start and end both in UTC and in venuora time; bulkDay reuses it
 * without touching the tables.
 */
import { DateTime } from 'luxon';
import type { Row } from '../store';

/**
 * A demo schedule for the coming weeks, built relative to the time of each reset: classes, events, a series with
 * past and upcoming sessions, a live-streamed class, full classes with a wait-list, instructors and rooms.
 * Ids start high so they never meet the hand-written seed.
 */

const SERVER_FORMAT = 'yyyy-MM-dd HH:mm:ss';
/**
 * Counted from today, with yesterday added by the loop: days -1 to 27, so 29 dates in all.
 */
const DAYS = 28;
/**
 * The code written to `object_type` tells what `object_id` refers to: a class session or series
 * session has a row with that id in its own table, a package points at its series, and an event
 * only at its own registrable id.
 */
const OBJECT_TYPES = { class_session: 1, event: 2, series_session: 3, series_package: 5 } as const;

/**
 * A class without a date. addVenuora stamps one registrable and one class session from it for each
 * day it runs, and its position in the list feeds the made-up registration counts.
 */
interface ClassTemplate {
  title: string;
  /**
   * Wall-clock start in the venuora's zone as `HH:mm`; it is split at the colon into hour and
   * minute.
   */
  time: string;
  minutes: number;
  /**
   * Index from 0 to 3 into the timetable's instructors, not an employee id. An index outside that
   * range would throw when the name is put together.
   */
  instructor: number;
  room: string;
  difficulty: number;
  difficultyText: string;
  max: number;
  /** Share of the spots taken, by day index: full every few days. */
  full?: (day: number) => boolean;
  /**
   * Skips Saturday and Sunday; when left out, the class runs every day.
   */
  weekdaysOnly?: boolean;
  /** Ava's regular class, booked every other day from today. */
  avasRegular?: boolean;
}

/**
 * Spread as it is into an employee row, so a field added here also lands in the table. Both names
 * must be non-empty, because the initials take their first letters.
 */
interface Instructor {
  first_name: string;
  last_name: string;
  about_me: string;
}

/** What a venuora teaches and who teaches it: four instructors, five daily classes and a streamed one. */
interface Timetable {
  /**
   * A tuple of exactly four, because the code reaches for fixed positions: index 1 teaches the
   * series and index 3 the live class.
   */
  instructors: readonly [Instructor, Instructor, Instructor, Instructor];
  classes: readonly ClassTemplate[];
  /** The virtual class on air during the hour of each reset, taught by the fourth instructor. */
  liveClass: { title: string; description: string };
}

interface DemoVenuora {
  id: number;
  /**
   * Not interchangeable with `id`: the second venuora has id 11 but belongs to company 7.
   * Employees carry both.
   */
  company_id: number;
  /**
   * IANA zone name. It decides which date counts as today and how local class times turn into UTC.
   */
  zone: string;
  /** First employee id and first registrable id of this venuora. */
  base: number;
  /** Ava's company user here: she is registered, wait-listed and offered a spot. */
  ava: number;
  /** Company users of other members who fill the full classes. */
  others: readonly number[];
  timetable: Timetable;
}

/**
 * `as const` keeps this a tuple of four, which the timetable's type demands; a plain array would
 * not compile there. The fourth instructor has no daily class here and appears only in the live
 * one.
 */
const DOWNTOWN_INSTRUCTORS = [
  { first_name: 'Maya', last_name: 'Lopez', about_me: 'Maya has taught vinyasa and yin yoga for ten years.' },
  { first_name: 'Theo', last_name: 'Grant', about_me: 'Theo coaches strength and conditioning.' },
  { first_name: 'Iris', last_name: 'Chen', about_me: 'Iris leads cycling and HIIT classes.' },
  { first_name: 'Omar', last_name: 'Haddad', about_me: 'Omar teaches pilates and mobility.' },
] as const;

const DOWNTOWN_CLASSES: readonly ClassTemplate[] = [
  {
    title: 'Sunrise Yoga',
    time: '06:30',
    minutes: 60,
    instructor: 0,
    room: 'Studio A',
    difficulty: 0,
    difficultyText: 'All levels',
    max: 20,
  },
  {
    title: 'Strength Circuit',
    time: '09:00',
    minutes: 45,
    instructor: 1,
    room: 'Studio B',
    difficulty: 2,
    difficultyText: 'Intermediate',
    max: 16,
    weekdaysOnly: true,
  },
  {
    title: 'Lunch HIIT',
    time: '12:15',
    minutes: 30,
    instructor: 2,
    room: 'Studio B',
    difficulty: 3,
    difficultyText: 'Advanced',
    max: 14,
    weekdaysOnly: true,
  },
  {
    title: 'Vinyasa Flow',
    time: '17:30',
    minutes: 60,
    instructor: 0,
    room: 'Studio A',
    difficulty: 1,
    difficultyText: 'Beginner friendly',
    max: 20,
    avasRegular: true,
  },
  {
    title: 'Spin Express',
    time: '19:00',
    minutes: 45,
    instructor: 2,
    room: 'Cycle Room',
    difficulty: 2,
    difficultyText: 'Intermediate',
    max: 12,
    // True on days 1, 4, 7 and so on up to 25. Day 1 must stay among them, since that is the day
    // on which addVenuora opens a spot for the wait-listed member.
    full: (day) => day % 3 === 1,
  },
];

/**
 * The demo studio has a timetable of its own, so a member booked at both venuoras never sees the same class, teacher
 * and time twice among her bookings. Its first class keeps the early slot, room and size the schedule's tests read.
 */
const DEMO_STUDIO_INSTRUCTORS = [
  { first_name: 'Nadia', last_name: 'Brooks', about_me: 'Nadia teaches mobility and barre, and runs the studio.' },
  { first_name: 'Caleb', last_name: 'Ortiz', about_me: 'Caleb coaches boxing and kettlebells.' },
  { first_name: 'Priya', last_name: 'Raman', about_me: 'Priya teaches power and yin yoga.' },
  { first_name: 'Jonas', last_name: 'Weber', about_me: 'Jonas coaches rowing and core work.' },
] as const;

/**
 * Rows are created in list order, not by time of day: the last entry starts at 07:15, before three
 * of those above it.
 */
const DEMO_STUDIO_CLASSES: readonly ClassTemplate[] = [
  {
    title: 'Morning Mobility',
    time: '06:30',
    minutes: 60,
    instructor: 0,
    room: 'Studio A',
    difficulty: 0,
    difficultyText: 'All levels',
    max: 20,
  },
  {
    title: 'Kettlebell Basics',
    time: '08:00',
    minutes: 45,
    instructor: 1,
    room: 'Studio B',
    difficulty: 1,
    difficultyText: 'Beginner friendly',
    max: 14,
    weekdaysOnly: true,
  },
  {
    title: 'Boxing Conditioning',
    time: '12:00',
    minutes: 40,
    instructor: 1,
    room: 'Studio B',
    difficulty: 3,
    difficultyText: 'Advanced',
    max: 16,
    weekdaysOnly: true,
  },
  {
    title: 'Evening Yin Yoga',
    time: '18:45',
    minutes: 75,
    instructor: 2,
    room: 'Studio A',
    difficulty: 0,
    difficultyText: 'All levels',
    max: 18,
    avasRegular: true,
  },
  {
    title: 'Indoor Rowing',
    time: '07:15',
    minutes: 30,
    instructor: 3,
    room: 'Row Room',
    difficulty: 2,
    difficultyText: 'Intermediate',
    max: 10,
    full: (day) => day % 3 === 1,
  },
];

/** Member-owned rows hold the seed's company users (`company_users.json`), never the member's own id. */
export const DEMO_VENUORAS: readonly DemoVenuora[] = [
  {
    id: 4,
    company_id: 4,
    zone: 'America/Chicago',
    base: 5000,
    ava: 503,
    others: [],
    timetable: {
      instructors: DEMO_STUDIO_INSTRUCTORS,
      classes: DEMO_STUDIO_CLASSES,
      liveClass: { title: 'Live Stream Core', description: '<p>Core work from home, streamed live.</p>' },
    },
  },
  {
    id: 11,
    company_id: 7,
    zone: 'America/New_York',
    base: 7000,
    ava: 501,
    others: [502, 504],
    timetable: {
      instructors: DOWNTOWN_INSTRUCTORS,
      classes: DOWNTOWN_CLASSES,
      liveClass: { title: 'Live Stream Pilates', description: '<p>Pilates from home, streamed live.</p>' },
    },
  },
];

type DemoTable =
  | 'employees'
  | 'class_sessions'
  | 'live_streams'
  | 'series'
  | 'series_sessions'
  | 'registrables'
  | 'registrations'
  | 'waitlist_registrations';

/**
 * Being a Record over the union, it makes the compiler reject emptyTables when a new table name is
 * added there but not here.
 */
export type DemoTables = Record<DemoTable, Row[]>;

function emptyTables(): DemoTables {
  return {
    employees: [],
    class_sessions: [],
    live_streams: [],
    series: [],
    series_sessions: [],
    registrables: [],
    registrations: [],
    waitlist_registrations: [],
  };
}

/** Builds one registrable row from its start in the venuora's zone. */
export function registrableRow(
  fields: Partial<Row> & { id: number; venuora_id: number; title: string; object_type: number; object_id: number },
  localStart: DateTime,
  minutes: number,
): Row {
  // A length of 0 gives an end equal to the start; the series package relies on that and sets its
  // real end afterwards.
  const localEnd = localStart.plus({ minutes });
  // `??` replaces only a missing value, so an explicit 0 stays 0 and the percentage below then
  // falls back to 0 instead of dividing by zero.
  const max = Number(fields['max_attendance'] ?? 20);
  const count = Number(fields['registration_count'] ?? 0);
  // Values before the spread are defaults the caller may override; those after it are derived and
  // win over the caller's. Fields starting with `vn_` hold venuora time, `event_datetime` and
  // `end_datetime` UTC: a 17:30 start in Chicago in January gives 17:30 and 23:30. Registration
  // opens 14 days ahead and closes 30 minutes before the start, here at 17:00.
  return {
    series_id: null,
    type: 'Class',
    description: '',
    instructor_id: null,
    instructor_name: '',
    location_title: '',
    images: { banner: [] },
    vn_reg_opens_datetime: localStart.minus({ days: 14 }).toFormat(SERVER_FORMAT),
    vn_reg_closes_datetime: localStart.minus({ minutes: 30 }).toFormat(SERVER_FORMAT),
    is_virtual: 0,
    live_stream_id: null,
    waiver_ids: [],
    cancellation_policy_id: null,
    display_on_app: 1,
    is_cancelled: 0,
    share_url: `https://share.example.com/?c=${fields.object_id}`,
    ...fields,
    max_attendance: max,
    registration_count: count,
    current_attendance_percentage: max > 0 ? Math.round((count / max) * 100) : 0,
    event_datetime: localStart.toUTC().toFormat(SERVER_FORMAT),
    end_datetime: localEnd.toUTC().toFormat(SERVER_FORMAT),
    vn_event_datetime: localStart.toFormat(SERVER_FORMAT),
    vn_end_datetime: localEnd.toFormat(SERVER_FORMAT),
  };
}

function addVenuora(tables: DemoTables, venuora: DemoVenuora, now: DateTime): void {
  // Midnight of the venuora's own date, which can differ from the UTC date: at 03:00 UTC it is
  // still the evening before in Chicago.
  const today = now.setZone(venuora.zone).startOf('day');
  const { instructors, classes, liveClass } = venuora.timetable;
  const name = (instructor: number) => `${instructors[instructor].first_name} ${instructors[instructor].last_name}`;
  let nextId = venuora.base;
  // Increments before returning, so the number held in `nextId` itself is never handed out.
  const id = () => ++nextId;

  const employeeIds = instructors.map((instructor, index) => {
    // Computed from the base and not drawn from the counter: base 5000 gives employees 5001 to
    // 5004.
    const employeeId = venuora.base + index + 1;
    tables.employees.push({
      id: employeeId,
      company_id: venuora.company_id,
      ...instructor,
      initials: instructor.first_name[0] + instructor.last_name[0],
      venuora_ids: [venuora.id],
      profile_picture_image_id: null,
      images: { profile_picture: [] },
    });
    return employeeId;
  });
  // Steps over the employee ids, so the first registrable of base 5000 gets 5011. The counter
  // advances by fewer than 200 after this, well short of the fixed ids at base + 800 and base +
  // 900.
  nextId += 10;

  // `now` is in UTC here, so this text is UTC too, like the other fields without a `vn_` prefix.
  const created = now.minus({ days: 2 }).toFormat(SERVER_FORMAT);
  // Adds one registration per company user and uses up an id for each; an empty list adds nothing.
  // It leaves `registration_count` on the registrable alone, which is set apart from these rows.
  const register = (registrable: Row, companyUsers: readonly number[]) => {
    for (const user of companyUsers) {
      tables.registrations.push({
        id: id(),
        registrable_id: registrable.id,
        user_id: user,
        is_cancelled: 0,
        type: 1,
        creation_datetime: created,
      });
    }
  };

  // Starts at -1 so that yesterday's classes exist as past ones; bookings and wait-list entries
  // below are limited to day 0 and later.
  for (let day = -1; day < DAYS; day++) {
    // Adding calendar days keeps local midnight across a clock change, where adding 24 hours would
    // drift by an hour.
    const date = today.plus({ days: day });
    // Luxon numbers weekdays from Monday as 1 to Sunday as 7.
    const weekend = date.weekday >= 6;
    classes.forEach((template, index) => {
      if (template.weekdaysOnly && weekend) return;
      const [hour, minute] = template.time.split(':').map(Number);
      const start = date.set({ hour, minute });
      const full = template.full?.(day) ?? false;
      // Spreads the numbers without randomness, so a reset on the same day repeats them. On day 2
      // the second class, with 16 spots, gets (14 + 5) % 13 = 6. The remainder stays below 80
      // percent of the spots rounded up, so only a class marked full reaches its maximum.
      const count = full ? template.max : (day * 7 + index * 5) % Math.ceil(template.max * 0.8);
      const registrableId = id();
      // The registrable and its class session share one number, and each row names the other by
      // it.
      const classSessionId = registrableId;
      const row = registrableRow(
        {
          id: registrableId,
          venuora_id: venuora.id,
          object_type: OBJECT_TYPES.class_session,
          object_id: classSessionId,
          title: template.title,
          type: 'Class',
          description: `<p>${template.title} in ${template.room}. Bring water and a towel.</p>`,
          instructor_id: employeeIds[template.instructor],
          instructor_name: name(template.instructor),
          location_title: template.room,
          max_attendance: template.max,
          registration_count: count,
          waitlist_enabled: full ? 1 : 0,
          cancellation_policy_id: null,
        },
        start,
        template.minutes,
      );
      // The same row object is changed further down when a spot opens, so the table shows that
      // change as well.
      tables.registrables.push(row);
      tables.class_sessions.push({
        id: classSessionId,
        registrable_id: registrableId,
        class_difficulty: template.difficulty,
        class_difficulty_text: template.difficultyText,
      });
      // Books days 0, 2, 4 and so on to 26, which makes 14 bookings, weekends included, as neither
      // regular class is limited to weekdays.
      if (template.avasRegular && day >= 0 && day % 2 === 0) register(row, [venuora.ava]);
      if (full && day >= 0) {
        register(row, venuora.others);
        // Ava waits for a spot; on the first full day one has opened for her.
        const spotOpened = day === 1;
        // `registered` stays 0 even when a spot is open: the entry is then only confirmable, and
        // no registration exists for her yet.
        tables.waitlist_registrations.push({
          id: id(),
          registrable_id: row.id,
          user_id: venuora.ava,
          is_cancelled: 0,
          registered: 0,
          waitlist_can_confirm: spotOpened ? 1 : 0,
          creation_datetime: created,
        });
        // Frees one spot in a row already built as full. The percentage was computed then, so it
        // has to be redone with the count: 11 of 12 gives 92, 9 of 10 gives 90.
        if (spotOpened) {
          row['registration_count'] = template.max - 1;
          row['current_attendance_percentage'] = Math.round(((template.max - 1) / template.max) * 100);
        }
      }
    });
  }

  // A streamed virtual class on air during the hour of the reset.
  const streamStart = now.setZone(venuora.zone).startOf('hour');
  // Fixed offset instead of a counter id, so the stream keeps its id when the number of classes
  // before it changes.
  const streamId = venuora.base + 900;
  tables.live_streams.push({
    id: streamId,
    client_url: 'https://stream.example.com/room/' + venuora.id,
    instructions: 'Join a few minutes early.',
    send_x_mins_before: 15,
  });
  const liveId = id();
  // Starting at the full hour and lasting 60 minutes, it always spans the reset: at 14:37 it runs
  // from 14:00 to 15:00. Its registration closed at 13:30, so the member's booking is written
  // directly below.
  const live = registrableRow(
    {
      id: liveId,
      venuora_id: venuora.id,
      object_type: OBJECT_TYPES.class_session,
      object_id: liveId,
      title: liveClass.title,
      type: 'Class',
      description: liveClass.description,
      instructor_id: employeeIds[3],
      instructor_name: name(3),
      location_title: 'Online',
      is_virtual: 1,
      live_stream_id: streamId,
      max_attendance: 50,
      registration_count: 11,
    },
    streamStart,
    60,
  );
  tables.registrables.push(live);
  tables.class_sessions.push({
    id: liveId,
    registrable_id: liveId,
    class_difficulty: 1,
    class_difficulty_text: 'Beginner friendly',
  });
  register(live, [venuora.ava]);

  // Events.
  for (const [offset, title, time] of [
    [5, 'Community Open House', '10:00'],
    [12, 'Workshop: Handstands', '14:00'],
  ] as const) {
    const [hour, minute] = time.split(':').map(Number);
    const eventId = id();
    // Events get no row in a second table; the registrable's own id doubles as `object_id`.
    tables.registrables.push(
      registrableRow(
        {
          id: eventId,
          venuora_id: venuora.id,
          object_type: OBJECT_TYPES.event,
          object_id: eventId,
          title,
          type: 'Event',
          description: `<p>${title}: everyone welcome.</p>`,
          location_title: 'Main Hall',
          max_attendance: 40,
          registration_count: 9,
          share_url: `https://share.example.com/?e=${eventId}`,
        },
        today.plus({ days: offset }).set({ hour, minute }),
        120,
      ),
    );
  }

  // A weekly series: two sessions behind us, six ahead, so the package lists five and counts one more.
  const seriesId = venuora.base + 800;
  const packageId = id();
  // Days from today, seven apart. The third session is tomorrow whatever the weekday of the reset,
  // and the last falls on day 36, beyond the range of the daily classes.
  const sessionOffsets = [-14, -7, 1, 8, 15, 22, 29, 36];
  const sessionStarts = sessionOffsets.map((offset) => today.plus({ days: offset }).set({ hour: 18, minute: 0 }));
  // Stands for the series as a whole. Its `object_id` is the series id, while `series_id` keeps
  // its null default; the sessions below are the ones that carry `series_id`.
  const packageRow = registrableRow(
    {
      id: packageId,
      venuora_id: venuora.id,
      object_type: OBJECT_TYPES.series_package,
      object_id: seriesId,
      title: 'Foundations Series',
      type: 'Series',
      description: '<p>Eight weeks of foundations, one evening a week.</p>',
      instructor_id: employeeIds[1],
      instructor_name: name(1),
      location_title: 'Studio B',
      max_attendance: 12,
      registration_count: 6,
      share_url: `https://share.example.com/?e=${packageId}`,
    },
    sessionStarts[0],
    0,
  );
  // Replaces the end that a length of 0 produced. The package then runs from the first session's
  // start to 19:15 on the day of the last one. Both the UTC and the venuora field must be set, or
  // they would disagree.
  const lastEnd = sessionStarts[sessionStarts.length - 1].plus({ minutes: 75 });
  packageRow['end_datetime'] = lastEnd.toUTC().toFormat(SERVER_FORMAT);
  packageRow['vn_end_datetime'] = lastEnd.toFormat(SERVER_FORMAT);
  tables.registrables.push(packageRow);
  tables.series.push({
    id: seriesId,
    title: 'Foundations Series',
    registrable_id: packageId,
    allow_per_session_reg: 1,
  });
  sessionStarts.forEach((start, index) => {
    const sessionId = id();
    const session = registrableRow(
      {
        id: sessionId,
        venuora_id: venuora.id,
        object_type: OBJECT_TYPES.series_session,
        object_id: sessionId,
        series_id: seriesId,
        title: `Foundations Series: Week ${index + 1}`,
        type: 'Series',
        instructor_id: employeeIds[1],
        instructor_name: name(1),
        location_title: 'Studio B',
        max_attendance: 12,
        registration_count: 6,
        share_url: `https://share.example.com/?ss=${sessionId}`,
      },
      start,
      75,
    );
    tables.registrables.push(session);
    // Repeats the session's UTC start from the row just built, so the two tables cannot differ in
    // time.
    tables.series_sessions.push({
      id: sessionId,
      series_id: seriesId,
      registrable_id: sessionId,
      event_datetime: session['event_datetime'],
    });
  });
}

/** Every demo table, built again at each reset. */
export function demoSchedule(nowMillis: number): DemoTables {
  // The zone is given explicitly, so the result does not depend on the zone of the machine it runs
  // on.
  const now = DateTime.fromMillis(nowMillis, { zone: 'utc' });
  // Made fresh on each call, so changes to the rows of an earlier schedule do not carry over.
  const tables = emptyTables();
  for (const venuora of DEMO_VENUORAS) addVenuora(tables, venuora, now);
  return tables;
}

/** `count` classes on one local day of a venuora, for measuring long lists; ids from `firstId`. */
export function bulkDay(
  venuora_id: number,
  zone: string,
  dayOffset: number,
  count: number,
  firstId: number,
  nowMillis: number,
): Row[] {
  const day = DateTime.fromMillis(nowMillis, { zone }).startOf('day').plus({ days: dayOffset, hours: 6 });
  // Spread over fifteen hours from 6 am.
  const spacing = (15 * 60) / Math.max(1, count);
  // With 100 classes the gap is 9 minutes and the last starts 891 minutes after the first. Starts
  // are rounded down to whole minutes, so above 900 classes some share one. Counts cycle from 0 to
  // 20, which includes empty and full classes. A count of 0 returns an empty list.
  return Array.from({ length: count }, (_, index) =>
    registrableRow(
      {
        id: firstId + index,
        venuora_id,
        object_type: OBJECT_TYPES.class_session,
        object_id: firstId + index,
        title: `Bench Class ${index + 1}`,
        type: 'Class',
        instructor_name: 'Bench Instructor',
        location_title: 'Studio ' + ((index % 4) + 1),
        max_attendance: 20,
        registration_count: index % 21,
      },
      day.plus({ minutes: Math.floor(index * spacing) }),
      45,
    ),
  );
}
