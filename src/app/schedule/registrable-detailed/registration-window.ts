import { DateTime } from 'luxon';
import { formatWallClock } from '../../core/utility/date-format';

const WINDOW_FORMAT = 'MMM Do h:mma';

function readWallClock(value: string, zone: string | undefined): DateTime {
  const options = zone ? { zone } : {};
  return DateTime.fromFormat(value, 'yyyy-MM-dd HH:mm:ss', options);
}

/**
 * The registration window line. The `vn_` times are the venuora's wall clock, so they are read in the venuora's
 * zone and compared with the present instant: a member in any other zone sees the same text. Without the
 * venuora's zone (still loading) they are read in the device's zone.
 */
export function registrationWindowText(
  vn_reg_opens_datetime: string | null | undefined,
  vn_reg_closes_datetime: string | null | undefined,
  venuoraZone: string | null | undefined,
  now: DateTime = DateTime.now(),
): string {
  const zone = venuoraZone && DateTime.now().setZone(venuoraZone).isValid ? venuoraZone : undefined;
  const opens = vn_reg_opens_datetime ? readWallClock(vn_reg_opens_datetime, zone) : null;
  const closes = vn_reg_closes_datetime ? readWallClock(vn_reg_closes_datetime, zone) : null;
  if (closes?.isValid) {
    if (closes < now) return 'Registration closed ' + formatWallClock(vn_reg_closes_datetime, WINDOW_FORMAT);
    if (!opens?.isValid || opens < now) {
      return 'Registration open until ' + formatWallClock(vn_reg_closes_datetime, WINDOW_FORMAT);
    }
    return 'Registration opens ' + formatWallClock(vn_reg_opens_datetime, WINDOW_FORMAT);
  }
  // Without a closing time only a future opening has something to say.
  if (opens?.isValid && opens >= now) {
    return 'Registration opens ' + formatWallClock(vn_reg_opens_datetime, WINDOW_FORMAT);
  }
  return '';
}
