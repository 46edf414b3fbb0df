import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../core/utility/modal-controller';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { SelectUserModal, SelectUserResult } from '../social/select-user/select-user.modal';

/**
 * Opens the member picker the way the store's friend choice will, so it can be driven in a browser before
 * that screen exists. Development and end-to-end builds only.
 */
@Component({
  selector: 'social-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Member picker</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block pick-friend" (click)="pickFriend()">Choose a friend</kr-button>
      <p>
        Picked: <output data-test="picked">{{ picked }}</output>
      </p>
    </ion-content>
  `,
})
export class SocialShowcasePage {
  private readonly modalCtrl = inject(ModalController);

  protected picked = '';

  protected async pickFriend(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SelectUserModal,
      componentProps: { extra_data: { is_friend: 0 }, search_placeholder: 'Search friends' },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<SelectUserResult>();
    if (data && 'idd' in data) this.picked = String(data.idd);
  }
}
