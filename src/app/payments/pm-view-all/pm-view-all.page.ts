import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { AppUtility } from '../../core/utility/app-utility.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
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
      @if (loading) {
        <kr-spinner />
      }
      @for (payment of payment_methods; track payment.id) {
        <kr-ion-payment-method-preview [payment]="payment" (onSelected)="gotoManageCardPage(payment.id)" />
      }
      @if (!loading && failed) {
        <kr-load-failed (retry)="refreshPaymentMethods()" />
      } @else if (!loading && payment_methods.length === 0) {
        <kr-empty-state>You do not have any saved cards on file.</kr-empty-state>
      }
    </ion-content>
  `,
})
export class PMViewAllPage implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);
  private readonly modalCtrl = inject(ModalController);
  private readonly onDemandCode = inject(OnDemandCode);

  payment_methods: PaymentLike[] = [];
  loading = false;
  /** The cards could not be read: the page says so rather than that there are none. */
  failed = false;

  ngOnInit(): void {
    void this.refreshPaymentMethods();
  }

  async refreshPaymentMethods(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.payment_methods = [];
    try {
      const answer = await this.paymentMethods.getAll(savedCardsQuery(this.util, this.iam.user_id));
      const savedCard = this.util.payment_types['saved_card'];
      this.payment_methods = (answer?.items ?? []).map((id) => ({ type: savedCard, id: String(id) }));
    } catch (error) {
      this.failed = true;
      this.util.hasErrors(listFailureResponse(error));
    } finally {
      this.loading = false;
    }
  }

  async gotoManageCardPage(id: number | string | null | undefined): Promise<void> {
    const PaymentMethodDetailedModal = await this.onDemandCode.load(() =>
      import('./payment-method-detailed.modal').then((m) => m.PaymentMethodDetailedModal),
    );
    if (!PaymentMethodDetailedModal) return;
    const modal = await this.modalCtrl.create({ component: PaymentMethodDetailedModal, componentProps: { idd: id } });
    await modal.present();
    await modal.onDidDismiss();
    await this.refreshPaymentMethods();
  }
}
