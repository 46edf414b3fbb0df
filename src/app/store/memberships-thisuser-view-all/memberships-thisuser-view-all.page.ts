import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { openMembershipBenefits } from '../detail-modals/open-membership-benefits';
import { OwnedItemListComponent } from '../owned/owned-item-list.component';
import { singleIdSource } from '../owned/single-id-source';

/** Every active membership of the member, newest first, fifteen at a time. */
@Component({
  selector: 'memberships-thisuser-view-all',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, OwnedItemListComponent],
  host: { 'data-page': 'memberships-thisuser-view-all' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>My Memberships</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <owned-item-list
        [list]="myMembershipsList"
        [objectType]="objectType"
        [forUserId]="user_id"
        emptyText="There are no memberships to display."
        [openMembershipBenefits]="gotoMembershipBenefits"
      ></owned-item-list>
    </ion-content>
  `,
})
export class MembershipsThisuserViewAllPage {
  private readonly items = inject(MembershipsService);
  protected readonly user_id = inject(IamService).user_id;
  protected readonly objectType = Number(inject(KrUtility).object_types['membership']);
  private readonly modalCtrl = inject(ModalController);
  private readonly onDemandCode = inject(OnDemandCode);

  /** Handed to each row, and through it to the membership's detail. */
  readonly gotoMembershipBenefits = (membershipId: number | string): void => {
    void openMembershipBenefits(this.modalCtrl, this.onDemandCode, membershipId);
  };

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
