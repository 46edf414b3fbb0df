import { DateTime } from 'luxon';

/**
 * `@+Nd HH:mm:ss` is today (UTC) plus N days (N may be negative, `@+-2d` or `@-2d`) at that UTC
 * time; `@+Nd HH:mm:ss>Zone` is the same instant written in that zone, for the `vn_` fields.
 */
const RELATIVE_TIME = /^@\+?(-?\d+)d (\d\d:\d\d(?::\d\d)?)(?:>(.+))?$/;

const PLATFORM_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** The platform's date-time text for a relative-time value, or the value itself when it is none. */
export function resolveRelativeTime(value: string, now: number): string {
  const match = RELATIVE_TIME.exec(value);
  if (!match) return value;
  const [, days, time, zone] = match;
  const today = DateTime.fromMillis(now, { zone: 'utc' }).toISODate();
  let instant = DateTime.fromISO(`${today}T${time}`, { zone: 'utc' }).plus({ days: Number(days) });
  if (zone) instant = instant.setZone(zone);
  if (!instant.isValid) throw new Error(`Seed value "${value}": ${instant.invalidExplanation ?? 'invalid time'}`);
  return instant.toFormat(PLATFORM_FORMAT);
}

/** A copy of seed data with every relative-time text, at any depth, turned into a date-time. */
export function resolveRelativeTimes<T>(data: T, now: number): T {
  if (typeof data === 'string') return resolveRelativeTime(data, now) as T;
  if (Array.isArray(data)) return data.map((entry: unknown) => resolveRelativeTimes(entry, now)) as T;
  if (data !== null && typeof data === 'object') {
    return Object.fromEntries(Object.entries(data).map(([key, entry]) => [key, resolveRelativeTimes(entry, now)])) as T;
  }
  return data;
}
