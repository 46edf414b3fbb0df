/*
 * Sets up the shared bookings page for past registrations: the base class gets the 'past' kind and
 * a fetch that lists ids through the model service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { registrationIds } from '../my-bookings/my-bookings-fetch';
import { MY_BOOKINGS_PAGE_IMPORTS, MyBookingsPage } from '../my-bookings/my-bookings-page';

/** The member's past registrations, newest first, each with the server's status text. */
@Component({
  selector: 'my-past-registrations-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MY_BOOKINGS_PAGE_IMPORTS,
  host: { 'data-page': 'my-past-registrations' },
  templateUrl: '../my-bookings/my-bookings.page.html',
})
export class MyPastRegistrationsPage extends MyBookingsPage<ListedId> {
  readonly title = 'Past Registrations';
  readonly emptyText = 'There are no past registrations to display';
  /**
   * The rows here are registration ids, where the two sister pages hold whole records.
   */
  override readonly registrations = true;

  constructor() {
    // inject() may run in the super call's arguments, since the constructor itself runs in an
    // injection context.
    super('past', registrationIds(inject(RegistrableRegistrationsService)));
  }

  /**
   * Reads the base class's list, so later pages show up here without a copy.
   */
  get registration_ids(): readonly ListedId[] {
    return this.list.items;
  }
}
