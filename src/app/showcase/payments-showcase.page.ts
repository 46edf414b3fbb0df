import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../core/data/api-call.service';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../kit/button/kr-button.component';

/** Ava's company user at Harbor Fitness, for whom a card would be saved. */
const COMPANY_USER_ID = 501;
/** A venuora of the stand-in without a merchant, at which no card can be tokenised. */
const NO_MERCHANT_VENUORA_ID = 31900;

/**
 * Opens card entry at a venuora without a merchant, which no member's screen leads to, so that case can be driven
 * in a browser. Development and end-to-end builds only.
 */
@Component({
  selector: 'payments-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Card modals</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block" (click)="enterCard()">Enter a card at a venuora without a merchant</kr-button>
    </ion-content>
  `,
})
export class PaymentsShowcasePage {
  private readonly modals = inject(ModalOpener);
  // Outside the tabs no setup guard runs: the modal needs the enum tables all the same.
  private readonly enumsLoaded = inject(ApiCallService).setupEnums();

  protected async enterCard(): Promise<void> {
    await this.enumsLoaded;
    await this.modals.presentModal(
      () => import('../payments/card-entry/kr-ion-card-entry.component').then((m) => m.KrIonCardEntryComponent),
      { venuora_id: NO_MERCHANT_VENUORA_ID, user_id: COMPANY_USER_ID, save_card: true },
    );
  }
}
