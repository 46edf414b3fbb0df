/*
 * Sets up the shared bookings page for upcoming registrations. The base class gets the 'upcoming'
 * kind, which decides the query, and a fetch that asks the REST client for whole records.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { BookedEntry, restEntries } from '../my-bookings/my-bookings-fetch';
import { MY_BOOKINGS_PAGE_IMPORTS, MyBookingsPage } from '../my-bookings/my-bookings-page';

/** The member's upcoming registrations, soonest first, fifteen at a time. */
@Component({
  selector: 'my-schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MY_BOOKINGS_PAGE_IMPORTS,
  host: { 'data-page': 'my-schedule' },
  templateUrl: '../my-bookings/my-bookings.page.html',
})
export class MySchedulePage extends MyBookingsPage<BookedEntry> {
  readonly title = 'Upcoming Registrations';
  readonly emptyText = 'There are no upcoming items on your schedule.';

  constructor() {
    // The endpoint and the kind belong together: the wait-list page passes a different pair, and
    // the rest of the loading is shared.
    super('upcoming', restEntries(inject(ApiCallService), '/registrables/registration/'));
  }

  /** The registrations as the answers gave them. */
  get my_schedule_items(): readonly BookedEntry[] {
    return this.list.items;
  }
}
