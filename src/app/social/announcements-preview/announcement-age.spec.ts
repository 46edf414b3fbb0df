/*
 * Checks that the age text counts from a UTC moment whatever zone the device is set to, and that
 * missing or unreadable input gives an empty string. `now` is fixed and passed in, so the real
 * clock plays no part.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { announcementAge } from './announcement-age';

describe('announcementAge', () => {
  let restoreZone: (() => void) | undefined;
  afterEach(() => restoreZone?.());

  // Posted 2026-12-30 15:00 UTC, which is 10:00 in New York; seen 2027-01-01 15:00 UTC.
  const now = DateTime.fromISO('2027-01-01T15:00:00Z');

  it.each(['America/New_York', 'Asia/Tokyo'])('counts from the UTC moment on a device in %s', (zone) => {
    restoreZone = useDeviceZone(zone);
    expect(announcementAge('2026-12-30 15:00:00', now)).toBe('2 days ago');
    // Read as Tokyo time, 12:00 would be 03:00 UTC and give 12 hours; read as UTC it is 3 hours
    // before 15:00.
    expect(announcementAge('2027-01-01 12:00:00', now)).toBe('3 hours ago');
  });

  it.each([null, '', 'not a date'])('is empty for %s', (value) => {
    expect(announcementAge(value, now)).toBe('');
  });
});
