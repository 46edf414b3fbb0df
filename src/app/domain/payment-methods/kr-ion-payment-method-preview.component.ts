/*
 * Draws a payment in two stages: what its type and amounts tell at once, then what a fetched
 * payment method adds. `ngOnChanges` starts both, `describe` writes the results into signals, and
 * the template stays empty while `loading` is on. Taps leave as outputs carrying the payment
 * object; the options sheet either emits a removal or opens the amount editor on that same object.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { PaymentMethod, PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { formatCents } from '../../core/utility/money-format';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { InputBoolean } from '../../kit/input-boolean';
import type { Cart } from '../cart/cart';
import { PaymentLike, paymentLook, paymentTypeName, readsPaymentMethod, shownAmount } from './payment-description';

/** The one row of a payment or a payment source: its icon or card picture, its description and amounts. */
@Component({
  selector: 'kr-ion-payment-method-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrIconComponent],
  template: `
    @if (payment() && !loading()) {
      <button
        type="button"
        class="payment-row"
        [class.selected]="selected()"
        [class.view-only]="view_only()"
        [attr.aria-pressed]="selected()"
        (click)="selectedPaymentMethod()"
      >
        @if (image(); as image) {
          <img class="card-image" [src]="image" alt="" />
        } @else if (icon(); as icon) {
          <kr-icon class="payment-icon" [name]="icon" />
        }
        <span class="description">{{ description() }}</span>
        <span class="amounts">
          @if (amountText()) {
            <span class="amount">{{ amountText() }}</span>
          }
          @if (maxAmountText()) {
            <b class="max-amount">{{ maxAmountText() }}</b>
          }
          @if (show_options()) {
            <span
              class="options"
              role="button"
              tabindex="0"
              aria-label="Payment options"
              (click)="$event.stopPropagation(); showOptions()"
              (keydown.enter)="$event.stopPropagation(); showOptions()"
              ><kr-icon name="ellipsis-h"
            /></span>
          }
        </span>
      </button>
    }
  `,
  styles: `
    .payment-row {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      height: 50px;
      padding: 0 10px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font-size: 15px;
      text-align: left;
    }
    .payment-row.selected {
      background: var(--kr-colors-primary-lighter, #5c98ff);
      color: white;
    }
    .payment-row.view-only {
      opacity: 0.6;
      pointer-events: none;
    }
    .card-image {
      width: 36px;
      height: 24px;
      object-fit: contain;
    }
    .payment-icon {
      width: 36px;
      font-size: 22px;
      text-align: center;
    }
    .description {
      flex: 1;
    }
    .amounts {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
})
export class KrIonPaymentMethodPreviewComponent implements OnChanges {
  private readonly paymentMethods = inject(PaymentMethodsService);
  private readonly enumTables = inject(EnumTables);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly modals = inject(ModalOpener);

  readonly payment = input<PaymentLike | null>();
  readonly cart = input<Cart | null>();
  readonly view_only = input(false, { transform: InputBoolean });
  readonly show_options = input(false, { transform: InputBoolean });
  readonly selected = input(false, { transform: InputBoolean });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- screens bind (onSelected) by this name
  readonly onSelected = output<PaymentLike>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- screens bind (onDeleted) by this name
  readonly onDeleted = output<PaymentLike>();

  readonly description = signal('');
  /**
   * Starts on, so that nothing is drawn before the first `ngOnChanges` has decided whether a
   * record must be fetched.
   */
  readonly loading = signal(true);
  protected readonly icon = signal<string | null>(null);
  protected readonly image = signal<string | null>(null);
  protected readonly amountText = signal('');
  protected readonly maxAmountText = signal('');

  /**
   * Turned on by the first final `describe` and not reset, which freezes description and icon for
   * the life of the row.
   */
  private described = false;
  /**
   * Number of the latest fetch; an answer carrying a lower number is out of date.
   */
  private request = 0;

  ngOnChanges(): void {
    const payment = this.payment();
    // Amounts are set before any fetch and do not depend on it. One that `shownAmount` turns down
    // becomes an empty string, which the template leaves out.
    this.amountText.set(payment && shownAmount(payment.amount) ? formatCents(payment.amount) : '');
    this.maxAmountText.set(payment && shownAmount(payment.max_amount) ? formatCents(payment.max_amount) : '');
    const typeName = payment ? paymentTypeName(this.enumTables.payment_types, payment.type) : null;
    // An id of 0 still counts as an id here; only null and undefined mean that there is nothing to
    // fetch.
    if (!payment || !readsPaymentMethod(typeName) || payment.id === null || payment.id === undefined) {
      // Final, because no record will follow: the type alone gives the text, such as "Account
      // Balance".
      this.describe(typeName, null, true);
      this.loading.set(false);
      return;
    }
    // Not final: "Bank account" stands in until the record makes it "Bank account ending in 6789".
    this.describe(typeName, null, false);
    const request = ++this.request;
    this.loading.set(true);
    void this.paymentMethods.getDefer(payment.id).then((record) => {
      // When the payment changes from id 7 to id 8 before 7 is answered, the late answer for 7 is
      // dropped here and `loading` stays on for 8.
      if (request !== this.request) return;
      this.describe(typeName, record, true);
      this.loading.set(false);
    });
  }

  /** The cached payment method of the row, or a placeholder while it is fetched. */
  getSavedCard(): PaymentMethod | null {
    const id = this.payment()?.id;
    return id === null || id === undefined ? null : this.paymentMethods.get(id);
  }

  selectedPaymentMethod(): void {
    const payment = this.payment();
    // The `view-only` style stops the pointer, but a focused button can still be pressed by
    // keyboard, so the rule is checked here too.
    if (!this.view_only() && payment) {
      this.onSelected.emit(payment);
    }
  }

  async showOptions(): Promise<void> {
    // Held for as long as the sheet is open: Remove emits this payment even if the input has
    // changed meanwhile, whereas Edit Amount reads the input when tapped.
    const payment = this.payment();
    if (!payment) return;
    const sheet = await this.actionSheetCtrl.create({
      header: `${this.description()} (${formatCents(payment.amount)})`,
      buttons: [
        { text: 'Remove', role: 'destructive', handler: () => this.onDeleted.emit(payment) },
        { text: 'Edit Amount', handler: () => void this.showEditPaymentModal() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Loads the editor only on demand. It gets the payment object itself, not a copy, because its
   * Save writes the new amount into the object it was given.
   */
  async showEditPaymentModal(): Promise<void> {
    await this.modals.presentModal(
      () => import('./kr-ion-edit-payment.component').then((m) => m.KrIonEditPaymentComponent),
      { payment: this.payment() ?? null, cart: this.cart() ?? null },
    );
  }

  /** The description is written once per row, from the record once it is at hand; the picture follows it. */
  private describe(typeName: string | null, record: PaymentMethod | null, final: boolean): void {
    const look = paymentLook(typeName, record);
    // With a Visa described first and an Amex bound later, the Visa text and icon stay.
    if (!this.described) {
      this.description.set(look.description);
      this.icon.set(look.icon);
    }
    // Outside the guard on purpose of order: the picture is replaced on each call, also after the
    // text is frozen.
    this.image.set(look.image);
    // Marking a placeholder as described would keep the record's digits from ever reaching the
    // text.
    if (final) {
      this.described = true;
    }
  }
}
