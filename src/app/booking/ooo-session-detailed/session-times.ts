import { formatWallClock } from '../../core/utility/date-format';
import { OooSession } from '../../core/data/schedule/ooo-sessions.service';

/** "Tue, March 4th", the venuora's day, whatever the device's zone. */
export function sessionDate(session: Pick<OooSession, 'vn_event_datetime'>): string {
  return formatWallClock(session.vn_event_datetime, 'ddd, MMMM Do');
}

/** "9:00 am - 10:00 am", the venuora's wall clock. */
export function sessionTimes(session: Pick<OooSession, 'vn_event_datetime' | 'vn_end_datetime'>): string {
  return (
    formatWallClock(session.vn_event_datetime, 'h:mm a') + ' - ' + formatWallClock(session.vn_end_datetime, 'h:mm a')
  );
}
