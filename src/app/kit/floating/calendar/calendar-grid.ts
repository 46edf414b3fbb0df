import { DateTime } from 'luxon';
import { formatDay, sundayOnOrBefore, weekdayIndex } from '../../dates/local-day';

export const DISPLAY_X_DAYS = 42;
export const DISPLAY_X_MONTHS = 16;
export const DISPLAY_X_YEARS = 16;

export enum CalendarMode {
  YEAR_MODE = 0,
  MONTH_MODE = 1,
  DAY_MODE = 2,
}

export enum DIRECTION {
  backwards = 0,
  forwards = 1,
}

export type Granularity = 'date' | 'month' | 'year';

export interface DayCell {
  date: DateTime;
  is_this_month: boolean;
}

export interface MonthCell {
  date: DateTime;
  is_this_year: boolean;
}

export interface YearCell {
  date: DateTime;
  is_this_decade: boolean;
}

/** What limits the choosable cells. */
export interface CalendarLimits {
  /** Weekday mask, Sunday first; "1" allows the weekday. */
  day_string: string;
  min_date: DateTime | null;
  max_date: DateTime | null;
}

export interface YearGrid {
  start: number;
  end: number;
  title: string;
  rows: YearCell[][];
}

const HUNDRED_YEARS = { years: 100 };

function rowsOf<T>(cells: T[], width: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < cells.length; index += width) {
    rows.push(cells.slice(index, index + width));
  }
  return rows;
}

/** `viewing`'s day of the month (and time) carried into the month that starts at `monthStart`, cut to its length. */
function carryDay(monthStart: DateTime, viewing: DateTime): DateTime {
  return monthStart.set({
    day: Math.min(viewing.day, monthStart.daysInMonth ?? 28),
    hour: viewing.hour,
    minute: viewing.minute,
    second: viewing.second,
  });
}

export function getDayViewStartDate(viewing: DateTime): DateTime {
  return sundayOnOrBefore(viewing.startOf('month'));
}

/** Six weeks from the Sunday on or before the first of the viewed month. */
export function buildDayGrid(viewing: DateTime): DayCell[][] {
  const first = getDayViewStartDate(viewing);
  const cells: DayCell[] = [];
  for (let index = 0; index < DISPLAY_X_DAYS; index++) {
    const date = first.plus({ days: index });
    cells.push({ date, is_this_month: date.hasSame(viewing, 'month') });
  }
  return rowsOf(cells, 7);
}

/** January of the viewed year, or going backwards the September before it. */
export function getMonthViewStartDate(viewing: DateTime, direction: DIRECTION): DateTime {
  const january = viewing.startOf('year');
  return direction === DIRECTION.backwards ? january.minus({ months: 4 }) : january;
}

export function buildMonthGrid(viewing: DateTime, direction: DIRECTION): MonthCell[][] {
  const first = getMonthViewStartDate(viewing, direction);
  const cells: MonthCell[] = [];
  for (let index = 0; index < DISPLAY_X_MONTHS; index++) {
    const date = carryDay(first.plus({ months: index }), viewing);
    cells.push({ date, is_this_year: date.year === viewing.year });
  }
  return rowsOf(cells, 4);
}

/** The tens digit of the year. */
export function getDecade(date: DateTime): number {
  return Math.floor(date.year / 10) % 10;
}

/** The year a hundred years before now: no year grid starts earlier. */
export function floorYearOf(now: DateTime): number {
  return now.minus(HUNDRED_YEARS).year;
}

/**
 * The viewing date the grids may show: one below the floor year becomes the floor date (now, a hundred years
 * back); one inside the floor year's decade keeps its own year, so grids and titles agree with what was picked.
 */
export function clampToFloor(viewing: DateTime, now: DateTime): DateTime {
  return viewing.year < floorYearOf(now) ? now.minus(HUNDRED_YEARS) : viewing;
}

/** The decade of `viewing` (already clamped to the floor), never starting before the floor year. */
export function buildYearGrid(viewing: DateTime, now: DateTime): YearGrid {
  const floorYear = floorYearOf(now);
  const decadeStart = viewing.year - (viewing.year % 10);
  const start = Math.max(decadeStart, floorYear);
  const end = decadeStart + 10;
  const first = start - ((start - floorYear) % 4);
  const cells: YearCell[] = [];
  for (let index = 0; index < DISPLAY_X_YEARS; index++) {
    const date = carryDay(DateTime.local(first + index, viewing.month, 1), viewing);
    cells.push({ date, is_this_decade: getDecade(date) === getDecade(viewing) });
  }
  return { start, end, title: `${start} - ${end - 1}`, rows: rowsOf(cells, 4) };
}

/** Whether the cell can't be picked; the weekday mask applies to days only. */
export function isDisabled(date: DateTime, granularity: Granularity, limits: CalendarLimits): boolean {
  const unit = granularity === 'date' ? 'day' : granularity;
  if (granularity === 'date' && limits.day_string.charAt(weekdayIndex(date)) !== '1') {
    return true;
  }
  if (limits.min_date && date.startOf(unit) < limits.min_date.startOf(unit)) {
    return true;
  }
  return !!limits.max_date && date.startOf(unit) > limits.max_date.startOf(unit);
}

/** Strictly between the start and the day under the pointer, by calendar day. */
export function isInRange(day: DateTime, start: DateTime | null, hover: DateTime | null): boolean {
  if (!start || !hover) {
    return false;
  }
  const value = day.startOf('day');
  return value > start.startOf('day') && value < hover.startOf('day');
}

/** The line under every grid. */
export function datePreview(daterange: boolean, start: DateTime | null, end: DateTime | null): string {
  const short = (date: DateTime) => formatDay(date, 'M/d/yyyy');
  if (!daterange) {
    return start ? short(start) : 'Please select a date';
  }
  if (!start) {
    return 'Please select a start date';
  }
  return end ? `${short(start)}- ${short(end)}` : 'Please select an end date';
}
