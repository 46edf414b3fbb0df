/*
 * Derives the viewer's attendance on each request instead of storing it: every registrable yields
 * one row, with flags of 0 or 1 from the viewer's registration and wait-list entry.
 */
import type { ApiContext } from '../api-context';
import type { Row } from '../store';
import { equal, isSet } from './list-query';
import { sameMember, viewerOf } from './members';

const live = (row: Row) => !isSet(row['is_cancelled']);

/** The viewer's attendance of every registrable, computed from registrations and wait-list entries. */
export function attendanceRows(context: ApiContext): Row[] {
  // Without a viewer there are no rows at all, rather than rows of zeros.
  const viewer = viewerOf(context, 'my_user_id');
  if (viewer === null) return [];
  const { store } = context.state;
  // Cancelled rows are removed before the search, so an earlier cancelled registration cannot hide
  // a later live one.
  const mine = (table: string, registrableId: number) =>
    store
      .table(table)
      .filter(live)
      .find((row) => equal(row['registrable_id'], registrableId) && sameMember(store, row['user_id'], viewer));
  return store.table('registrables').map((registrable) => {
    const waitlisted = mine('waitlist_registrations', registrable.id);
    return {
      id: registrable.id,
      registrable_id: registrable.id,
      my_user_id: viewer,
      im_attending: mine('registrations', registrable.id) ? 1 : 0,
      im_waitlisted: waitlisted ? 1 : 0,
      waitlist_can_confirm: waitlisted && isSet(waitlisted['waitlist_can_confirm']) ? 1 : 0,
    };
  });
}
