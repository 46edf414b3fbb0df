/*
 * Checks that the text stays the same whatever the default zone, and is empty for null, empty or
 * unreadable input.
 */
import { Settings } from 'luxon';
import { dobText } from './dob-text';

describe('dobText', () => {
  const deviceZone = Settings.defaultZone;
  // The default zone is global to luxon, so it is restored.
  afterEach(() => (Settings.defaultZone = deviceZone));

  it.each([
    ['UTC-5', '1990-07-04', '7/04/1990'],
    ['UTC+9', '1990-07-04', '7/04/1990'],
    ['UTC-5', '1990-12-31 00:00:00', '12/31/1990'],
    ['UTC-5', null, ''],
    ['UTC-5', '', ''],
    ['UTC-5', 'not a date', ''],
  ])('under %s %j reads %j', (zone, dob, expected) => {
    Settings.defaultZone = zone;
    expect(dobText(dob)).toBe(expected);
  });
});
