import { Component, Input } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { PagedEntries } from '../../core/lists/paged-entries';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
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
  imports: [
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrRegistrablePreviewLoaderComponent,
    AppRegistrablePreviewComponent,
    AppRegistrableRegistrationComponent,
  ],
  template: `
    @if (list.loading) {
      @if (placeholders) {
        <kr-list>
          <kr-registrable-preview-loader></kr-registrable-preview-loader>
          <kr-registrable-preview-loader></kr-registrable-preview-loader>
        </kr-list>
      }
    } @else {
      <kr-list>
        @for (entry of list.entries; track $index) {
          @if (registrations) {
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
      @if (list.failed) {
        <kr-load-failed (retry)="list.retry()"></kr-load-failed>
      } @else if (list.entries.length === 0) {
        <kr-empty-state>{{ emptyText }}</kr-empty-state>
      }
    }
  `,
})
export class MyBookingsRowsComponent {
  @Input({ required: true }) list!: PagedEntries<BookedEntry | ListedId>;
  @Input({ required: true }) emptyText!: string;
  /** Two placeholder rows while the first page loads. */
  @Input() placeholders = false;
  /** Entries are registration ids, shown with the registration's status text. */
  @Input() registrations = false;

  protected registrableId(entry: BookedEntry | ListedId): number | undefined {
    return typeof entry === 'object' && 'registrable_id' in entry ? Number(entry.registrable_id) : undefined;
  }

  protected registrationId(entry: BookedEntry | ListedId): string | undefined {
    return typeof entry === 'object' ? undefined : entry;
  }
}
