import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  OnInit,
  inject,
  input,
  linkedSignal,
  output,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import type { ModalInputs, ModalLoader } from '../../core/overlays/modal-inputs';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { formatCents } from '../../core/utility/money-format';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentMethodsComponent implements OnInit {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);
  private readonly cardEntry = inject(CardEntryOpener);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly cart = input<Cart | null>(null);
  readonly venuora_id = input<number | string | null>(null);
  readonly show_promo_code = input(false, { transform: InputBoolean });
  readonly mode = input<PaymentSourcesMode>('select');
  readonly card_only = input(false, { transform: InputBoolean });
  readonly show_due = input(true, { transform: InputBoolean });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  readonly onSelected = output<PaymentLike>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  readonly onComplete = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  readonly onRefresh = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- parents bind these names
  readonly onAddCardBtn = output<void>();

  /** The account balance first (when there is one), then the saved cards in the server's order. */
  readonly payment_methods = signal<PaymentLike[]>([]);
  readonly accountBalancePm = signal<CartPayment | null>(null);
  readonly loading_payment_methods = signal(false);
  /** The saved cards could not be read: the list says so rather than that there are none. */
  readonly cardsFailed = signal(false);
  readonly promo_code = signal('');
  readonly promoCodeApplied = signal(false);

  /** The cart given, or one of the member's own at the current venuora. */
  private readonly cartPaid = linkedSignal(
    () =>
      this.cart() ??
      runInInjectionContext(this.injector, () => new Cart(this.iam.user_id, this.iam.getCurrentVenuoraId())),
  );

  protected readonly formatCents = formatCents;

  ngOnInit(): void {
    void this.refreshPaymentMethods();
  }

  /** The cart being paid. */
  protected get paidCart(): Cart {
    return this.cartPaid();
  }

  /** The sources under "Available": the applied balance shows above them instead. */
  protected get availableSources(): PaymentLike[] {
    const balanceType = this.enumTables.payment_types['account_balance'];
    return this.accountBalancePm()
      ? this.payment_methods().filter((source) => source.type !== balanceType)
      : this.payment_methods();
  }

  /** Every refresh throws away the cart's payments: the sources may have changed under them. */
  async refreshPaymentMethods(): Promise<void> {
    const cart = this.paidCart;
    this.loading_payment_methods.set(true);
    this.cardsFailed.set(false);
    this.payment_methods.set([]);
    this.emptyPayments(cart);
    const savedCard = this.enumTables.payment_types['saved_card'];
    const failures: ApiResponse[] = [];
    const cards = this.paymentMethods
      .getAll(savedCardsQuery(this.enumTables, this.iam.user_id))
      .then((answer) => {
        const cardSources = answer.items.map((id) => ({ type: savedCard, id: String(id) }));
        this.payment_methods.update((sources) => [...sources, ...cardSources]);
      })
      .catch((error: unknown) => {
        this.cardsFailed.set(true);
        failures.push(listFailureResponse(error));
      });
    const balance = this.apiCall
      .get<AccountBalanceAnswer>('/users/account_balance/', {
        user_id: this.iam.user_id,
        venuora_id: this.venuora_id(),
      })
      .then((response) => {
        if (!response.success) {
          failures.push(response);
          return;
        }
        const cents = Number(response.data?.account_balance ?? 0);
        if (cents > 0) {
          const source = new CartPayment(
            this.enumTables.payment_types['account_balance'],
            0,
            response.data?.company_user_id ?? null,
            cents,
          );
          this.payment_methods.update((sources) => [source, ...sources]);
        }
      });
    await Promise.all([cards, balance]);
    // Reported once, whichever failed; what did come stays listed.
    if (failures.length) this.notifier.hasErrors(failures[0]);
    this.onRefresh.emit(true);
    this.loading_payment_methods.set(false);
  }

  /** Forgets the applied balance and leaves the cart without payments (the parent's step back). */
  clearSelectedPaymentMethods(): void {
    this.emptyPayments(this.paidCart);
  }

  /** The action of every payment row: dispatched by the source's type. */
  selectPaymentMethod(source: PaymentLike): void {
    const typeName = paymentTypeName(this.enumTables.payment_types, source.type);
    if (typeName === 'saved_card') {
      this.selectedCard(source);
    } else if (typeName === 'account_balance' && source instanceof CartPayment) {
      this.selectAccountBalance(source);
    }
  }

  selectedCard(source: PaymentLike): void {
    if (this.mode() === 'manage') {
      void this.gotoManageCardPage(source.id ?? null);
      return;
    }
    const cart = this.paidCart;
    const savedCard = this.enumTables.payment_types['saved_card'];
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
    if (this.mode() === 'manage') return;
    const cart = this.paidCart;
    const balanceType = this.enumTables.payment_types['account_balance'];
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
        this.accountBalancePm.set(payment);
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
    await this.openThenRefresh(() => import('../add-gift-card/add-gift-card.modal').then((m) => m.AddGiftCardModal), {
      venuora_id: this.paidCart.venuora_id ?? null,
    });
  }

  async gotoManageCardPage(id: number | string | null): Promise<void> {
    await this.openThenRefresh(
      () => import('../pm-view-all/payment-method-detailed.modal').then((m) => m.PaymentMethodDetailedModal),
      { idd: id },
    );
  }

  /** A new total fits the applied payments to it (the cart does); an order now paid or free completes the step. */
  async addPromoCode(): Promise<void> {
    const cart = this.paidCart;
    const applied = await cart.addPromoCode(this.promo_code());
    this.readAppliedBalance();
    // The cart's prices and its loading flag are its own fields, not signals.
    this.changeDetector.markForCheck();
    if (applied) {
      this.promoCodeApplied.set(true);
      this.completeWhenPaid();
      return;
    }
    cart.removePromoCode();
    await this.notifier.showAlert(PROMO_CODE_REFUSED_MESSAGE, null, ['Ok']);
  }

  async clearPromoCode(): Promise<void> {
    const cart = this.paidCart;
    this.promoCodeApplied.set(false);
    this.promo_code.set('');
    cart.removePromoCode();
    await cart.refreshItems();
    this.readAppliedBalance();
    this.changeDetector.markForCheck();
    this.completeWhenPaid();
  }

  private completeWhenPaid(): void {
    if (this.paidCart.getRemainingDue() === 0) this.onComplete.emit(true);
  }

  /** The balance payment as the cart now holds it, after fitting it to a new total may have cut or dropped it. */
  private readAppliedBalance(): void {
    const balanceType = this.enumTables.payment_types['account_balance'];
    this.accountBalancePm.set(this.paidCart.payments.find((payment) => payment.type === balanceType) ?? null);
  }

  private emptyPayments(cart: Cart): void {
    while (cart.payments.length) cart.removePayment(0);
    this.accountBalancePm.set(null);
  }

  private removeBalancePayments(cart: Cart): void {
    const balanceType = this.enumTables.payment_types['account_balance'];
    for (let index = cart.payments.length - 1; index >= 0; index--) {
      if (cart.payments[index].type === balanceType) cart.removePayment(index);
    }
    this.accountBalancePm.set(null);
  }

  private async openThenRefresh<C>(loader: ModalLoader<C>, inputs: ModalInputs<C>): Promise<void> {
    const modal = await this.modals.presentModal(loader, inputs);
    if (!modal) return;
    await modal.didDismiss();
    await this.refreshPaymentMethods();
  }
}
