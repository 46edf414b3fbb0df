/*
 * Shows which saved card pays for one object automatically and lets the member change, remove or
 * add a card. One refresh loads everything: the autopay record with its card, the list of saved
 * cards, and the venuora that decides whether removal is offered. The actions do not edit that
 * state themselves; they send their change and, once it is accepted, refresh again, so the screen
 * follows what the services return. The template takes autopay as active when the active card id
 * is neither null nor undefined.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AutopayService } from '../../core/data/people/autopay.service';
import { PaymentMethod, PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { CardEntryOpener } from '../card-entry/card-entry-opener.service';
import { KrIonPaymentMethodPreviewComponent } from '../../domain/payment-methods/kr-ion-payment-method-preview.component';
import { PaymentLike } from '../../domain/payment-methods/payment-description';
import { savedCardsQuery } from '../saved-cards-query';

/** "Manage Autopay": which saved card pays an owned object automatically; pick, change or remove it. */
@Component({
  selector: 'autopay-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    KrIonPaymentMethodPreviewComponent,
    KrButtonComponent,
    KrIconComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Manage Autopay</ion-title>
        <ion-buttons slot="end"><ion-button (click)="done()">Done</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (active_pm_id() !== null && active_pm_id() !== undefined) {
        <h3>Autopay is active</h3>
        <div class="active-card">
          @if (activeCard()?.card_img) {
            <img class="card-image" [src]="activeCard()?.card_img" alt="" />
          }
          <span class="active-card-text">{{ activeCard()?.card_name }} - {{ activeCard()?.last_four }}</span>
          @if (canRemove()) {
            <kr-button class="sm danger" (click)="unsetPM()">Remove</kr-button>
          }
        </div>
      } @else {
        <h3>Autopay is not active.</h3>
      }
      <p>Select a card below to use for autopay.</p>
      @for (payment of payment_methods(); track payment.id) {
        <kr-ion-payment-method-preview [payment]="payment" (onSelected)="updatePM(payment.id)" />
      }
      <kr-button class="link" (click)="addSavedCard()"><kr-icon name="plus" /> Add a saved card</kr-button>
    </ion-content>
  `,
  styles: `
    .active-card {
      display: flex;
      align-items: center;
      gap: 10px;
      min-height: 44px;
    }
    .active-card-text {
      flex: 1;
    }
    .card-image {
      width: 36px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AutopayModal implements OnInit {
  private readonly autopays = inject(AutopayService);
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly cardEntry = inject(CardEntryOpener);
  private readonly ownModal = injectOwnModal();

  readonly user_id = input<number | string | null>(null);
  readonly object_type = input<number | null>(null);
  readonly object_id = input<number | string | null>(null);
  readonly venuora_id = input<number | string | null>(null);

  /**
   * Rows for the card previews, holding a type and an id each and no card details.
   */
  readonly payment_methods = signal<PaymentLike[]>([]);
  /** Undefined until the first read answers; null without an active autopay. */
  readonly active_pm_id = signal<number | string | null | undefined>(undefined);
  /**
   * Names the record that a removal addresses. It is written when a read finds an autopay; without
   * one the value stays, but the Remove button is hidden because the active card id is null.
   */
  autopay_id: number | string | null = null;
  protected readonly activeCard = signal<PaymentMethod | null>(null);
  /**
   * False until the first refresh has settled, so the button never shows before the preferences
   * have been looked at.
   */
  protected readonly canRemove = signal(false);

  ngOnInit(): void {
    void this.refresh();
  }

  /**
   * Starts three reads side by side. Each of the first two fills its own signals as soon as it
   * answers, so the card list need not wait for the autopay; the removal flag waits for all three.
   */
  async refresh(): Promise<void> {
    const autopayRead = this.autopays
      .getAll({ user_id: this.user_id(), object_type: this.object_type(), object_id: this.object_id(), is_deleted: 0 })
      .then(async (answer) => {
        // The first record counts and any further ones are ignored: with the ids "1" and "2",
        // record 1 is shown and is the one a removal addresses.
        const [first] = answer.items;
        if (first === undefined) {
          this.active_pm_id.set(null);
          this.activeCard.set(null);
          return;
        }
        const autopay = this.autopays.get(first);
        // Set ahead of the card lookup, so the heading can already say that autopay is active
        // while the card's name and digits are still being read.
        this.active_pm_id.set(autopay.payment_method_id);
        this.autopay_id = autopay.id;
        this.activeCard.set(await this.paymentMethods.getDefer(autopay.payment_method_id));
      });
    const cardsRead = this.paymentMethods.getAll(savedCardsQuery(this.enumTables, this.user_id())).then((answer) => {
      const savedCard = this.enumTables.payment_types['saved_card'];
      // Each id is paired with the saved-card type. With that type being 2, the id 7 becomes {
      // type: 2, id: "7" }.
      this.payment_methods.set(answer.items.map((id) => ({ type: savedCard, id: String(id) })));
    });
    const venuora_id = this.venuora_id();
    // Without a venuora the slot resolves to null, which keeps the three results in place and
    // leads to no Remove button.
    const venuoraRead = venuora_id === null ? Promise.resolve(null) : this.venuoras.getDefer(venuora_id);
    // Uses allSettled and not all, so one failed read neither hides what the others brought nor
    // skips the steps below.
    const [autopay, cards, venuora] = await Promise.allSettled([autopayRead, cardsRead, venuoraRead]);
    // One message at most: if several reads fail, the first in the order autopay, cards, venuora
    // is reported.
    const failed = [autopay, cards, venuora].find((read) => read.status === 'rejected');
    if (failed) this.notifier.hasErrors(listFailureResponse(failed.reason));
    // A failed venuora read counts as not allowed, which also takes back a permission from an
    // earlier refresh.
    this.canRemove.set(venuora.status === 'fulfilled' && removalAllowed(venuora.value));
  }

  /**
   * Sends the tapped card for this object whether or not an autopay exists already; no record id
   * goes along. After a refusal the state on screen stays as it was.
   */
  async updatePM(paymentMethodId: number | string | null | undefined): Promise<void> {
    const response = await this.autopays.post({
      user_id: this.user_id(),
      object_type: this.object_type(),
      object_id: this.object_id(),
      payment_method_id: paymentMethodId,
      venuora_id: this.venuora_id(),
    });
    if (this.notifier.hasErrors(response)) return;
    // Awaited before the toast, so the confirmation comes once the new state has been read.
    await this.refresh();
    void this.notifier.showToast('Autopay updated successfully');
  }

  async unsetPM(): Promise<void> {
    // Removal is an update that marks the record as deleted. The refresh asks for records with
    // is_deleted 0, so the removed one no longer comes back.
    const response = await this.autopays.put({ id: this.autopay_id, is_deleted: true });
    if (this.notifier.hasErrors(response)) return;
    await this.refresh();
  }

  /** A tap while a card entry opens or is open does nothing. */
  async addSavedCard(): Promise<void> {
    // The card is entered for the modal's user but at the member's current venuora, which can
    // differ from the venuora_id input used elsewhere here.
    const result = await this.cardEntry.enterCard({
      save_card: true,
      user_id: this.user_id(),
      venuora_id: this.iam.getCurrentVenuoraId(),
    });
    // Without a result nothing was added, so the reads are spared.
    if (result) await this.refresh();
  }

  done(): void {
    void this.ownModal.dismiss();
  }
}

/** Removal shows only with the venuora's preferences at hand and not switched off there. */
function removalAllowed(venuora: Venuora | null): boolean {
  // A null venuora and one without preferences both give false. An empty preferences object gives
  // true, and app_disable_remove_autopay set to true gives false.
  const preferences = venuora?.preferences;
  return !!preferences && !preferences.app_disable_remove_autopay;
}
