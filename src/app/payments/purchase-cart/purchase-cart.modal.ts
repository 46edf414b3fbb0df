import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  computed,
  inject,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isOutcomeUnknown } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { ModalController } from '../../core/utility/modal-controller';
import { injectOwnModal } from '../../core/utility/own-modal';
import { formatCents } from '../../core/utility/money-format';
import { AppUtility } from '../../core/utility/app-utility.service';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, nextStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import { Cart, CartEntry } from '../../domain/cart/cart';
import { RecordId } from '../../domain/cart/cart-values';
import { PaymentMethodsComponent } from '../payment-methods/payment-methods.component';
import { KrIonPaymentMethodPreviewComponent } from '../../domain/payment-methods/kr-ion-payment-method-preview.component';
import { KrObjectGroupPreviewComponent } from './kr-object-group-preview.component';
import { PurchaseCartResult, purchaseCartResult } from '../../domain/cart/purchase-cart-result';
import { CommittedObject, lastRecurringMembership } from './recurring-membership';
import { reviewEntries } from './review-entries';

export const PAYMENT_UNCONFIRMED_MESSAGE =
  'We could not confirm your payment. Check Purchase History before paying again.';

/** Shown when the autopay offer after a committed purchase cannot be opened: the purchase stands. */
export const AUTOPAY_OFFER_FAILED =
  'Your payment went through, but autopay could not be offered here. You can set it up from your membership.';

/**
 * The one screen through which the member pays: builds a cart for the signed-in member, takes payment sources
 * until nothing is due, shows the review, asks for the company's consent, commits once and offers autopay after a
 * recurring membership.
 */
@Component({
  selector: 'purchase-cart-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrButtonComponent,
    KrIonPaymentMethodPreviewComponent,
    KrIonObjectPreviewComponent,
    KrObjectGroupPreviewComponent,
    PaymentMethodsComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './purchase-cart.modal.html',
  styleUrl: './purchase-cart.modal.scss',
})
export class PurchaseCartModal implements OnInit, AfterViewInit {
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly modalCtrl = inject(ModalController);
  private readonly onDemandCode = inject(OnDemandCode);
  private readonly ownModal = injectOwnModal();

  @Input() items: readonly CartEntry[] = [];
  @Input() registrable_id: RecordId | null | undefined;
  @Input() for_user_id: RecordId | null | undefined;
  @Input() venuora_id: RecordId | null | undefined;

  @ViewChild('slides', { static: true }) slidesRef?: ElementRef<StepSlidesElement>;
  @ViewChild(PaymentMethodsComponent) selector?: PaymentMethodsComponent;

  cart = new Cart();
  data_out: PurchaseCartResult = {};
  /** From the tap on Pay until the consent answer and the commit have ended: one commit per payment. */
  paying = false;
  protected hasPaymentSlide = false;
  /** Drawn from the cart each time it is priced again, so the rows show the discounts the totals count. */
  protected readonly entries = computed(() => {
    this.cart.revision();
    return reviewEntries(this.cart, this.iam.user_id);
  });
  protected readonly formatCents = formatCents;

  /** Nothing to charge: the review offers "Complete" for an order that is free now, even after a promo code. */
  protected get free(): boolean {
    return this.cart.getTotal(true) <= 0;
  }

  get slides(): StepSlidesElement | undefined {
    return this.slidesRef?.nativeElement;
  }

  ngOnInit(): void {
    const cart = this.cart;
    // The payer is always the signed-in member.
    cart.setUserID(this.iam.user_id);
    this.venuora_id ??= this.iam.getCurrentVenuoraId();
    cart.setVenuoraId(this.venuora_id ?? null);
    if (this.registrable_id !== undefined && this.registrable_id !== null) cart.setRegistrableId(this.registrable_id);
    const forUser = this.for_user_id;
    for (const entry of this.items) {
      if (forUser !== undefined && forUser !== null) entry.for_user_id = forUser;
      cart.addItem(entry);
    }
    this.hasPaymentSlide = cart.getTotal(true) > 0;
  }

  ngAfterViewInit(): void {
    void setUpStepSlides(this.slides);
  }

  /** The selector reports that nothing remains due: on to the review. */
  paymentMethodSelected(): void {
    nextStep(this.slides);
  }

  /** Stepping back from the review: the member chooses the payments again. */
  clearPayments(): void {
    while (this.cart.payments.length) this.cart.removePayment(0);
    this.selector?.clearSelectedPaymentMethods();
  }

  onSlideBack(): void {
    this.clearPayments();
  }

  async pay(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      if (!(await this.access.canCompanyHaveAccess(this.venuora_id ?? null))) return;
      const loader = await this.util.showLoader('');
      // No payment of 0 or less, nor more than the order costs, is ever sent.
      this.cart.fitPaymentsToTotal();
      const response = await this.cart.commit();
      if (isOutcomeUnknown(response)) {
        // The platform may have charged: paying again sends this purchase's pending cart id.
        await loader.dismiss();
        await this.util.showErrorsAlert(PAYMENT_UNCONFIRMED_MESSAGE);
        return;
      }
      if (this.util.hasErrors(response)) {
        // The payments stay; Pay again sends the same cart (same id).
        await loader.dismiss();
        return;
      }
      void this.util.showToast('Payment successful');
      this.data_out = purchaseCartResult(response);
      const membership = lastRecurringMembership(this.data_out.items, this.util.object_types);
      try {
        if (membership) await this.offerAutopay(membership, loader);
      } finally {
        // Whatever became of the offer, the purchase stands: the opener hears of it.
        await loader.dismiss();
        await this.ownModal.dismiss(this.data_out);
      }
    } finally {
      this.paying = false;
    }
  }

  /** The autopay modal for the new membership; a failure to open it is reported as such, not as a failed purchase. */
  private async offerAutopay(membership: CommittedObject, loader: HTMLIonLoadingElement): Promise<void> {
    let autopay: HTMLIonModalElement;
    try {
      const { AutopayModal } = await import('../autopay/autopay.modal');
      autopay = await this.modalCtrl.create({
        component: AutopayModal,
        componentProps: {
          user_id: this.iam.user_id,
          object_type: this.util.object_types['membership'],
          object_id: membership.object_id,
          venuora_id: this.venuora_id,
        },
      });
      await autopay.present();
    } catch (error) {
      console.error('The autopay offer could not be opened', error);
      await loader.dismiss();
      await (await this.util.showAlert(AUTOPAY_OFFER_FAILED)).onDidDismiss();
      return;
    }
    await loader.dismiss();
    await autopay.onDidDismiss();
  }
}
