import {
  Component,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  Type,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { ModalController } from '../../core/utility/modal-controller';
import { formatCents } from '../../core/utility/money-format';
import { AppUtility } from '../../core/utility/app-utility.service';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { InputBoolean } from '../../kit/input-boolean';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';
import { CardEntryOpener } from '../card-entry/card-entry-opener.service';
import { Cart } from '../../domain/cart/cart';
import { CartPayment } from '../../domain/cart/cart-payment';
import { KrIonPaymentMethodPreviewComponent } from '../../domain/payment-methods/kr-ion-payment-method-preview.component';
import { PaymentLike, paymentTypeName } from '../../domain/payment-methods/payment-description';
import { savedCardsQuery } from '../saved-cards-query';

export type PaymentSourcesMode = 'select' | 'manage';

export const PROMO_CODE_REFUSED_MESSAGE =
  'This promo code is either incorrect or does not apply to the items in your cart.';

interface AccountBalanceAnswer {
  account_balance?: number | string | null;
  company_user_id?: number | null;
}

/**
 * The payment step of a purchase: lists the member's saved cards and account balance at the venuora and turns each
 * tapped source into a cart payment until nothing is due. Adding a card, redeeming a gift card and a promo code
 * change what is available; the parent commits the cart.
 */
@Component({
  selector: 'payment-methods',
  imports: [
    FormsModule,
    IonInput,
    KrIonPaymentMethodPreviewComponent,
    KrButtonComponent,
    KrIconComponent,
    KrSpinnerComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
  ],
  templateUrl: './payment-methods.component.html',
  styleUrl: './payment-methods.component.scss',
})
export class PaymentMethodsComponent implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);
  private readonly modalCtrl = inject(ModalController);
  private readonly onDemandCode = inject(OnDemandCode);
  private readonly cardEntry = inject(CardEntryOpener);
  private readonly injector = inject(Injector);

  @Input() cart: Cart | null = null;
  @Input() venuora_id: number | string | null = null;
  @Input({ transform: InputBoolean }) show_promo_code = false;
  @Input() mode: PaymentSourcesMode = 'select';
  @Input({ transform: InputBoolean }) card_only = false;
  @Input({ transform: InputBoolean }) show_due = true;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  @Output() readonly onSelected = new EventEmitter<PaymentLike>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  @Output() readonly onComplete = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  @Output() readonly onRefresh = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  @Output() readonly onAddCardBtn = new EventEmitter<void>();

  /** The account balance first (when there is one), then the saved cards in the server's order. */
  payment_methods: PaymentLike[] = [];
  accountBalancePm: CartPayment | null = null;
  loading_payment_methods = false;
  /** The saved cards could not be read: the list says so rather than that there are none. */
  cardsFailed = false;
  promo_code = '';
  promoCodeApplied = false;

  protected readonly formatCents = formatCents;

  ngOnInit(): void {
    this.cart ??= runInInjectionContext(
      this.injector,
      () => new Cart(this.iam.user_id, this.iam.getCurrentVenuoraId()),
    );
    void this.refreshPaymentMethods();
  }

  /** The cart being paid; set on start. */
  protected get paidCart(): Cart {
    return this.cart as Cart;
  }

  /** The sources under "Available": the applied balance shows above them instead. */
  protected get availableSources(): PaymentLike[] {
    const balanceType = this.util.payment_types['account_balance'];
    return this.accountBalancePm
      ? this.payment_methods.filter((source) => source.type !== balanceType)
      : this.payment_methods;
  }

  /** Every refresh throws away the cart's payments: the sources may have changed under them. */
  async refreshPaymentMethods(): Promise<void> {
    const cart = this.paidCart;
    this.loading_payment_methods = true;
    this.cardsFailed = false;
    this.payment_methods = [];
    this.emptyPayments(cart);
    const savedCard = this.util.payment_types['saved_card'];
    const failures: ApiResponse[] = [];
    const cards = this.paymentMethods
      .getAll(savedCardsQuery(this.util, this.iam.user_id))
      .then((answer) => {
        for (const id of answer.items) this.payment_methods.push({ type: savedCard, id: String(id) });
      })
      .catch((error: unknown) => {
        this.cardsFailed = true;
        failures.push(listFailureResponse(error));
      });
    const balance = this.apiCall
      .get<AccountBalanceAnswer>('/users/account_balance/', { user_id: this.iam.user_id, venuora_id: this.venuora_id })
      .then((response) => {
        if (!response.success) {
          failures.push(response);
          return;
        }
        const cents = Number(response.data?.account_balance ?? 0);
        if (cents > 0) {
          const source = new CartPayment(
            this.util.payment_types['account_balance'],
            0,
            response.data?.company_user_id ?? null,
            cents,
          );
          this.payment_methods.unshift(source);
        }
      });
    await Promise.all([cards, balance]);
    // Reported once, whichever failed; what did come stays listed.
    if (failures.length) this.util.hasErrors(failures[0]);
    this.onRefresh.emit(true);
    this.loading_payment_methods = false;
  }

  /** Forgets the applied balance and leaves the cart without payments (the parent's step back). */
  clearSelectedPaymentMethods(): void {
    this.emptyPayments(this.paidCart);
  }

  /** The action of every payment row: dispatched by the source's type. */
  selectPaymentMethod(source: PaymentLike): void {
    const typeName = paymentTypeName(this.util.payment_types, source.type);
    if (typeName === 'saved_card') {
      this.selectedCard(source);
    } else if (typeName === 'account_balance' && source instanceof CartPayment) {
      this.selectAccountBalance(source);
    }
  }

  selectedCard(source: PaymentLike): void {
    if (this.mode === 'manage') {
      void this.gotoManageCardPage(source.id ?? null);
      return;
    }
    const cart = this.paidCart;
    const savedCard = this.util.payment_types['saved_card'];
    if (cart.containsPaymentObject(savedCard, source.id)) return;
    const due = cart.getRemainingDue();
    // A card payment of 0 or less could never be charged: with nothing due the step is done as it stands.
    if (due <= 0) {
      this.onComplete.emit(true);
      return;
    }
    this.onSelected.emit(source);
    cart.addPayment(new CartPayment(savedCard, due, source.id === null ? null : Number(source.id)));
    this.completeWhenPaid();
  }

  selectAccountBalance(source: CartPayment): void {
    if (this.mode === 'manage') return;
    const cart = this.paidCart;
    const balanceType = this.util.payment_types['account_balance'];
    if (cart.containsPaymentObject(balanceType)) {
      this.removeBalancePayments(cart);
    } else {
      const balance = Number(source.max_amount ?? 0);
      if (balance <= 0) return;
      const due = cart.getRemainingDue();
      if (due > 0) {
        // The listed source keeps no amount of its own: what the balance pays is the cart's payment.
        const payment = new CartPayment(balanceType, balance < due ? balance : due, source.id, source.max_amount);
        cart.addPayment(payment);
        this.accountBalancePm = payment;
      }
    }
    this.completeWhenPaid();
  }

  /** A tap while a card entry opens or is open does nothing. */
  async gotoAddCardPage(): Promise<void> {
    this.onAddCardBtn.emit();
    const result = await this.cardEntry.enterCard({
      save_card: true,
      display_save_card: false,
      venuora_id: this.paidCart.venuora_id ?? null,
      user_id: this.iam.user_id,
    });
    if (result) await this.refreshPaymentMethods();
  }

  async gotoRedeemGiftCardPage(): Promise<void> {
    const AddGiftCardModal = await this.onDemandCode.load(() =>
      import('../add-gift-card/add-gift-card.modal').then((m) => m.AddGiftCardModal),
    );
    if (!AddGiftCardModal) return;
    await this.openThenRefresh(AddGiftCardModal, { venuora_id: this.paidCart.venuora_id ?? null });
  }

  async gotoManageCardPage(id: number | string | null): Promise<void> {
    const PaymentMethodDetailedModal = await this.onDemandCode.load(() =>
      import('../pm-view-all/payment-method-detailed.modal').then((m) => m.PaymentMethodDetailedModal),
    );
    if (!PaymentMethodDetailedModal) return;
    await this.openThenRefresh(PaymentMethodDetailedModal, { idd: id });
  }

  /** A new total fits the applied payments to it (the cart does); an order now paid or free completes the step. */
  async addPromoCode(): Promise<void> {
    const cart = this.paidCart;
    const applied = await cart.addPromoCode(this.promo_code);
    this.readAppliedBalance();
    if (applied) {
      this.promoCodeApplied = true;
      this.completeWhenPaid();
      return;
    }
    cart.removePromoCode();
    await this.util.showAlert(PROMO_CODE_REFUSED_MESSAGE, null, ['Ok']);
  }

  async clearPromoCode(): Promise<void> {
    const cart = this.paidCart;
    this.promoCodeApplied = false;
    this.promo_code = '';
    cart.removePromoCode();
    await cart.refreshItems();
    this.readAppliedBalance();
    this.completeWhenPaid();
  }

  private completeWhenPaid(): void {
    if (this.paidCart.getRemainingDue() === 0) this.onComplete.emit(true);
  }

  /** The balance payment as the cart now holds it, after fitting it to a new total may have cut or dropped it. */
  private readAppliedBalance(): void {
    const balanceType = this.util.payment_types['account_balance'];
    this.accountBalancePm = this.paidCart.payments.find((payment) => payment.type === balanceType) ?? null;
  }

  private emptyPayments(cart: Cart): void {
    while (cart.payments.length) cart.removePayment(0);
    this.accountBalancePm = null;
  }

  private removeBalancePayments(cart: Cart): void {
    const balanceType = this.util.payment_types['account_balance'];
    for (let index = cart.payments.length - 1; index >= 0; index--) {
      if (cart.payments[index].type === balanceType) cart.removePayment(index);
    }
    this.accountBalancePm = null;
  }

  private async openThenRefresh(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps });
    await modal.present();
    await modal.onDidDismiss();
    await this.refreshPaymentMethods();
  }
}
