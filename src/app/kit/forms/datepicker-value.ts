import { DateTime } from 'luxon';
import { formatDay } from '../dates/local-day';
import type { KrPickDateResult } from '../floating/calendar/kr-datepicker-pick-date-data';

/** The text of a date field's value: "Fri May 1, 2020" for one date, "5/1/20 - 5/9/20" for a range, else none. */
export function getDaterangeDisplay(value: string | null | undefined): string | null {
  const [first = '', second = ''] = String(value ?? '').split(':');
  if (second) {
    return `${shortDate(first)} - ${shortDate(second)}`;
  }
  if (first) {
    return formatDay(DateTime.fromISO(first), 'EEE MMM d, yyyy');
  }
  return null;
}

function shortDate(text: string): string {
  return formatDay(DateTime.fromISO(text), 'M/d/yy');
}

/** The field value built from what the calendar dialog returned: "" when nothing was picked. */
export function valueFromPick(result: KrPickDateResult | null | undefined): string {
  let value = result?.selected_date ? (result.selected_date.toISODate() ?? '') : '';
  if (result?.selected_end_date) {
    value += `:${result.selected_end_date.toISODate()}`;
  }
  return value;
}
