/*
 * Shows one past purchase, loading it again whenever the route's idd changes. A load reads the
 * sale first, because its lines and stream id decide what else to ask for, then fetches the
 * payments while the sent gift cards are looked up alongside. The loading flag ends with the
 * payments or with a failure, not with the gift cards, which are an optional section. All loads
 * write to the same signals, so each takes a number and compares it after waiting for the sale,
 * the payments or the gift card list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { failedResponse } from '../../core/data/api-envelope';
import { Sale, SaleLineItem, SalesService } from '../../core/data/billing/sales.service';
import { TransactionStream, TransactionStreamService } from '../../core/data/billing/transaction-stream.service';
import { GiftCard, GiftCardsService } from '../../core/data/store/gift-cards.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { formatWallClock } from '../../core/utility/date-format';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrCentsPipe } from '../../kit/money/kr-cents.pipe';
import { haveCartLineShape } from '../../domain/cart/cart-line-shape';
import { PaymentLabel, SaleDiscountLine, giftCardIdsOf, paymentLabel, saleDiscountLines } from './sale-lines';

/** Shown when the sale or its payments cannot be read. */
export const SALE_READ_FAILURE = 'This purchase could not be loaded. Please try again.';

/** A sold line as the page shows it. */
interface LineRow {
  /**
   * The original line is kept whole; its discounts are worked out once when the sale is shown, not
   * on every redraw.
   */
  line: SaleLineItem;
  discounts: SaleDiscountLine[];
}

interface PaymentRow {
  label: PaymentLabel;
  /**
   * In cents, like the sale's other amounts: 5000 is shown as $50.00.
   */
  amount: number;
}

/** One past purchase: where and when, its lines, its payments and the gift cards sent with it. */
@Component({
  selector: 'sale-detailed',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrItemComponent,
    KrCentsPipe,
  ],
  templateUrl: './sale-detailed.page.html',
  styleUrl: './sale-detailed.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaleDetailedPage implements OnInit {
  private readonly sales = inject(SalesService);
  private readonly txnStreams = inject(TransactionStreamService);
  private readonly giftCards = inject(GiftCardsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  idd: string | null = null;
  readonly loading = signal(true);
  /**
   * Holds ids, not records: giftedCards looks each one up in the store, so a card that changes
   * there is redrawn without reading the sale again.
   */
  readonly gifted_gc_ids = signal<string[]>([]);
  protected readonly sale = signal<Sale | null>(null);
  protected readonly companyName = signal('');
  protected readonly when = signal('');
  protected readonly lines = signal<LineRow[]>([]);
  protected readonly payments = signal<PaymentRow[]>([]);
  /** Each sent gift card's stored record, or its placeholder while it is fetched. */
  protected readonly giftedCards = computed(() =>
    this.gifted_gc_ids().map((id) => ({ id, card: this.giftCards.select(id)() as GiftCard })),
  );
  /** Each load stamps its answers, so a slower answer for an earlier `idd` changes nothing. */
  private loadNumber = 0;

  ngOnInit(): void {
    // The router can keep this page alive and only change the parameter, so it listens to the map
    // instead of reading it once. The subscription ends with the page.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.load(params.get('idd'));
    });
  }

  async load(idd: string | null): Promise<void> {
    // If load 1 is still waiting when load 2 starts, loadNumber is 2, and load 1 finds 1 !== 2
    // after its await and returns without touching the newer load's signals or its loading flag.
    const load = ++this.loadNumber;
    this.idd = idd;
    this.loading.set(true);
    // Cleared at once, so the previous sale's gift cards are not listed under the new one while it
    // loads.
    this.gifted_gc_ids.set([]);
    if (idd === null) return;
    const sale = await this.sales.getDefer(idd, true, { disableExtraData: true });
    if (load !== this.loadNumber) return;
    // A line whose discounts come in another form could not be shown as sold: the sale counts as unreadable.
    if (!sale || !haveCartLineShape(sale.line_items ?? [])) return this.failed();
    this.show(sale);
    // Not awaited: the gift cards and the payments are fetched side by side, and a failure to list
    // the cards is caught inside and does not fail the sale.
    void this.checkForGiftedGCS(sale, load);
    const stream =
      sale.transaction_stream_id != null ? await this.txnStreams.getDefer(sale.transaction_stream_id, true) : null;
    // Checked again because a newer load may have started during this second wait; it must come
    // before the failure branch, or an outdated load could clear the newer sale.
    if (load !== this.loadNumber) return;
    // A sale without a stream id ends here too, the same as one whose stream cannot be read.
    if (!stream) return this.failed();
    this.payments.set(this.paymentRows(stream));
    this.loading.set(false);
  }

  /** Lists the gift cards this sale created that the member sent; nothing is asked when it created none. */
  async checkForGiftedGCS(sale: Sale, load = this.loadNumber): Promise<void> {
    // With lines linked to gift cards 34001 and 34002 this gives both ids, and one request then
    // asks for the two together.
    const ids = giftCardIdsOf(sale.line_items ?? [], this.enumTables.object_types['gift_card']);
    if (ids.length === 0) return;
    try {
      const answer = await this.giftCards.gifted.getAll({ id__IN: ids, user_id: this.iam.user_id });
      // The answer's items serve as ids and are turned into text to match the signal's type. The
      // stamp keeps a late list from appearing under another sale.
      if (load === this.loadNumber) this.gifted_gc_ids.set(answer.items.map(String));
    } catch (error) {
      // The section stays hidden.
      console.warn('The sent gift cards could not be read', error);
    }
  }

  async openResendGCModal(giftcard_id: string): Promise<void> {
    // The dynamic import fetches the modal's code when it is first opened, not with the page.
    await this.modals.openModal(() => import('./resend-giftcard.modal').then((m) => m.ResendGiftcardModal), {
      giftcard_id,
      venuora_id: this.sale()?.venuora_id,
    });
  }

  private show(sale: Sale): void {
    this.sale.set(sale);
    // A stored 2024-03-05 16:07:00 reads 3/5/24 4:07 PM, the same clock time as recorded.
    this.when.set(formatWallClock(sale.vn_creation_datetime, 'M/D/YY h:mm A'));
    // Relies on the shape check in load having passed, since a line's discounts must be a list by
    // the time they are turned into rows.
    this.lines.set((sale.line_items ?? []).map((line) => ({ line, discounts: saleDiscountLines(line) })));
    void this.venuoras.getDefer(sale.venuora_id).then((venuora) => this.companyName.set(venuora?.company_name ?? ''));
  }

  private paymentRows(stream: TransactionStream): PaymentRow[] {
    return (stream.transactions ?? []).map((transaction) => ({
      label: paymentLabel(transaction, this.enumTables.payment_types),
      amount: transaction.amount,
    }));
  }

  private failed(): void {
    // Ends the loading and drops the sale, which may already be on screen if it was the payments
    // that failed, then reports one message for either cause.
    this.loading.set(false);
    this.sale.set(null);
    this.notifier.hasErrors(failedResponse(SALE_READ_FAILURE));
  }
}
