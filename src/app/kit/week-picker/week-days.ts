import { DateTime } from 'luxon';
import { writeEnglishDate } from '../../core/utility/english-date-writer';
import { sundayOnOrBefore, weekdayIndex } from '../dates/local-day';

/** One day cell of the week strip. */
export interface WeekDay {
  /** The day at local midnight. */
  dateTime: DateTime;
  isSelected: boolean;
  isToday: boolean;
  isPast: boolean;
  isDisabled: boolean;
  dayName: string;
  firstOfMonth: boolean;
  /** "YYYY-MM-DD"; this and the texts below are worked out once, not on every redraw of the strip. */
  isoDate: string;
  /** "Jan". */
  monthName: string;
  /** "1" to "31". */
  dayNumber: string;
  /** "Saturday, January 2, 2027": the day's button is named by its whole date, not by "S 2". */
  fullDate: string;
}

/** What the strip tells its screen about the chosen day. */
export interface DayBounds {
  /** Local 00:00 of the day in UTC, "YYYY-MM-DD HH:mm". */
  start_datetime: string;
  /** Local 23:59:59.999 of the day in UTC, "YYYY-MM-DD HH:mm". */
  end_datetime: string;
  /** The local calendar day, "YYYY-MM-DD". */
  date: string;
}

const DAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const UTC_MINUTES = 'yyyy-MM-dd HH:mm';

/** `enabled` is the set of choosable "YYYY-MM-DD" days, or null when every day may be chosen. */
export function createDayObj(day: DateTime, today: DateTime, enabled: ReadonlySet<string> | null): WeekDay {
  const midnight = day.startOf('day');
  const todayMidnight = today.startOf('day');
  const isToday = midnight.toMillis() === todayMidnight.toMillis();
  const isoDate = midnight.toISODate() ?? '';
  // Written from English tables: the date library's first formatter cost the schedule page a long task.
  const fields = { year: midnight.year, month: midnight.month, day: midnight.day, weekday: weekdayIndex(midnight) };
  const english = (format: string) => writeEnglishDate({ ...fields, hour: 0, minute: 0, second: 0 }, format) ?? '';
  return {
    dateTime: midnight,
    isSelected: isToday,
    isToday,
    isPast: midnight < todayMidnight,
    isDisabled: enabled !== null && !enabled.has(isoDate),
    dayName: DAY_LETTERS[weekdayIndex(midnight)],
    firstOfMonth: midnight.day === 1,
    isoDate,
    monthName: english('LLL'),
    dayNumber: english('d'),
    fullDate: english('cccc, LLLL d, yyyy'),
  };
}

/** The current week and `howManyWeeks` more, each Sunday to Saturday. */
export function buildWeeks(now: DateTime, howManyWeeks: number, enabled: ReadonlySet<string> | null): WeekDay[][] {
  const firstSunday = sundayOnOrBefore(now);
  const weeks: WeekDay[][] = [];
  for (let week = 0; week <= howManyWeeks; week++) {
    const days: WeekDay[] = [];
    for (let position = 0; position < 7; position++) {
      days.push(createDayObj(firstSunday.plus({ days: week * 7 + position }), now, enabled));
    }
    weeks.push(days);
  }
  return weeks;
}

/**
 * The UTC bounds of the local day, which screens use as query bounds, and the local day itself:
 * a member who taps Thursday gets Thursday, whichever side of UTC the device is on.
 */
export function dayBounds(day: DateTime): DayBounds {
  const start = day.startOf('day');
  return {
    start_datetime: start.toUTC().toFormat(UTC_MINUTES),
    end_datetime: start.endOf('day').toUTC().toFormat(UTC_MINUTES),
    date: start.toISODate() ?? '',
  };
}
