/*
 * Checks the date functions behind the week strip with fixed dates, so that no result depends on
 * the day the tests run. Before each test `useDeviceZone` sets New York as the device zone and
 * hands back the function that `afterEach` calls to undo it; the `dayBounds` cases lay a second
 * zone over that one.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../dates/device-zone.testing';
import { buildWeeks, createDayObj, dayBounds } from './week-days';

describe('week days', () => {
  let restoreZone: () => void;
  beforeEach(() => (restoreZone = useDeviceZone('America/New_York')));
  afterEach(() => restoreZone());

  const isoDays = (week: { dateTime: DateTime }[]) => week.map((day) => day.dateTime.toISODate());

  describe('buildWeeks', () => {
    it('starts on the Sunday on or before today and chooses only today', () => {
      const thursday = DateTime.local(2026, 12, 17, 15, 30);
      const weeks = buildWeeks(thursday, 11, null);

      // Eleven weeks after the current one make twelve, so index 11 starts 77 days after Sunday 13
      // December: 28 February 2027.
      expect(weeks).toHaveLength(12);
      expect(isoDays(weeks[0])).toEqual([
        '2026-12-13',
        '2026-12-14',
        '2026-12-15',
        '2026-12-16',
        '2026-12-17',
        '2026-12-18',
        '2026-12-19',
      ]);
      expect(isoDays(weeks[11])[0]).toBe('2027-02-28');
      const chosen = weeks.flat().filter((day) => day.isSelected);
      expect(chosen.map((day) => day.dateTime.toISODate())).toEqual(['2026-12-17']);
      // Past means before today's midnight: Sunday to Wednesday are past, while Thursday is not,
      // although its own midnight lies 15.5 hours before `now`.
      expect(weeks[0].map((day) => day.isPast)).toEqual([true, true, true, true, false, false, false]);
      expect(weeks[0].map((day) => day.dayName).join('')).toBe('SMTWTFS');
    });

    it.each([
      ['a Sunday starts the first week today', DateTime.local(2026, 12, 13, 9), '2026-12-13', 0],
      ['a Saturday shows six past days', DateTime.local(2026, 12, 19, 23, 59), '2026-12-13', 6],
    ])('%s', (_, now, firstDay, pastDays) => {
      // With 0 further weeks only the current one is built, which is enough to try both ends of a
      // week.
      const [first] = buildWeeks(now, 0, null);
      expect(first[0].dateTime.toISODate()).toBe(firstDay);
      expect(first.filter((day) => day.isPast)).toHaveLength(pastDays);
    });

    it('builds how_many_weeks + 1 weeks', () => {
      expect(buildWeeks(DateTime.local(2026, 12, 17), 4, null)).toHaveLength(5);
    });

    it('keeps every day at local midnight across a change of daylight saving time', () => {
      // New York's clocks go forward on Sunday 14 March 2027, the first day of the second week.
      // Adding calendar days keeps the hour at 0; adding blocks of 24 hours would put the 15th and
      // later days at 01:00.
      const weeks = buildWeeks(DateTime.local(2027, 3, 10), 1, null);
      expect(weeks.flat().every((day) => day.dateTime.hour === 0 && day.dateTime.minute === 0)).toBe(true);
      expect(isoDays(weeks[1])[0]).toBe('2027-03-14');
    });
  });

  describe('createDayObj', () => {
    const today = DateTime.local(2026, 12, 17, 10);

    it('marks the first of a month and the days missing from the enabled set', () => {
      const enabled = new Set(['2027-01-01']);
      // Given at 18:00 on purpose: the record must hold the day's midnight, which the `hour` check
      // below relies on.
      const first = createDayObj(DateTime.local(2027, 1, 1, 18), today, enabled);
      const second = createDayObj(DateTime.local(2027, 1, 2), today, enabled);

      expect(first).toMatchObject({
        firstOfMonth: true,
        isDisabled: false,
        isToday: false,
        dayName: 'F',
        isoDate: '2027-01-01',
        monthName: 'Jan',
        dayNumber: '1',
        fullDate: 'Friday, January 1, 2027',
      });
      expect(first.dateTime.hour).toBe(0);
      expect(second).toMatchObject({ firstOfMonth: false, isDisabled: true });
      // The same day that the set disables becomes choosable with null, which stands for no
      // restriction, whereas an empty set would disable every day.
      expect(createDayObj(DateTime.local(2027, 1, 2), today, null).isDisabled).toBe(false);
    });
  });

  describe('dayBounds', () => {
    it.each([
      ['America/New_York', '2026-12-17 05:00', '2026-12-18 04:59'],
      ['Europe/Berlin', '2026-12-16 23:00', '2026-12-17 22:59'],
      ['UTC', '2026-12-17 00:00', '2026-12-17 23:59'],
    ])('in %s gives the UTC bounds of the local Thursday and the Thursday itself', (zone, start, end) => {
      const restore = useDeviceZone(zone);
      try {
        // 20:45 in New York is already 01:45 UTC on the 18th, yet `date` stays on the 17th. The
        // end reads 04:59 because the format cuts the seconds off 04:59:59.999.
        expect(dayBounds(DateTime.local(2026, 12, 17, 20, 45))).toEqual({
          start_datetime: start,
          end_datetime: end,
          date: '2026-12-17',
        });
      } finally {
        // In `finally`, so that a failed expectation can't leave this zone set, and before the
        // outer `afterEach` undoes New York.
        restore();
      }
    });
  });
});
