import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../core/data/api-call.service';
import { ModalController } from '../core/utility/modal-controller';
import { KrButtonComponent } from '../kit/button/kr-button.component';

/** Ava's company user at Harbor Fitness, whose cards the picker lists, and one of its venuoras. */
const PICKER_COMPANY_USER_ID = 501;
const PICKER_VENUORA_ID = 11;
/** A venuora of the stand-in without a merchant, at which no card can be tokenised. */
const NO_MERCHANT_VENUORA_ID = 31900;

/**
 * Opens the card picker and card entry the way their callers will, so they can be driven in a browser before
 * those callers exist. Development and end-to-end builds only.
 */
@Component({
  selector: 'payments-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Card modals</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <kr-button class="block" (click)="pickCard()">Pick a saved card</kr-button>
      <kr-button class="block" (click)="enterCard()">Enter a card at a venuora without a merchant</kr-button>
      <p>
        Picked: <output data-test="picked-card">{{ picked }}</output>
      </p>
    </ion-content>
  `,
})
export class PaymentsShowcasePage {
  private readonly modalCtrl = inject(ModalController);
  // Outside the tabs no setup guard runs: the modals need the enum tables all the same.
  private readonly enumsLoaded = inject(ApiCallService).setupEnums();

  protected picked = '';

  protected async pickCard(): Promise<void> {
    await this.enumsLoaded;
    const { KrIonCardSelectComponent } = await import('../payments/card-select/kr-ion-card-select.component');
    const modal = await this.modalCtrl.create({
      component: KrIonCardSelectComponent,
      componentProps: { company_user_id: PICKER_COMPANY_USER_ID, venuora_id: PICKER_VENUORA_ID },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ payment_method_id?: number | string }>();
    this.picked = data?.payment_method_id === undefined ? 'none' : String(data.payment_method_id);
  }

  protected async enterCard(): Promise<void> {
    await this.enumsLoaded;
    const { KrIonCardEntryComponent } = await import('../payments/card-entry/kr-ion-card-entry.component');
    const modal = await this.modalCtrl.create({
      component: KrIonCardEntryComponent,
      componentProps: { venuora_id: NO_MERCHANT_VENUORA_ID, user_id: PICKER_COMPANY_USER_ID, save_card: true },
    });
    await modal.present();
  }
}
