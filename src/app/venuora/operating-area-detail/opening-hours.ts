import { DateTime } from 'luxon';
import { OpeningInterval } from '../../core/data/venuoras/operating-areas.service';

/** The device's weekday as the API numbers days: 1 Sunday to 7 Saturday. */
export function localDayNumber(now: DateTime = DateTime.local()): number {
  return (now.weekday % 7) + 1;
}

/** "9:00 am - 5:30 pm": the stored wall-clock times, read without any zone. */
export function intervalText(interval: OpeningInterval): string {
  const time = (text: string) => {
    const parsed = DateTime.fromFormat(text, 'HH:mm:ss', { zone: 'utc' });
    return parsed.isValid ? parsed.toFormat('h:mm a', { locale: 'en-US' }).toLowerCase() : text;
  };
  return time(interval.start_time) + ' - ' + time(interval.end_time);
}
