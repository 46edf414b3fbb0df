import { DateTime } from 'luxon';
import { PagedQuery } from '../../core/lists/next-page';

/** Entries per page on every list of the member's own bookings. */
export const MY_BOOKINGS_PAGE_SIZE = 15;

/** The member's lists: upcoming registrations, past registrations, upcoming wait-list entries. */
export type MyBookingsKind = 'upcoming' | 'past' | 'waitlist';

/** These lists take their bounds to the minute. */
const BOUND_FORMAT = 'yyyy-MM-dd HH:mm';

/**
 * The query of one list, in the order the platform documents its keys, from page 1 on; the bound is taken once, so
 * every page of one visit shares it.
 */
export function myBookingsQuery(
  kind: MyBookingsKind,
  user_id: number | string | null,
  seriesPackageType: number,
  now: DateTime = DateTime.utc(),
): PagedQuery {
  const bound = now.toUTC().toFormat(BOUND_FORMAT);
  const ascending = { 'registrable.event_datetime': 'ASC' };
  switch (kind) {
    case 'upcoming':
      return {
        limit: MY_BOOKINGS_PAGE_SIZE,
        page: 1,
        user_id,
        order_by: ascending,
        is_cancelled: '0',
        registrable_is_cancelled: '0',
        start_datetime: bound,
        object_type_not_in: [seriesPackageType],
      };
    case 'past':
      // Cancelled registrations stay in: their status text tells them apart.
      return {
        limit: MY_BOOKINGS_PAGE_SIZE,
        page: 1,
        order_by: { 'registrable.event_datetime': 'DESC' },
        user_id,
        end_datetime: bound,
        object_type_not_in: [seriesPackageType],
      };
    case 'waitlist':
      // Series packages are listed here.
      return {
        limit: MY_BOOKINGS_PAGE_SIZE,
        page: 1,
        order_by: ascending,
        user_id,
        is_cancelled: '0',
        registered: '0',
        registrable_is_cancelled: '0',
        start_datetime: bound,
      };
  }
}
