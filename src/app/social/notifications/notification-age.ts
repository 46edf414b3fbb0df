import { DateTime } from 'luxon';

/** How long ago a server UTC time was, in words ("5 minutes ago"); empty for an unreadable time. */
export function notificationAge(utcDateTime: string | null | undefined, now: DateTime = DateTime.utc()): string {
  const time = DateTime.fromFormat(String(utcDateTime ?? ''), 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' });
  if (!time.isValid) return '';
  return time.toRelative({ base: now, locale: 'en-US' }) ?? '';
}
