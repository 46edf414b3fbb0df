/*
 * Lists the signed-in member's active memberships. A BasicInfiniteList pages through ids from
 * MembershipsService; the list page and the item list inside it share that one instance, so both
 * show the same loaded rows. A tap for benefits comes back through a callback that opens them in a
 * modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { openMembershipBenefits } from '../detail-modals/open-membership-benefits';
import { OwnedItemListComponent } from '../owned/owned-item-list.component';
import { singleIdSource } from '../owned/single-id-source';

/** Every active membership of the member, newest first, fifteen at a time. */
@Component({
  selector: 'memberships-thisuser-view-all',
  imports: [KrListPageComponent, OwnedItemListComponent],
  host: { 'data-page': 'memberships-thisuser-view-all' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page [list]="myMembershipsList" title="My Memberships" emptyText="There are no memberships to display.">
      <owned-item-list
        [list]="myMembershipsList"
        [objectType]="objectType"
        [forUserId]="user_id"
        [openMembershipBenefits]="gotoMembershipBenefits"
      ></owned-item-list>
    </kr-list-page>
  `,
})
export class MembershipsThisuserViewAllPage {
  private readonly items = inject(MembershipsService);
  /**
   * Read once at construction; the list's filter below uses it, so it must be initialized first.
   */
  protected readonly user_id = inject(IamService).user_id;
  protected readonly objectType = Number(inject(EnumTables).object_types['membership']);
  private readonly modals = inject(ModalOpener);

  /** Handed to each row, and through it to the membership's detail. */
  readonly gotoMembershipBenefits = (membershipId: number | string): void => {
    // An arrow function keeps this page as its "this" when a row calls it.
    void openMembershipBenefits(this.modals, membershipId);
  };

  /**
   * Starts at page 1 with the newest membership; the filter asks for active ones of this member
   * only.
   */
  readonly myMembershipsList = new BasicInfiniteList<string>(
    singleIdSource(this.items),
    {
      active: 1,
      order_by: { creation_datetime: 'DESC' },
      user_id: this.user_id,
    },
    { pagination: true, page: 1, limit: 15 },
  );
}
