import { ZonedWallClock, platformTemporal } from './platform-temporal';

const SERVER_DATETIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// One writer per zone: building an Intl formatter costs far more than using one.
const writers = new Map<string, Intl.DateTimeFormat>();

/**
 * Reads a server date-time (UTC, "YYYY-MM-DD HH:mm:ss") and writes the same instant as the wall clock of
 * `timeZone`, in the same form; null for a missing or unreadable value. The platform's own zone data does the
 * conversion (Temporal where the platform has it, else Intl), so the start-up path needs no date library.
 */
export function serverTimeInZone(value: string | null | undefined, timeZone: string): string | null {
  const instant = readServerTime(value);
  if (instant === null) return null;
  const temporal = platformTemporal();
  const clock = temporal
    ? temporal.Instant.fromEpochMilliseconds(instant).toZonedDateTimeISO(timeZone)
    : wallClockByIntl(instant, timeZone);
  const [month, day, hour, minute, second] = [clock.month, clock.day, clock.hour, clock.minute, clock.second].map(
    (field) => String(field).padStart(2, '0'),
  );
  return `${padYear(clock.year)}-${month}-${day} ${hour}:${minute}:${second}`;
}

/** The device's time zone, as the platform guesses it. */
export function deviceTimeZone(): string {
  return platformTemporal()?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC';
}

function wallClockByIntl(instant: number, timeZone: string): ZonedWallClock {
  const parts: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of writerFor(timeZone).formatToParts(instant)) parts[part.type] = part.value;
  return {
    year: parts.era === 'BC' ? 1 - Number(parts.year) : Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/**
 * The instant of a server date-time in ms, or null, read as the date library reads it: hour 24 is allowed on
 * the hour (the next day's midnight).
 */
export function readServerTime(value: string | null | undefined): number | null {
  const match = SERVER_DATETIME.exec(String(value ?? ''));
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
  const validHour = hour < 24 || (hour === 24 && minute === 0 && second === 0);
  if (!monthDays || day < 1 || day > monthDays || !validHour || minute > 59 || second > 59) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

function writerFor(timeZone: string): Intl.DateTimeFormat {
  let writer = writers.get(timeZone);
  if (!writer) {
    writer = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      era: 'short',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    writers.set(timeZone, writer);
  }
  return writer;
}

function padYear(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}
