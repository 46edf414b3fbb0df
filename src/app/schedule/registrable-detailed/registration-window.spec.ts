/*
 * Checks the registration window line against a fixed present instant and a venuora in Chicago.
 * The device's zone is simulated through luxon's global `Settings.defaultZone`, so each test that
 * changes it relies on `afterEach` to put the real one back.
 */
import { DateTime, Settings } from 'luxon';
import { registrationWindowText } from './registration-window';

const CHICAGO = 'America/Chicago';
/** 18:00 in Chicago on the 5th of March 2025 (UTC-6). */
const NOW = DateTime.fromISO('2025-03-06T00:00:00Z');

describe('registration window text', () => {
  // Read while the tests are being collected, before any `beforeEach` has replaced it.
  const deviceZone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = deviceZone));

  // The device's zone must not matter: the venuora's wall clock is compared in the venuora's zone.
  describe.each(['America/Chicago', 'Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles', 'UTC'])(
    'on a device in %s',
    (zone) => {
      // `NOW` was created earlier, but luxon compares instants, so changing the default zone does
      // not move it.
      beforeEach(() => (Settings.defaultZone = zone));

      // Times lie a minute either side of 18:00 to expose a wrong zone. Read in Los Angeles, a
      // 17:59 closing would be 01:59 UTC on the 6th, after `NOW`, and the line would say open.
      it.each([
        [
          'closed when the closing time has passed',
          '2025-03-01 09:00:00',
          '2025-03-05 17:59:00',
          'Registration closed Mar 5th 5:59pm',
        ],
        [
          'closed even with an opening time ahead',
          '2025-03-09 09:00:00',
          '2025-03-05 17:00:00',
          'Registration closed Mar 5th 5:00pm',
        ],
        [
          'open until the closing time',
          '2025-03-05 17:59:00',
          '2025-03-05 18:30:00',
          'Registration open until Mar 5th 6:30pm',
        ],
        ['open without an opening time', null, '2025-03-12 06:30:00', 'Registration open until Mar 12th 6:30am'],
        ['opening later', '2025-03-05 18:01:00', '2025-03-21 18:00:00', 'Registration opens Mar 5th 6:01pm'],
      ])('reads %s', (_case, opens, closes, text) => {
        expect(registrationWindowText(opens, closes, CHICAGO, NOW)).toBe(text);
      });
    },
  );

  it('uses the ordinal suffixes of the day', () => {
    expect(registrationWindowText(null, '2025-04-01 12:00:00', CHICAGO, NOW)).toBe(
      'Registration open until Apr 1st 12:00pm',
    );
    expect(registrationWindowText(null, '2025-04-22 12:00:00', CHICAGO, NOW)).toBe(
      'Registration open until Apr 22nd 12:00pm',
    );
    // 13 ends in 3 but takes "th", which a rule looking only at the last digit would miss.
    expect(registrationWindowText(null, '2025-04-13 12:00:00', CHICAGO, NOW)).toBe(
      'Registration open until Apr 13th 12:00pm',
    );
  });

  it('says only a future opening when there is no closing time', () => {
    expect(registrationWindowText('2025-03-09 09:00:00', null, CHICAGO, NOW)).toBe('Registration opens Mar 9th 9:00am');
    // An opening already past, with no closing time, leaves nothing to announce.
    expect(registrationWindowText('2025-03-01 09:00:00', null, CHICAGO, NOW)).toBe('');
  });

  // In Chicago the same closing time would be 05:59 UTC on the 6th, still ahead of `NOW`.
  it('reads the times in the device zone while the venuora zone is unknown', () => {
    Settings.defaultZone = 'UTC';
    // 17:59 read as UTC lies before 00:00 UTC of the 6th.
    expect(registrationWindowText(null, '2025-03-05 23:59:00', undefined, NOW)).toBe(
      'Registration closed Mar 5th 11:59pm',
    );
  });
});
