import { DateTime } from 'luxon';
import type { Row } from '../store';
import { registrableRow } from './demo-schedule';

/**
 * A full class at Harbor Fitness Downtown tomorrow whose wait-list none of the demo members is on: the live
 * schedule leads Ava to it, its page says it is full, and its drawer offers the wait-list. Ben and Cleo hold two of
 * its spots (Cleo shows as Ava's friend attending); the rest are counted only.
 */

const VENUORA = { id: 11, zone: 'America/New_York' };
const CLASS_SESSION = 1;
/** Theo Grant of the demo schedule (`demo-schedule.ts`). */
const INSTRUCTOR = { id: 7002, name: 'Theo Grant' };
const BEN_HERE = 502;
const CLEO_HERE = 504;

export const OPEN_WAITLIST_CLASS_ID = 54001;

export interface OpenWaitlistTables {
  registrables: Row[];
  class_sessions: Row[];
  registrations: Row[];
}

export function demoOpenWaitlist(nowMillis: number): OpenWaitlistTables {
  const now = DateTime.fromMillis(nowMillis, { zone: VENUORA.zone });
  const start = now.startOf('day').plus({ days: 1 }).set({ hour: 18, minute: 15 });
  const id = OPEN_WAITLIST_CLASS_ID;
  const max = 12;
  return {
    registrables: [
      registrableRow(
        {
          id,
          venuora_id: VENUORA.id,
          object_type: CLASS_SESSION,
          object_id: id,
          title: 'Boxing Bootcamp',
          type: 'Class',
          description: '<p>Boxing Bootcamp in Studio B: pads, bags and footwork. Gloves are provided.</p>',
          instructor_id: INSTRUCTOR.id,
          instructor_name: INSTRUCTOR.name,
          location_title: 'Studio B',
          max_attendance: max,
          registration_count: max,
          waitlist_enabled: 1,
        },
        start,
        45,
      ),
    ],
    class_sessions: [{ id, registrable_id: id, class_difficulty: 2, class_difficulty_text: 'Intermediate' }],
    registrations: [BEN_HERE, CLEO_HERE].map((user_id, index) => ({
      id: id + 10 + index,
      registrable_id: id,
      user_id,
      is_cancelled: 0,
      type: 1,
      creation_datetime: now.minus({ days: 2 }).toUTC().toFormat('yyyy-MM-dd HH:mm:ss'),
    })),
  };
}
