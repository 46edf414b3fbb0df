/*
 * Checks the pure date arithmetic behind the calendar: which cells each grid holds, which can't be
 * picked, which lie in a range, and the line of text below. Dates are written as ISO texts and
 * turned into luxon dates by `day`, which reads them in the device's zone. That zone is set before
 * each test and restored after it, so `day` has to be called inside a test. "Now" is handed in
 * where a grid depends on it, which fixes the floor year at 1926.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../../dates/device-zone.testing';
import {
  buildDayGrid,
  buildMonthGrid,
  buildYearGrid,
  CalendarLimits,
  clampToFloor,
  datePreview,
  DIRECTION,
  isDisabled,
  isInRange,
} from './calendar-grid';

const day = (iso: string) => DateTime.fromISO(iso);
const iso = (date: DateTime) => date.toISODate();
/**
 * Allows everything by default, so a test names only the limit it is about.
 */
const limits = (overrides: Partial<CalendarLimits> = {}): CalendarLimits => ({
  day_string: '1111111',
  min_date: null,
  max_date: null,
  ...overrides,
});

describe('calendar grids', () => {
  let restoreZone: () => void;
  // Berlin changes its clocks on 29 March 2026, which gives the March case of the day grid a day
  // of 23 hours. The zone must be restored afterwards, since TZ belongs to the whole process.
  beforeEach(() => (restoreZone = useDeviceZone('Europe/Berlin')));
  afterEach(() => restoreZone());

  describe('day grid', () => {
    // The first two rows are the extremes of the lead-in: a month that begins on a Sunday shows no
    // earlier day, and one that begins on a Saturday shows six, so August 2020 starts at 26 July.
    it.each([
      ['February 2015 begins on a Sunday', '2015-02-10', '2015-02-01', '2015-03-14'],
      ['August 2020 begins on a Saturday', '2020-08-31', '2020-07-26', '2020-09-05'],
      ['March 2026 spans a change of daylight saving time', '2026-03-29', '2026-03-01', '2026-04-11'],
    ])('%s', (_, viewing, first, last) => {
      const rows = buildDayGrid(day(viewing));
      const cells = rows.flat();

      expect(rows).toHaveLength(6);
      expect(rows.every((row) => row.length === 7)).toBe(true);
      expect(iso(cells[0].date)).toBe(first);
      expect(iso(cells[41].date)).toBe(last);
      // Each date must lie about a day or more after the one before, so a day repeated over the
      // clock change would fail here.
      expect(
        cells.every((cell, index) => index === 0 || cell.date.diff(cells[index - 1].date, 'days').days >= 0.9),
      ).toBe(true);
      // Comparing the whole list checks two things at once: the flag is set for as many cells as
      // the month has days, and for no cell of another month. March 2026 gives 31 times the number
      // 3.
      expect(cells.filter((cell) => cell.is_this_month).map((cell) => cell.date.month)).toEqual(
        Array(day(viewing).daysInMonth).fill(day(viewing).month),
      );
    });
  });

  describe('month grid', () => {
    it.each([
      ['forwards', DIRECTION.forwards, '2020-01', '2021-04', [2021]],
      ['backwards', DIRECTION.backwards, '2019-09', '2020-12', [2019]],
    ])('%s shows 16 months with the other year grey', (_, direction, first, last, otherYears) => {
      // Sixteen months are a full year and four more: forwards these are January to April of the
      // next year, backwards September to December of the year before.
      const cells = buildMonthGrid(day('2020-06-15'), direction).flat();

      expect(cells).toHaveLength(16);
      expect(cells[0].date.toFormat('yyyy-MM')).toBe(first);
      expect(cells[15].date.toFormat('yyyy-MM')).toBe(last);
      const grey = cells.filter((cell) => !cell.is_this_year);
      expect(grey).toHaveLength(4);
      expect(new Set(grey.map((cell) => cell.date.year))).toEqual(new Set(otherYears));
    });

    it('carries the viewed day of the month into each month, cut to its length', () => {
      // Each month takes its day from the viewed date and not from the month before it, so
      // February's cut to 28 does not carry on and March is back at 31.
      const cells = buildMonthGrid(day('2021-01-31'), DIRECTION.backwards).flat();
      expect(cells.slice(0, 7).map((cell) => iso(cell.date))).toEqual([
        '2020-09-30',
        '2020-10-31',
        '2020-11-30',
        '2020-12-31',
        '2021-01-31',
        '2021-02-28',
        '2021-03-31',
      ]);
    });
  });

  describe('year grid', () => {
    const now = DateTime.local(2026, 12, 17, 10, 30);
    const years = (grid: { rows: { date: DateTime }[][] }) => grid.rows.flat().map((cell) => cell.date.year);

    // Rows of four are counted from the floor year, so a grid may start before its decade: for
    // 2026 the decade starts at 2020, (2020 - 1926) % 4 is 2, and the first cell is 2018. The 1928
    // row starts at 1926, because its decade's own start, 1920, lies below the floor.
    it.each([
      ['2026-05-01', '2020 - 2029', 2018, 2033],
      ['2000-01-01', '2000 - 2009', 1998, 2013],
      ['1985-03-14', '1980 - 1989', 1978, 1993],
      ['1928-07-04', '1926 - 1929', 1926, 1941],
    ])('viewed %s gives %s from %i to %i', (viewing, title, first, last) => {
      const grid = buildYearGrid(clampToFloor(day(viewing), now), now);

      expect(grid.title).toBe(title);
      expect(years(grid)[0]).toBe(first);
      expect(years(grid)[15]).toBe(last);
      expect(years(grid)).toHaveLength(16);
    });

    it('marks the years of the decade', () => {
      // The grid runs from 2018 to 2033. The flag compares tens digits only, which is enough
      // because sixteen years in a row can't reach the same digit in another century.
      const grid = buildYearGrid(day('2026-05-01'), now);
      expect(
        grid.rows
          .flat()
          .filter((cell) => cell.is_this_decade)
          .map((cell) => cell.date.year),
      ).toEqual([2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029]);
    });

    it('moves a viewing date below the floor year to the floor date, and keeps one inside the floor decade', () => {
      // Only the years are compared: 1925 is below 1926, so the whole date is replaced by now less
      // a hundred years, month and day included.
      const below = clampToFloor(day('1925-02-02'), now);
      expect(below.toISODate()).toBe('1926-12-17');
      const grid = buildYearGrid(below, now);
      expect(grid.title).toBe('1926 - 1929');
      expect(years(grid)[0]).toBe(1926);

      expect(clampToFloor(day('1928-07-04'), now).toISODate()).toBe('1928-07-04');
    });
  });

  describe('isDisabled', () => {
    it('greys weekends by the weekday mask on days only', () => {
      // The mask is read by weekday index, 0 for Sunday, so its first and last characters are the
      // weekend.
      const weekdays = limits({ day_string: '0111110' });
      const sunday = day('2020-05-03');

      expect(
        [0, 1, 2, 3, 4, 5, 6].map((offset) => isDisabled(sunday.plus({ days: offset }), 'date', weekdays)),
      ).toEqual([true, false, false, false, false, false, true]);
      expect(isDisabled(sunday, 'month', weekdays)).toBe(false);
      expect(isDisabled(sunday, 'year', weekdays)).toBe(false);
      expect(isDisabled(sunday, 'date', limits({ day_string: '111' }))).toBe(false);
      // Saturday is index 6, past the end of this short mask, and a missing character counts as
      // not allowed.
      expect(isDisabled(day('2020-05-09'), 'date', limits({ day_string: '111' }))).toBe(true);
    });

    it.each([
      ['the min day itself', '2020-05-10', 'date', false],
      ['the day before', '2020-05-09', 'date', true],
      ['the month of min', '2020-05-01', 'month', false],
      ['the month before', '2020-04-30', 'month', true],
      ['the year before', '2019-12-31', 'year', true],
    ] as const)('with min_date 10 May 2020 (afternoon): %s', (_, date, granularity, disabled) => {
      // The limit is at 15:00 and the cells are at 13:00, so the min day passes only because both
      // sides are cut to the start of the day, month or year before they are compared.
      const bounds = limits({ min_date: day('2020-05-10T15:00') });
      expect(isDisabled(day(date).plus({ hours: 13 }), granularity, bounds)).toBe(disabled);
    });

    it.each([
      ['1 January 2014', '2014-01-01', 'date', false],
      ['the day after', '2014-01-02', 'date', true],
      ['January 2014', '2014-01-20', 'month', false],
      ['February 2014', '2014-02-01', 'month', true],
      ['the year 2014', '2014-06-01', 'year', false],
      ['the year 2015', '2015-01-01', 'year', true],
    ] as const)('with max_date the bare year 2014: %s', (_, date, granularity, disabled) => {
      // A bare year is read as 1 January at midnight, so the limit depends on the grid: all of
      // 2014 can be picked as a year, but only January as a month and only the 1st as a day.
      const bounds = limits({ max_date: day('2014') });
      expect(isDisabled(day(date).plus({ hours: 13 }), granularity, bounds)).toBe(disabled);
    });
  });

  describe('range preview and preview line', () => {
    it('marks only the days strictly between the start and the hovered day', () => {
      const start = day('2020-05-01');
      // The hours differ on purpose of the check: 1 May at 20:00 is later than the start and yet
      // not in range, because only calendar days count. Both 1 May and 5 May are left out, which
      // leaves 2 to 4 May.
      const hover = day('2020-05-05T08:00');
      const marked = [0, 1, 2, 3, 4, 5].map((offset) =>
        isInRange(start.plus({ days: offset, hours: 20 }), start, hover),
      );

      expect(marked).toEqual([false, true, true, true, false, false]);
      expect(isInRange(day('2020-05-03'), start, null)).toBe(false);
    });

    // The texts follow the order of picking: a range asks for its start first, then for its end,
    // and shows dates only once both are there.
    it.each([
      [false, null, null, 'Please select a date'],
      [false, '2020-05-01', null, '5/1/2020'],
      [true, null, null, 'Please select a start date'],
      [true, '2020-05-01', null, 'Please select an end date'],
      [true, '2020-05-01', '2020-05-09', '5/1/2020- 5/9/2020'],
    ])('range %s, start %s, end %s reads "%s"', (range, start, end, text) => {
      expect(datePreview(range, start ? day(start) : null, end ? day(end) : null)).toBe(text);
    });
  });
});
