/*
 * Checks the worded age of an announcement against a fixed current moment, with Luxon's relative
 * wording as the reference. The device zone is switched to show that it has no influence.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { announcementAge } from './announcement-age';

describe('announcementAge', () => {
  let restoreZone: (() => void) | undefined;
  afterEach(() => restoreZone?.());

  // Posted 2026-12-30 15:00 UTC, which is 10:00 in New York; seen 2027-01-01 15:00 UTC.
  const now = DateTime.fromISO('2027-01-01T15:00:00Z').toMillis();

  // Read as New York time, 12:00 would be 17:00 UTC and still to come; as Tokyo time it would be
  // twelve hours ago.
  it.each(['America/New_York', 'Asia/Tokyo'])('counts from the UTC moment on a device in %s', (zone) => {
    restoreZone = useDeviceZone(zone);
    expect(announcementAge('2026-12-30 15:00:00', now)).toBe('2 days ago');
    expect(announcementAge('2027-01-01 12:00:00', now)).toBe('3 hours ago');
  });

  // What the card showed when the date library worded every age.
  const libraryWords = (posted: string) =>
    DateTime.fromFormat(posted, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' }).toRelative({
      base: DateTime.fromMillis(now),
      locale: 'en',
    });

  // The rows sit near changes of unit, such as one second short of a day, and end with a moment
  // five minutes ahead.
  it.each([
    '2027-01-01 14:59:30',
    '2027-01-01 14:01:00',
    '2026-12-31 15:00:01',
    '2026-12-05 15:00:00',
    '2026-11-30 15:00:00',
    '2025-06-01 00:00:00',
    '2027-01-01 15:05:00',
  ])('words %s as the date library does', (posted) => {
    restoreZone = useDeviceZone('America/New_York');
    expect(announcementAge(posted, now)).toBe(libraryWords(posted));
  });

  it('still reads a moment written with its offset', () => {
    expect(announcementAge('2027-01-01T12:00:00Z', now)).toBe('3 hours ago');
  });

  // The last value has the right form but names a day that does not exist.
  it.each([null, '', 'not a date', '2026-02-30 10:00:00'])('is empty for %s', (value) => {
    expect(announcementAge(value, now)).toBe('');
  });
});
