import type { DateTime } from 'luxon';
import type { DateValue } from '../../dates/local-day';

/** What the opener hands the calendar dialog; every field may be missing. */
export interface KrPickDateData {
  /** Weekday mask, Sunday first. */
  day_string?: string;
  /** "day", "month" or "year". */
  open_to?: string;
  viewing_date?: DateValue | null;
  min_date?: DateValue | null;
  max_date?: DateValue | null;
  daterange?: boolean;
  selected_date?: DateValue | null;
  selected_end_date?: DateValue | null;
}

/** What the dialog hands back: empty until the choice is complete. */
export interface KrPickDateResult {
  selected_date?: DateTime;
  selected_end_date?: DateTime;
}
