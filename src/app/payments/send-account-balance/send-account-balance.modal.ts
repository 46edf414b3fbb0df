/*
 * Takes an amount, registers it as a transfer to the user in user_id, and opens a cart to pay for
 * it. The chain in continue is ordered: consent at the current venuora, the recipient's company
 * user, the transfer post, then a cart filled from the purchasable in the answer. A refusal along
 * the way ends the chain, and the slides advance once the cart reports changed data. The amount
 * signal, in cents, feeds both the displayed text and the posted value.
 */
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiResponse } from '../../core/data/api-envelope';
import { UsersService } from '../../core/data/people/users.service';
import { AccountBalanceSentService } from '../../core/data/store/account-balance-sent.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { IamService } from '../../core/identity/iam.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { formatCents } from '../../core/utility/money-format';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonCurrencyComponent } from '../../kit/forms/kr-ion-currency.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { StepSlidesElement, nextStep, setUpStepSlides } from '../../kit/header/step-slides';
import { KrVenuoraPreviewComponent } from '../../kit/layout/kr-venuora-preview.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { UserPreviewComponent } from '../../domain/people/user-preview.component';
import { CartItem } from '../../domain/cart/cart-item';

/** The amount offered when the modal opens, in cents. */
export const DEFAULT_BALANCE_AMOUNT = 2500;

/** Sends account balance at the current venuora to another member, paid through the cart. */
@Component({
  selector: 'send-account-balance-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    FormsModule,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrIonCurrencyComponent,
    KrVenuoraPreviewComponent,
    UserPreviewComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './send-account-balance.modal.html',
  styleUrl: './send-account-balance.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SendAccountBalanceModal implements AfterViewInit {
  private readonly users = inject(UsersService);
  private readonly balanceSent = inject(AccountBalanceSentService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly modals = inject(ModalOpener);
  private readonly ownModal = injectOwnModal();

  readonly user_id = input.required<number | string>();
  /**
   * Optional; when given, it is copied onto the cart item before the cart opens.
   */
  readonly for_registrable_id = input<number | string>();

  readonly slidesRef = viewChild<ElementRef<StepSlidesElement>>('slides');

  readonly amount = signal(DEFAULT_BALANCE_AMOUNT);

  /**
   * Undefined until the view has been created, so callers must accept a missing element.
   */
  get slides(): StepSlidesElement | undefined {
    return this.slidesRef()?.nativeElement;
  }

  /**
   * Follows the amount: 2500 reads as $25.00 and 713 as $7.13.
   */
  protected readonly amountText = computed(() => formatCents(this.amount()));

  protected get venuoraId(): string | null {
    return this.iam.getCurrentVenuoraId();
  }

  /**
   * The user record is read inside the computation, so the name fills in when the record arrives.
   * Until then both parts are empty and the result is a single space.
   */
  protected readonly recipientName = computed(() => {
    const recipient = this.users.select(this.user_id())();
    return `${textOf(recipient.first_name)} ${textOf(recipient.last_name)}`;
  });

  /**
   * The slides element comes from a view query, so it cannot be set up in the constructor.
   */
  ngAfterViewInit(): void {
    void setUpStepSlides(this.slides, { autoHeight: false });
  }

  async continue(): Promise<void> {
    // This loader is handed to the consent check, which takes over dismissing it; nothing in this
    // method does so.
    const consentLoader = await this.notifier.showLoader('Please wait...');
    // The id of the loaded record comes first, and the separately held id steps in when there is
    // no record. The sender's id below falls back in the same way.
    const venuora_id = this.iam.getCurrentVenuora()?.id ?? this.iam.getCurrentVenuoraId();
    const from_user_id = this.iam.getCurrentUser()?.id ?? this.iam.user_id;
    if (!(await this.access.canCompanyHaveAccess(venuora_id, consentLoader))) return;

    // A second loader is needed because the first one went to the consent check.
    const loader = await this.notifier.showLoader('Please wait...');
    let response: ApiResponse<{ purchasable?: unknown }> | undefined;
    try {
      // Makes sure the recipient has a company user there; a failure has shown its own alert.
      await this.access.getCompanyUserId(this.user_id(), venuora_id);
      response = await this.balanceSent.post({
        value: this.amount(),
        from_user_id,
        to_user_id: this.user_id(),
        venuora_id,
      });
    } finally {
      // Runs on failure as well, so a rejected call does not leave the loader over the modal. The
      // rejection itself still reaches the caller, and no cart opens.
      await loader.dismiss();
    }
    if (this.notifier.hasErrors(response)) return;

    // The cart item is built from the purchasable the server returned, not from the amount entered
    // here.
    const item = CartItem.createFromPurchasable(response.data?.purchasable as Purchasable);
    const for_registrable_id = this.for_registrable_id();
    // Tested against undefined and null rather than for truthiness, so an id of 0 would still be
    // passed on.
    if (for_registrable_id !== undefined && for_registrable_id !== null) {
      item.for_registrable_id = for_registrable_id;
    }
    // The cart modal is imported on demand, so its code is loaded when this point is reached.
    const result = await this.modals.openModal(
      () => import('../purchase-cart/purchase-cart.modal').then((m) => m.PurchaseCartModal),
      { items: [item], for_user_id: this.user_id() },
    );
    // A cart closed with an empty result or none leaves the member on the amount slide; {
    // data_changed: true } moves on to the next.
    if (result?.data_changed) nextStep(this.slides);
  }

  cancel(): Promise<boolean> {
    return this.ownModal.dismiss();
  }
}

/** A name part as shown: empty while the record is on its way or has none. */
function textOf(value: unknown): string {
  // Without this check a missing name would be printed as the word "undefined" by the template
  // string.
  return typeof value === 'string' ? value : '';
}
