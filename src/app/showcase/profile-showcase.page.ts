import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../core/utility/modal-controller';
import { KrButtonComponent } from '../kit/button/kr-button.component';

/**
 * Opens the e-mail addresses sheet the way its callers (the dashboard's notice, the registration drawer's steps) do,
 * so they can be driven in a browser before those callers exist. Development and end-to-end builds only.
 */
@Component({
  selector: 'profile-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Account screens</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block open-edit-emails" (click)="openEditEmails()">Edit Emails</kr-button>
    </ion-content>
  `,
})
export class ProfileShowcasePage {
  private readonly modalCtrl = inject(ModalController);

  protected async openEditEmails(): Promise<void> {
    const { EditEmailsModal } = await import('../profile/edit-emails/edit-emails.modal');
    const modal = await this.modalCtrl.create({ component: EditEmailsModal });
    await modal.present();
  }
}
