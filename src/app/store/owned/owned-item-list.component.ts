/*
 * Draws one preview row per id in the paged list it is given, and nothing at all while that list
 * is empty, so loading placeholders and empty texts are left to the parent. The list is read here
 * but neither loaded nor paged.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';

/** The rows of one kind of owned item, as its paged list holds them. */
@Component({
  selector: 'owned-item-list',
  imports: [KrListComponent, KrIonObjectPreviewComponent],
  template: `
    @if (list().items.length) {
      <kr-list class="owned-items">
        @for (id of list().items; track id) {
          <kr-ion-object-preview
            [object_type]="objectType()"
            [object_id]="id"
            [forUserId]="forUserId()"
            [openMembershipBenefits]="openMembershipBenefits()"
          ></kr-ion-object-preview>
        }
      </kr-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OwnedItemListComponent {
  /**
   * The ids double as the track keys of the rows, so an id should appear once in the list.
   */
  readonly list = input.required<BasicInfiniteList<string>>();
  readonly objectType = input<number>();
  readonly forUserId = input<number | string | null>();
  readonly openMembershipBenefits = input<((membershipId: number | string) => void) | null>();
}
