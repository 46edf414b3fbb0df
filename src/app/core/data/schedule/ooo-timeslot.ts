/** One free start time, as the server writes it; the client converts none of its times. */
export interface OooTimeslot {
  display_start: string;
  display_end: string;
  /** The start in UTC, handed unchanged to the session lookup. */
  utc_start_datetime: string;
}
