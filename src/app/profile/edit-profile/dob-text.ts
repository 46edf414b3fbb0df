import { DateTime } from 'luxon';

/** "7/04/1990" for the calendar date a date of birth names, the same in every zone; empty when it is no date. */
export function dobText(dob: string | null | undefined): string {
  const day = DateTime.fromISO(String(dob ?? '').slice(0, 10), { zone: 'utc' });
  return day.isValid ? day.toFormat('L/dd/yyyy') : '';
}
