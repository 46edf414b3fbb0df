import { DateTime } from 'luxon';

/** "5/04/90" for the calendar date a `dob` names, the same in every zone; empty when it is no date. */
export function birthdayText(dob: string | null | undefined): string {
  const day = DateTime.fromISO(String(dob ?? '').slice(0, 10), { zone: 'utc' });
  return day.isValid ? day.toFormat('L/dd/yy') : '';
}

/** The device's local date of a UTC "YYYY-MM-DD HH:mm:ss", as "3/01/21". */
export function createdText(creation_datetime: string | null | undefined): string {
  const moment = DateTime.fromFormat(String(creation_datetime ?? ''), 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
  return moment.isValid ? moment.toLocal().toFormat('L/dd/yy') : '';
}
