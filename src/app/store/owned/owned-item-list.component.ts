import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';

/** The rows of one kind of owned item, fifteen at a time, with the kind's empty text or, when they could not be read, a retry. */
@Component({
  selector: 'owned-item-list',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrListComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrIonObjectPreviewComponent,
  ],
  template: `
    @if (list.items.length) {
      <kr-list class="owned-items">
        @for (id of list.items; track id) {
          <kr-ion-object-preview
            [object_type]="objectType"
            [object_id]="id"
            [forUserId]="forUserId"
            [openMembershipBenefits]="openMembershipBenefits"
          ></kr-ion-object-preview>
        }
      </kr-list>
    } @else if (list.failed) {
      <kr-load-failed (retry)="list.retry()"></kr-load-failed>
    } @else {
      <kr-empty-state>{{ emptyText }}</kr-empty-state>
    }
    <ion-infinite-scroll (ionInfinite)="more($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class OwnedItemListComponent {
  @Input({ required: true }) list!: BasicInfiniteList<string>;
  @Input() objectType: number | undefined;
  @Input() forUserId: number | string | null | undefined;
  @Input() emptyText = '';
  @Input() openMembershipBenefits: ((membershipId: number | string) => void) | null | undefined;

  protected more(event: InfiniteScrollCustomEvent): void {
    // A failed page has ended the wait already; the rows shown stay.
    this.list
      .onInfiniteScroll(event)
      .catch((error: unknown) => console.error('A page of owned items could not be read', error));
  }
}
