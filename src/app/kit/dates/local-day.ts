import { DateTime } from 'luxon';

/** What the kit accepts as a date: a luxon date-time, a JS date, epoch milliseconds or an ISO 8601 text. */
export type DateValue = DateTime | Date | number | string;

/** English names, whatever the device's language, because the kit's labels are English. */
export const KIT_LOCALE = 'en-US';

/** Reads a date value in the device's zone; null for nothing or anything that is no valid date. */
export function readDate(value: DateValue | null | undefined): DateTime | null {
  let read: DateTime | null = null;
  if (DateTime.isDateTime(value)) {
    read = value;
  } else if (value instanceof Date) {
    read = DateTime.fromJSDate(value);
  } else if (typeof value === 'number') {
    read = DateTime.fromMillis(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    read = DateTime.fromISO(value.trim());
  }
  return read?.isValid ? read : null;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayIndex(day: DateTime): number {
  return day.weekday % 7;
}

/** Local midnight of the Sunday on or before the day (the day itself when it is a Sunday). */
export function sundayOnOrBefore(day: DateTime): DateTime {
  return day.startOf('day').minus({ days: weekdayIndex(day) });
}

/** Formats with English names. */
export function formatDay(day: DateTime, format: string): string {
  return day.toFormat(format, { locale: KIT_LOCALE });
}
