import { Component, DestroyRef, OnInit, inject } from '@angular/core';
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
import { AppUtility } from '../../core/utility/app-utility.service';
import { formatWallClock } from '../../core/utility/date-format';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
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
  line: SaleLineItem;
  discounts: SaleDiscountLine[];
}

interface PaymentRow {
  label: PaymentLabel;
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
})
export class SaleDetailedPage implements OnInit {
  private readonly sales = inject(SalesService);
  private readonly txnStreams = inject(TransactionStreamService);
  private readonly giftCards = inject(GiftCardsService);
  private readonly venuoras = inject(VenuorasService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);
  private readonly modalCtrl = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onDemandCode = inject(OnDemandCode);

  idd: string | null = null;
  loading = true;
  gifted_gc_ids: string[] = [];
  protected sale: Sale | null = null;
  protected companyName = '';
  protected when = '';
  protected lines: LineRow[] = [];
  protected payments: PaymentRow[] = [];
  /** Each load stamps its answers, so a slower answer for an earlier `idd` changes nothing. */
  private loadNumber = 0;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      void this.load(params.get('idd'));
    });
  }

  getGiftCard(id: string): GiftCard {
    return this.giftCards.get(id);
  }

  async load(idd: string | null): Promise<void> {
    const load = ++this.loadNumber;
    this.idd = idd;
    this.loading = true;
    this.gifted_gc_ids = [];
    if (idd === null) return;
    const sale = await this.sales.getDefer(idd, true, { disableExtraData: true });
    if (load !== this.loadNumber) return;
    // A line whose discounts come in another form could not be shown as sold: the sale counts as unreadable.
    if (!sale || !haveCartLineShape(sale.line_items ?? [])) return this.failed();
    this.show(sale);
    void this.checkForGiftedGCS(sale, load);
    const stream =
      sale.transaction_stream_id != null ? await this.txnStreams.getDefer(sale.transaction_stream_id, true) : null;
    if (load !== this.loadNumber) return;
    if (!stream) return this.failed();
    this.payments = this.paymentRows(stream);
    this.loading = false;
  }

  /** Lists the gift cards this sale created that the member sent; nothing is asked when it created none. */
  async checkForGiftedGCS(sale: Sale, load = this.loadNumber): Promise<void> {
    const ids = giftCardIdsOf(sale.line_items ?? [], this.util.object_types['gift_card']);
    if (ids.length === 0) return;
    try {
      const answer = await this.giftCards.gifted.getAll({ id__IN: ids, user_id: this.iam.user_id });
      if (load === this.loadNumber) this.gifted_gc_ids = answer.items.map(String);
    } catch (error) {
      // The section stays hidden.
      console.warn('The sent gift cards could not be read', error);
    }
  }

  async openResendGCModal(giftcard_id: string): Promise<void> {
    const ResendGiftcardModal = await this.onDemandCode.load(() =>
      import('./resend-giftcard.modal').then((m) => m.ResendGiftcardModal),
    );
    if (!ResendGiftcardModal) return;
    const modal = await this.modalCtrl.create({
      component: ResendGiftcardModal,
      componentProps: { giftcard_id, venuora_id: this.sale?.venuora_id },
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  private show(sale: Sale): void {
    this.sale = sale;
    this.when = formatWallClock(sale.vn_creation_datetime, 'M/D/YY h:mm A');
    this.lines = (sale.line_items ?? []).map((line) => ({ line, discounts: saleDiscountLines(line, this.util) }));
    void this.venuoras.getDefer(sale.venuora_id).then((venuora) => (this.companyName = venuora?.company_name ?? ''));
  }

  private paymentRows(stream: TransactionStream): PaymentRow[] {
    return (stream.transactions ?? []).map((transaction) => ({
      label: paymentLabel(transaction, this.util.payment_types),
      amount: transaction.amount,
    }));
  }

  private failed(): void {
    this.loading = false;
    this.sale = null;
    this.util.hasErrors(failedResponse(SALE_READ_FAILURE));
  }
}
