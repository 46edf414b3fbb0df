/*
 * Pins down day order, time texts and weekday numbers, which must not depend on input order or,
 * for the texts, on the device's zone.
 */
import { DateTime, Settings } from 'luxon';
import { ObjectEntriesPipe } from './object-entries.pipe';
import { intervalText, localDayNumber } from './opening-hours';

describe('opening hours', () => {
  const deviceZone = Settings.defaultZone;
  // Luxon's default zone is global, so it is put back after each test.
  afterEach(() => (Settings.defaultZone = deviceZone));

  it('lists the days of a schedule Sunday first, whatever order they came in, and nothing for no schedule', () => {
    // Integer-like keys enumerate in ascending order, whatever their order in the JSON.
    const schedule = JSON.parse('{"7":[],"2":[{"start_time":"09:00:00","end_time":"17:30:00"}],"1":[]}');
    expect(new ObjectEntriesPipe().transform(schedule).map((entry) => entry.key)).toEqual(['1', '2', '7']);
    expect(new ObjectEntriesPipe().transform(undefined)).toEqual([]);
  });

  it.each([
    ['09:00:00', '17:30:00', '9:00 am - 5:30 pm'],
    ['00:00:00', '12:05:00', '12:00 am - 12:05 pm'],
    ['13:15:00', '23:59:59', '1:15 pm - 11:59 pm'],
  ])('%s to %s reads %s under any zone', (start_time, end_time, text) => {
    for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
      Settings.defaultZone = zone;
      expect(intervalText({ start_time, end_time })).toBe(text);
    }
  });

  // 03:00 UTC on Sunday 3 January 2027 is still Saturday evening in Los Angeles.
  it.each([
    ['UTC', 1],
    ['Asia/Tokyo', 1],
    ['America/Los_Angeles', 7],
  ])("today's day number under %s is %i", (zone, day) => {
    // The parsed instant takes this zone: Saturday is weekday 6, giving 6 % 7 + 1 = 7.
    Settings.defaultZone = zone;
    expect(localDayNumber(DateTime.fromISO('2027-01-03T03:00:00Z'))).toBe(day);
  });
});
