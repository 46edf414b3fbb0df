import { DateTime } from 'luxon';
import { readServerTime } from '../identity/server-time';
import { toLuxonFormat } from './wall-clock-text';

// Date sums that need the date library. They live in a file of their own, so the library comes only with the
// pages that use them.

/** "A" or "P" for the time read as UTC. */
export function shortMeridiem(dateTime: string, format = 'YYYY-MM-DD HH:mm:ss'): string {
  return DateTime.fromFormat(dateTime, toLuxonFormat(format), { zone: 'utc', locale: 'en-US' }).toFormat('a').charAt(0);
}

/** Every date from start to end, both included, whose weekday (0 Sunday to 6 Saturday) is listed. */
export function weekdaysBetween(
  start: string,
  end: string,
  weekdays: (number | string)[],
  outputFormat = 'YYYY-MM-DD',
  inputFormat = 'YYYY-MM-DD',
): string[] {
  const readFormat = toLuxonFormat(inputFormat);
  const writeFormat = toLuxonFormat(outputFormat);
  const wanted = new Set(weekdays.map(Number));
  const last = DateTime.fromFormat(end, readFormat).startOf('day');
  let day = DateTime.fromFormat(start, readFormat).startOf('day');
  const dates: string[] = [];
  if (!day.isValid || !last.isValid) return dates;
  while (day <= last) {
    if (wanted.has(day.weekday % 7)) dates.push(day.toFormat(writeFormat));
    day = day.plus({ days: 1 });
  }
  return dates;
}

/** The age of a server date-time in the short form: "3d", "1h", "just now". */
export function fromNow(dateTime: string, timeZone: string): string {
  const seconds = Math.floor(secondsSince(dateTime, timeZone));
  const steps: [number, string][] = [
    [31557600, 'y'],
    [2629800, 'mo'],
    [86400, 'd'],
    [3600, 'h'],
    [60, 'm'],
  ];
  for (const [length, unit] of steps) {
    const count = Math.floor(seconds / length);
    if (count >= 1) return `${count}${unit}`;
  }
  return seconds <= 15 ? 'just now' : 'few secs ago';
}

/** A UTC server time in the platform's form skips the date library's reader, a large part of a comment's first drawing. */
function secondsSince(dateTime: string, timeZone: string): number {
  const instant = timeZone.toLowerCase() === 'utc' ? readServerTime(dateTime) : null;
  if (instant !== null) return (Date.now() - instant) / 1000;
  let time = DateTime.fromFormat(dateTime, 'yyyy-MM-dd HH:mm:ss', { zone: timeZone });
  if (!time.isValid) time = DateTime.fromISO(dateTime, { zone: timeZone });
  return DateTime.now().setZone(timeZone).diff(time, 'seconds').seconds;
}
