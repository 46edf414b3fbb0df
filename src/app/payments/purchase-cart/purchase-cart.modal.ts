import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isOutcomeUnknown } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import type { ModalHandle } from '../../core/overlays/modal-handle';
import { formatCents } from '../../core/utility/money-format';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseCartModal implements OnInit, AfterViewInit {
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly modals = inject(ModalOpener);
  private readonly ownModal = injectOwnModal<PurchaseCartResult>();

  readonly items = input<readonly CartEntry[]>([]);
  readonly registrable_id = input<RecordId | null>();
  readonly for_user_id = input<RecordId | null>();
  readonly venuora_id = input<RecordId | null>();

  declare readonly modalResult?: PurchaseCartResult;

  readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');
  readonly selector = viewChild(PaymentMethodsComponent);

  readonly cart = new Cart();
  data_out: PurchaseCartResult = {};
  /** From the tap on Pay until the consent answer and the commit have ended: one commit per payment. */
  readonly paying = signal(false);
  protected readonly hasPaymentSlide = signal(false);
  /** The venuora paid at: the one given, else the member's current one when the cart opened. */
  protected readonly venuoraId = signal<RecordId | null>(null);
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
    return this.slidesRef()?.nativeElement;
  }

  ngOnInit(): void {
    const cart = this.cart;
    // The payer is always the signed-in member.
    cart.setUserID(this.iam.user_id);
    this.venuoraId.set(this.venuora_id() ?? this.iam.getCurrentVenuoraId() ?? null);
    cart.setVenuoraId(this.venuoraId());
    const registrable_id = this.registrable_id();
    if (registrable_id !== undefined && registrable_id !== null) cart.setRegistrableId(registrable_id);
    const forUser = this.for_user_id();
    for (const entry of this.items()) {
      if (forUser !== undefined && forUser !== null) entry.for_user_id = forUser;
      cart.addItem(entry);
    }
    this.hasPaymentSlide.set(cart.getTotal(true) > 0);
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
    this.selector()?.clearSelectedPaymentMethods();
  }

  onSlideBack(): void {
    this.clearPayments();
  }

  async pay(): Promise<void> {
    if (this.paying()) return;
    this.paying.set(true);
    try {
      if (!(await this.access.canCompanyHaveAccess(this.venuoraId()))) return;
      const loader = await this.notifier.showLoader('');
      // No payment of 0 or less, nor more than the order costs, is ever sent.
      this.cart.fitPaymentsToTotal();
      const response = await this.cart.commit();
      if (isOutcomeUnknown(response)) {
        // The platform may have charged: paying again sends this purchase's pending cart id.
        await loader.dismiss();
        await this.notifier.showErrorsAlert(PAYMENT_UNCONFIRMED_MESSAGE);
        return;
      }
      if (this.notifier.hasErrors(response)) {
        // The payments stay; Pay again sends the same cart (same id).
        await loader.dismiss();
        return;
      }
      void this.notifier.showToast('Payment successful');
      this.data_out = purchaseCartResult(response);
      const membership = lastRecurringMembership(this.data_out.items, this.enumTables.object_types);
      try {
        if (membership) await this.offerAutopay(membership, loader);
      } finally {
        // Whatever became of the offer, the purchase stands: the opener hears of it.
        await loader.dismiss();
        await this.ownModal.dismiss(this.data_out);
      }
    } finally {
      this.paying.set(false);
    }
  }

  /** The autopay modal for the new membership; a failure to open it is reported as such, not as a failed purchase. */
  private async offerAutopay(membership: CommittedObject, loader: HTMLIonLoadingElement): Promise<void> {
    let autopay: ModalHandle<unknown> | null;
    try {
      autopay = await this.modals.presentModal(() => import('../autopay/autopay.modal').then((m) => m.AutopayModal), {
        user_id: this.iam.user_id,
        object_type: this.enumTables.object_types['membership'],
        object_id: membership.object_id,
        venuora_id: this.venuoraId(),
      });
      if (!autopay) throw new Error('The autopay modal could not be fetched');
    } catch (error) {
      console.error('The autopay offer could not be opened', error);
      await loader.dismiss();
      await (await this.notifier.showAlert(AUTOPAY_OFFER_FAILED)).onDidDismiss();
      return;
    }
    await loader.dismiss();
    await autopay.didDismiss();
  }
}
