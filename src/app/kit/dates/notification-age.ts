import { DateTime } from 'luxon';

/** A notification's age in words ("5 minutes ago"), and the moment (epoch ms) until which those words hold. */
export interface NotificationAge {
  text: string;
  until: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Below this no calendar month can have passed, so whole units of fixed length name the age. */
const SHORTEST_MONTH = 28 * DAY;
const SERVER_TIME = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

/** A server UTC time ("YYYY-MM-DD HH:mm:ss") in epoch ms, or null when it names no real moment. */
export function readServerTime(utcDateTime: string | null | undefined): number | null {
  const parts = SERVER_TIME.exec(String(utcDateTime ?? ''))
    ?.slice(1)
    .map(Number);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts;
  const at = Date.UTC(year, month - 1, day, hour, minute, second);
  const date = new Date(at);
  // Date.UTC rolls "02-30" or "24:00" over to the next day; such a text names no moment.
  const rolledOver =
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day ||
    date.getUTCHours() !== hour ||
    date.getUTCMinutes() !== minute ||
    date.getUTCSeconds() !== second;
  return rolledOver ? null : at;
}

/**
 * How long ago `at` (epoch ms) was at `now`, as the date library words it: the largest whole unit, seconds up
 * to years. The words change only when the time between reaches the next whole unit (months and years turn
 * over at whole days in UTC), so a list can keep them until `until` instead of working them out on every redraw.
 */
export function notificationAge(at: number | null, now: number = Date.now()): NotificationAge {
  if (at === null) return { text: '', until: Number.POSITIVE_INFINITY };
  const elapsed = now - at;
  if (elapsed <= 0) {
    // A device clock behind the server's: "in 3 minutes" counts down, and changes just after the time is a
    // whole unit away; calendar months turn over at midnight, so those are looked at every second.
    const ahead = -elapsed;
    const unit =
      ahead < MINUTE ? SECOND : ahead < HOUR ? MINUTE : ahead < DAY ? HOUR : ahead < SHORTEST_MONTH ? DAY : 0;
    const text = ahead < SHORTEST_MONTH ? wordsFor(ahead, false) : calendarWords(at, now);
    return { text, until: unit ? at - Math.floor(ahead / unit) * unit + 1 : now + SECOND };
  }
  const unit = elapsed < MINUTE ? SECOND : elapsed < HOUR ? MINUTE : elapsed < DAY ? HOUR : DAY;
  const text = elapsed < SHORTEST_MONTH ? wordsFor(elapsed, true) : calendarWords(at, now);
  return { text, until: at + (Math.floor(elapsed / unit) + 1) * unit };
}

/** The date library's English words for a span shorter than any month. */
function wordsFor(span: number, past: boolean): string {
  const [name, size] =
    span < MINUTE ? ['second', SECOND] : span < HOUR ? ['minute', MINUTE] : span < DAY ? ['hour', HOUR] : ['day', DAY];
  const count = Math.floor(span / size);
  const words = `${count} ${name}${count === 1 ? '' : 's'}`;
  return past ? `${words} ago` : `in ${words}`;
}

function calendarWords(at: number, now: number): string {
  const base = DateTime.fromMillis(now, { zone: 'utc' });
  return DateTime.fromMillis(at, { zone: 'utc' }).toRelative({ base, locale: 'en-US' }) ?? '';
}
