/*
 * Draws the body of a bookings list from the PagedList its parent passes in, and requests nothing
 * itself. While the list is loading it shows placeholders or nothing; afterwards it shows one row
 * per entry, followed by the list state, which receives the same list and the empty text. The
 * registrations flag picks the row component, and two helpers narrow each entry to the id that row
 * needs. Rows are tracked by position, which works for both record and plain id entries.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { PagedList } from '../../core/lists/paged-list';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrListStateComponent } from '../../kit/list-page/kr-list-state.component';
import { KrRegistrablePreviewLoaderComponent } from '../../domain/registrable-preview/kr-registrable-preview-loader.component';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';
import { AppRegistrableRegistrationComponent } from '../../domain/registrable-rows/app-registrable-registration.component';
import { BookedEntry } from './my-bookings-fetch';

/**
 * The body of a list of the member's bookings: placeholders while the first page loads, the rows, the empty text,
 * or the way to ask again when the first page failed.
 */
@Component({
  selector: 'my-bookings-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    KrListComponent,
    KrListStateComponent,
    KrRegistrablePreviewLoaderComponent,
    AppRegistrablePreviewComponent,
    AppRegistrableRegistrationComponent,
  ],
  template: `
    @if (list().loading) {
      @if (placeholders()) {
        <kr-list>
          <kr-registrable-preview-loader></kr-registrable-preview-loader>
          <kr-registrable-preview-loader></kr-registrable-preview-loader>
        </kr-list>
      }
    } @else {
      <kr-list>
        @for (entry of list().items; track $index) {
          @if (registrations()) {
            <app-registrable-registration class="booking" [idd]="registrationId(entry)"></app-registrable-registration>
          } @else {
            <app-registrable-preview
              class="booking"
              [idd]="registrableId(entry)"
              display_date
            ></app-registrable-preview>
          }
        }
      </kr-list>
      <kr-list-state [list]="list()" [emptyText]="emptyText()" />
    }
  `,
})
export class MyBookingsRowsComponent {
  /**
   * The entry type has to agree with the registrations flag: ids when it is true, records when it
   * is false. A mismatch leaves the rows with an undefined id.
   */
  readonly list = input.required<PagedList<BookedEntry> | PagedList<ListedId>>();
  readonly emptyText = input.required<string>();
  /** Two placeholder rows while the first page loads. */
  readonly placeholders = input(false);
  /** Entries are registration ids, shown with the registration's status text. */
  readonly registrations = input(false);

  protected registrableId(entry: BookedEntry | ListedId): number | undefined {
    // The records are cast from the answer without a check of their fields, so Number turns an id
    // sent as "42" into 42.
    return typeof entry === 'object' && 'registrable_id' in entry ? Number(entry.registrable_id) : undefined;
  }

  /**
   * The counterpart for lists that keep only ids: a plain id passes through unchanged, and a
   * record gives undefined.
   */
  protected registrationId(entry: BookedEntry | ListedId): string | undefined {
    return typeof entry === 'object' ? undefined : entry;
  }
}
