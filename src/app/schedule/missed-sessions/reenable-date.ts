import { DateTime } from 'luxon';

const SERVER_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/**
 * When pre-registration is allowed again, on the venuora's clock whatever the device's zone:
 * "3/05/24 4:30PM (EST)". Empty for a time it cannot read or a zone it does not know.
 */
export function reenableDate(point_expires: string | null | undefined, time_zone: string | null | undefined): string {
  if (!point_expires || !time_zone) return '';
  const local = DateTime.fromFormat(point_expires, SERVER_FORMAT, { zone: 'utc' })
    .setZone(time_zone)
    .setLocale('en-US');
  if (!local.isValid) return '';
  return `${local.toFormat('M/dd/yy h:mma')} (${local.toFormat('ZZZZ')})`;
}
