/*
 * Shows one saved card and removes it once the member confirms. On init the record is read by the
 * `idd` input into `card`, which the template draws. The Remove button opens a question, and its
 * Yes handler sends the update. The modal closes itself after that attempt, whether it was
 * accepted or not, and hands no result back, so an opener that lists cards has to reload them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentMethod, PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';

/** One saved card, which the member may remove. */
@Component({
  selector: 'payment-method-detailed-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrItemComponent,
    KrSpinnerComponent,
    KrButtonComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (card()?.card_img) {
        <img class="card-image" [src]="card()?.card_img" alt="" />
      }
      <kr-item>{{ card()?.card_name }} ending in {{ card()?.last_four }}</kr-item>
      @if (loading()) {
        <kr-spinner />
      }
      <kr-button class="link danger" (click)="deletePaymentMethod()">Remove</kr-button>
    </ion-content>
  `,
  styles: `
    .card-image {
      display: block;
      max-width: 120px;
      margin: 10px auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodDetailedModal implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly notifier = inject(Notifier);
  private readonly ownModal = injectOwnModal();

  readonly idd = input<number | string | null | undefined>(null);

  /**
   * Starts as true so that the first drawing already shows the spinner; without an id, init turns
   * it off at once and no card is read.
   */
  readonly loading = signal(true);
  /** The cached record, taken once it is at hand. */
  protected readonly card = signal<PaymentMethod | null>(null);

  async ngOnInit(): Promise<void> {
    const idd = this.idd();
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still be
    // read.
    if (idd !== null && idd !== undefined) {
      this.card.set(await this.paymentMethods.getDefer(idd));
    }
    this.loading.set(false);
  }

  /**
   * Sends nothing itself. `void` keeps the Yes handler from returning the removal's promise to the
   * alert, so the removal runs on by itself.
   */
  async deletePaymentMethod(): Promise<void> {
    await this.notifier.showAlert('Would you like to delete this card?', 'Delete Card', [
      { text: 'Yes', handler: () => void this.deletePaymentMethodConfirm() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  async deletePaymentMethodConfirm(): Promise<void> {
    const loader = await this.notifier.showLoader('Removing card...');
    try {
      // A removal is an update that sets `is_deleted`, not a delete call. The id comes from the
      // loaded record, or from the input while `card` is still null: with `idd` 7 both ways send {
      // id: 7, is_deleted: 1 }.
      const response = await this.paymentMethods.put({ id: this.card()?.id ?? this.idd(), is_deleted: 1 });
      if (!this.notifier.hasErrors(response)) {
        void this.notifier.showToast('Payment method deleted successfully');
      }
    } finally {
      // In `finally`, so that a refused or thrown request also takes the loader away and closes
      // the modal, in that order.
      await loader.dismiss();
      await this.ownModal.dismiss();
    }
  }
}
