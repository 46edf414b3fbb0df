import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { loadEditEmailsModal } from '../profile/profile.entry';
import { KrButtonComponent } from '../kit/button/kr-button.component';

/**
 * Opens the e-mail addresses sheet the way its callers (the dashboard's notice, the registration drawer's steps) do,
 * so they can be driven in a browser before those callers exist. Development and end-to-end builds only.
 */
@Component({
  selector: 'profile-showcase-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  private readonly modals = inject(ModalOpener);

  protected async openEditEmails(): Promise<void> {
    await this.modals.presentModal(loadEditEmailsModal);
  }
}
