/*
 * Builds, from a single timestamp, linked rows for eight tables, and returns them without storing
 * them anywhere. Single classes go through a local helper that writes a registrable together with
 * its class session, while the two series are built in a loop that adds a package, a series and
 * its sessions. Waivers, payment options and requirement rows then point at those registrables
 * through the fixed ids, so an id changed in one place only would break a link.
 */
import { DateTime } from 'luxon';
import type { Row } from '../store';
import { registrableRow } from './demo-schedule';

/**
 * Registrables whose booking walks requirement steps, built at each reset. At the demo studio (venuora 4,
 * Chicago): a paid class with a waiver, which Ben (unverified e-mail) may pay on arrival; a class without
 * requirements of its own, for tests to give it some through the test controls; two series, one of which sells single
 * sessions. At Harbor Fitness Bayside (venuora 12), a class that admits only addresses on its domain (`example.com`,
 * so Ava qualifies). At Riverside Yoga (venuora 31), where Ava has never been, a class that asks for her consent.
 */

const FORMAT = 'yyyy-MM-dd HH:mm:ss';
const TYPES = { class_session: 1, series_session: 3, series_package: 5 } as const;
const STUDIO = { id: 4, zone: 'America/Chicago' };
const RIVERSIDE = { id: 31, zone: 'America/Denver' };
const BAYSIDE = { id: 12, zone: 'America/Los_Angeles' };
const BEN = 102;
const AVA = 101;
const WAIVER_ID = 22001;

/**
 * The order within each sessions list matters: the first id takes the earlier start and the second
 * the later one.
 */
export const REQUIREMENT_DEMO_IDS = {
  waiverClass: 22020,
  domainClass: 22021,
  openClass: 22022,
  consentClass: 22030,
  /** Series 22100 sells single sessions, series 22101 only the whole run. */
  singlesSeries: { series: 22100, package: 22040, sessions: [22041, 22042] },
  wholeSeries: { series: 22101, package: 22043, sessions: [22044, 22045] },
} as const;

export interface RequirementTables {
  registrables: Row[];
  class_sessions: Row[];
  series: Row[];
  series_sessions: Row[];
  waivers: Row[];
  email_domains: Row[];
  payment_options: Row[];
  registration_requirements: Row[];
}

export function demoRequirements(nowMillis: number): RequirementTables {
  const tables: RequirementTables = {
    registrables: [],
    class_sessions: [],
    series: [],
    series_sessions: [],
    waivers: [],
    email_domains: [],
    payment_options: [],
    registration_requirements: [],
  };
  // The day is cut in the venuora's own zone before days and hour are applied, so the hour is
  // local wall-clock time even across a clock change. With 3 and 9, Chicago gets 09:00 three
  // calendar days ahead, whatever the time of the reset.
  const dayAt = (venuora: { zone: string }, days: number, hour: number) =>
    DateTime.fromMillis(nowMillis, { zone: venuora.zone }).startOf('day').plus({ days }).set({ hour });
  // Returns the very row it has pushed, so a caller can still add fields to it.
  const addClass = (venuora: { id: number; zone: string }, id: number, title: string, days: number, hour: number) => {
    const row = registrableRow(
      { id, venuora_id: venuora.id, object_type: TYPES.class_session, object_id: id, title, max_attendance: 20 },
      dayAt(venuora, days, hour),
      45,
    );
    tables.registrables.push(row);
    tables.class_sessions.push({ id, registrable_id: id, class_difficulty: 1, class_difficulty_text: 'All levels' });
    return row;
  };
  const ids = REQUIREMENT_DEMO_IDS;

  tables.waivers.push({
    id: WAIVER_ID,
    venuora_id: STUDIO.id,
    title: 'Demo Studio Waiver',
    content: '<p>I take part at my own risk.</p>',
    creation_datetime: DateTime.fromMillis(nowMillis, { zone: 'utc' }).minus({ days: 30 }).toFormat(FORMAT),
    deactivation_datetime: null,
  });
  // Changes the row already in the table; pushing the result again would duplicate the class.
  Object.assign(addClass(STUDIO, ids.waiverClass, 'Waiver Pilates', 3, 9), {
    payment_required: 1,
    waiver_ids: [WAIVER_ID],
  });
  tables.payment_options.push({
    id: 22002,
    user_id: BEN,
    object_type: TYPES.class_session,
    object_id: ids.waiverClass,
    consumable_options: [],
    purchasable_ids: [],
    membership_template_ids: [],
    allow_pay_when_arrive: 1,
  });

  addClass(BAYSIDE, ids.domainClass, 'Members Only Mat', 3, 10);
  tables.email_domains.push({ id: 22001, venuora_id: BAYSIDE.id, domain: 'example.com' });
  tables.registration_requirements.push({
    id: 22001,
    registrable_id: ids.domainClass,
    user_id: AVA,
    requirements: ['verify_vn_email'],
  });

  // Gets no requirement row here, which keeps it free for tests to set their own.
  addClass(STUDIO, ids.openClass, 'Front Row Focus', 3, 11);
  addClass(RIVERSIDE, ids.consentClass, 'Riverside Flow', 3, 9);

  // Starts at the id Ava's row already uses; the increment comes before each use, so the four
  // sessions get 22002 to 22005.
  let requirementId = 22001;
  for (const [series, allow, title] of [
    [ids.singlesSeries, 1, 'Singles Series'],
    [ids.wholeSeries, 0, 'Whole Run Series'],
  ] as const) {
    // One start per session id, a week apart; a third session would need a third day here. The
    // hours 18 and 19 keep the two hour-long series from overlapping.
    const starts = [3, 10].map((days) => dayAt(STUDIO, days, series === ids.singlesSeries ? 18 : 19));
    const common = { venuora_id: STUDIO.id, type: 'Series', max_attendance: 12 };
    // Unlike a class, a package has an object id different from its own: registrable 22040 points
    // to series 22100.
    const packageRow = registrableRow(
      { ...common, id: series.package, object_type: TYPES.series_package, object_id: series.series, title },
      starts[0],
      60,
    );
    // The package must span the whole run, so its end moves to the last session's: for the singles
    // series, from 18:00 on day 3 to 19:00 on day 10.
    const lastEnd = starts[starts.length - 1].plus({ minutes: 60 });
    packageRow['end_datetime'] = lastEnd.toUTC().toFormat(FORMAT);
    packageRow['vn_end_datetime'] = lastEnd.toFormat(FORMAT);
    tables.registrables.push(packageRow);
    tables.series.push({ id: series.series, title, registrable_id: series.package, allow_per_session_reg: allow });
    series.sessions.forEach((sessionId, index) => {
      const session = registrableRow(
        {
          ...common,
          id: sessionId,
          object_type: TYPES.series_session,
          object_id: sessionId,
          series_id: series.series,
          title: `${title}: Part ${index + 1}`,
        },
        starts[index],
        60,
      );
      tables.registrables.push(session);
      tables.series_sessions.push({
        id: sessionId,
        series_id: series.series,
        registrable_id: sessionId,
        event_datetime: session['event_datetime'],
      });
      // Sessions of both series get this prompt, and the row names no member, unlike Ava's above.
      tables.registration_requirements.push({
        id: ++requirementId,
        registrable_id: sessionId,
        user_id: null,
        requirements: ['prompt_series_single_or_full'],
      });
    });
  }
  return tables;
}
