import { DateTime } from 'luxon';
import { notificationAge, readServerTime } from '../../kit/dates/notification-age';

/**
 * The card's age in the date library's wording ("2 days ago"), counted from `creation_datetime`, the UTC
 * moment the announcement was posted, so it reads the same in every time zone. The platform's own form is
 * worded as a notification's age is, without the date library; any other form is left to the library.
 */
export function announcementAge(creation_datetime: string | null | undefined, now: number = Date.now()): string {
  if (!creation_datetime) return '';
  const at = readServerTime(creation_datetime);
  if (at !== null) return notificationAge(at, now).text;
  const posted = DateTime.fromISO(creation_datetime, { zone: 'utc' });
  if (!posted.isValid) return '';
  return posted.toRelative({ base: DateTime.fromMillis(now, { zone: 'utc' }), locale: 'en' }) ?? '';
}
