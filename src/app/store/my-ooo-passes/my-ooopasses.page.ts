import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { IamService } from '../../core/identity/iam.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { OwnedItemListComponent } from '../owned/owned-item-list.component';
import { singleIdSource } from '../owned/single-id-source';

/** Every active one-on-one pack of the member, fifteen at a time; the platform knows whose from the session. */
@Component({
  selector: 'my-ooopasses',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, OwnedItemListComponent],
  host: { 'data-page': 'my-ooopasses' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button></kr-ion-back-button></ion-buttons>
        <ion-title>My One-on-one Packs</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <owned-item-list
        [list]="myOOOPassesList"
        [objectType]="objectType"
        [forUserId]="user_id"
        emptyText="There are no one-on-one packs to display."
      ></owned-item-list>
    </ion-content>
  `,
})
export class MyOOOPassesPage {
  private readonly items = inject(OooPassesService);
  protected readonly user_id = inject(IamService).user_id;
  protected readonly objectType = Number(inject(KrUtility).object_types['ooopass']);

  readonly myOOOPassesList = new BasicInfiniteList<string>(
    singleIdSource(this.items.active),
    {},
    { pagination: true, page: 1, limit: 15 },
  );
}
