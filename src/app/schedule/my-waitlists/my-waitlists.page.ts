/*
 * Sets up the shared bookings page for wait-lists, with whole records from a REST endpoint of its
 * own. The 'waitlist' kind makes the query ask for unregistered entries and leave out the object
 * type filter.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { BookedEntry, restEntries } from '../my-bookings/my-bookings-fetch';
import { MY_BOOKINGS_PAGE_IMPORTS, MyBookingsPage } from '../my-bookings/my-bookings-page';

/** The member's upcoming wait-list entries, soonest first, series packages included. */
@Component({
  selector: 'my-waitlists',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MY_BOOKINGS_PAGE_IMPORTS,
  host: { 'data-page': 'my-waitlists' },
  templateUrl: '../my-bookings/my-bookings.page.html',
})
export class MyWaitlistsPage extends MyBookingsPage<BookedEntry> {
  readonly title = 'My Waitlists';
  readonly emptyText = 'You have no upcoming activities on your schedule.';
  /**
   * Replaces the base class's setting; the upcoming and past pages keep the inherited one.
   */
  override readonly contained = false;

  constructor() {
    super('waitlist', restEntries(inject(ApiCallService), '/registrables/waitlist/registration/'));
  }

  /**
   * Named as on the upcoming page, so both can be read alike.
   */
  get my_schedule_items(): readonly BookedEntry[] {
    return this.list.items;
  }
}
