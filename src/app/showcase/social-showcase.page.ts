/*
 * Opens a user picker from a button and prints the id it hands back. The click handler awaits the
 * modal's data and writes the id into the picked signal, which the output element reads; that
 * write is what redraws this OnPush page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { SelectUserModal } from '../social/select-user/select-user.modal';

/**
 * Opens the member picker the way the store's friend choice will, so it can be driven in a browser before
 * that screen exists. Development and end-to-end builds only.
 */
@Component({
  selector: 'social-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Member picker</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block pick-friend" (click)="pickFriend()">Choose a friend</kr-button>
      <p>
        Picked: <output data-test="picked">{{ picked() }}</output>
      </p>
    </ion-content>
  `,
})
export class SocialShowcasePage {
  private readonly modals = inject(ModalOpener);

  protected readonly picked = signal('');

  protected async pickFriend(): Promise<void> {
    const data = await this.modals.openModal(
      async () => SelectUserModal,
      { extra_data: { is_friend: 0 }, search_placeholder: 'Search friends' },
      { until: 'willDismiss' },
    );
    // Data that is empty or has no idd leaves the previous pick on the page. The test is for the
    // key and not its value, so an idd of 0 still counts and shows as "0".
    if (data && 'idd' in data) this.picked.set(String(data.idd));
  }
}
