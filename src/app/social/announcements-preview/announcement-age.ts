import { DateTime } from 'luxon';

/**
 * The card's age in the date library's wording ("2 days ago"), counted from `creation_datetime`, the UTC
 * moment the announcement was posted, so it reads the same in every time zone.
 */
export function announcementAge(creation_datetime: string | null | undefined, now: DateTime = DateTime.now()): string {
  if (!creation_datetime) return '';
  let posted = DateTime.fromFormat(creation_datetime, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
  if (!posted.isValid) posted = DateTime.fromISO(creation_datetime, { zone: 'utc' });
  if (!posted.isValid) return '';
  return posted.toRelative({ base: now, locale: 'en' }) ?? '';
}
