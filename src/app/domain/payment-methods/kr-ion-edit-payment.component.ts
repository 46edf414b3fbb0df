import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonCurrencyComponent } from '../../kit/forms/kr-ion-currency.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import type { Cart } from '../cart/cart';
import { PaymentLike } from './payment-description';

/** "Enter Payment Amount": edits a copy of one payment's amount; "Save" writes it back, unbounded. */
@Component({
  selector: 'kr-ion-edit-payment',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrIonCurrencyComponent,
    KrButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Enter Payment Amount</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (paymentObjClone) {
        <kr-ion-currency label="Amount" idd="edit-payment-amount" [(ngModel)]="paymentObjClone.amount" />
      }
      <kr-button class="confirm block" (click)="save()">Save</kr-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KrIonEditPaymentComponent implements OnInit {
  private readonly ownModal = injectOwnModal();

  /** Its amount is written back on "Save", so the cart holding it follows at once. */
  readonly payment = input<PaymentLike | null>(null);
  /** Handed over by the row; the amount alone is edited. */
  readonly cart = input<Cart | null>(null);

  /** The copy the field edits, made once before the first drawing. */
  paymentObjClone: PaymentLike | null = null;

  ngOnInit(): void {
    const payment = this.payment();
    this.paymentObjClone = payment ? structuredClone({ ...payment }) : null;
  }

  save(): void {
    const payment = this.payment();
    if (payment && this.paymentObjClone) {
      // The payment itself changes, so the cart's remaining due follows at once.
      payment.amount = this.paymentObjClone.amount;
    }
    void this.ownModal.dismiss();
  }
}
