/*
 * Lists the member's saved cards and lets each be opened in a modal. Loading on init, on retry and
 * after the modal closes all goes through `refreshPaymentMethods`, which resets the three signals
 * before it asks. The template chooses between spinner, rows, failure and empty text from those
 * signals alone. A row holds just a type and an id, which is what the preview component is given.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { PaymentLike } from '../../domain/payment-methods/payment-description';
import { KrIonPaymentMethodPreviewComponent } from '../../domain/payment-methods/kr-ion-payment-method-preview.component';
import { savedCardsQuery } from '../saved-cards-query';

/** The member's saved cards; a tap opens the card, where it can be removed. */
@Component({
  selector: 'pm-view-all',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrSpinnerComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    KrIonPaymentMethodPreviewComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <kr-spinner />
      }
      @for (payment of payment_methods(); track payment.id) {
        <kr-ion-payment-method-preview [payment]="payment" (onSelected)="gotoManageCardPage(payment.id)" />
      }
      @if (!loading() && failed()) {
        <kr-load-failed (retry)="refreshPaymentMethods()" />
      } @else if (!loading() && payment_methods().length === 0) {
        <kr-empty-state>You do not have any saved cards on file.</kr-empty-state>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PMViewAllPage implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);

  readonly payment_methods = signal<PaymentLike[]>([]);
  /**
   * May start as false: `ngOnInit` sets it to true before its first wait, so the empty text does
   * not flash up in the first drawing.
   */
  readonly loading = signal(false);
  /** The cards could not be read: the page says so rather than that there are none. */
  readonly failed = signal(false);

  ngOnInit(): void {
    void this.refreshPaymentMethods();
  }

  async refreshPaymentMethods(): Promise<void> {
    this.loading.set(true);
    this.failed.set(false);
    // Dropping the old rows first keeps a card that was just removed from showing during the
    // reload, and leaves no outdated rows beside the failure message.
    this.payment_methods.set([]);
    try {
      const answer = await this.paymentMethods.getAll(savedCardsQuery(this.enumTables, this.iam.user_id));
      const savedCard = this.enumTables.payment_types['saved_card'];
      // With `saved_card` as 2, an id of 7 becomes { type: 2, id: '7' }. An answer without items
      // gives an empty list, so the page shows the empty text and not the failure.
      this.payment_methods.set((answer?.items ?? []).map((id) => ({ type: savedCard, id: String(id) })));
    } catch (error) {
      this.failed.set(true);
      // The thrown error is shaped into a response so that it can go through the notifier's usual
      // check. The return value is not needed, as `failed` is already set.
      this.notifier.hasErrors(listFailureResponse(error));
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * Reloads after every closing, even if nothing was removed, because the card modal reports no
   * result. When no modal was opened, the list stays as it is.
   */
  async gotoManageCardPage(id: number | string | null | undefined): Promise<void> {
    const modal = await this.modals.presentModal(
      () => import('./payment-method-detailed.modal').then((m) => m.PaymentMethodDetailedModal),
      { idd: id },
    );
    if (!modal) return;
    await modal.didDismiss();
    await this.refreshPaymentMethods();
  }
}
