import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { failedResponse } from '../../core/data/api-envelope';
import { Bill, BillsService } from '../../core/data/billing/bills.service';
import { IamService } from '../../core/identity/iam.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrCentsPipe } from '../../kit/money/kr-cents.pipe';
import { AppRegistrableRegistrationComponent } from '../../domain/registrable-rows/app-registrable-registration.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import { billDetailStatus, canPayBill, formatBillDate, formatBillDateTime } from '../bill-display';
import { BillCartGroup } from '../../domain/cart/bill-cart-group';
import { haveCartLineShape } from '../../domain/cart/cart-line-shape';
import { PurchaseCartResult } from '../../domain/cart/purchase-cart-result';

/** Shown when the bill cannot be read. */
export const BILL_READ_FAILURE = 'This bill could not be loaded. Please try again.';
/** Shown when a line of the bill comes in a form the cart cannot price. */
export const BILL_NOT_PAYABLE = 'This bill cannot be paid here, please contact the studio';

/** Whether the autopay block shows: only while autopay will try the bill again. */
export function showsAutopayBlock(bill: Pick<Bill, 'will_attempt_autopay_again'>): boolean {
  return !!bill.will_attempt_autopay_again;
}

/** One bill with its lines, totals and autopay state; an open bill is paid here through the cart. */
@Component({
  selector: 'bills-detailed',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSkeletonText,
    KrIonBackButtonComponent,
    KrButtonComponent,
    KrCentsPipe,
    KrIonObjectPreviewComponent,
    AppRegistrableRegistrationComponent,
  ],
  templateUrl: './bills-detailed.page.html',
  styleUrl: './bills-detailed.page.scss',
})
export class BillsDetailedPage implements OnInit {
  private readonly bills = inject(BillsService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);
  private readonly modalCtrl = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly onDemandCode = inject(OnDemandCode);

  idd: number | null = null;
  loading = false;
  protected readonly formatDate = formatBillDate;
  protected readonly formatDateTime = formatBillDateTime;
  protected readonly statusOf = billDetailStatus;
  protected readonly canPay = canPayBill;
  protected readonly showsAutopay = showsAutopayBlock;

  protected get objectTypes(): Record<string, number> {
    return this.util.object_types;
  }

  protected get memberId(): number | string | null {
    return this.iam.user_id;
  }

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.idd = Number(params.get('idd'));
      void this.refresh();
    });
  }

  async refresh(): Promise<void> {
    if (this.idd === null) return;
    this.loading = true;
    const bill = await this.bills.getDefer(this.idd, true, { disableExtraData: true });
    this.loading = false;
    if (!bill) this.util.hasErrors(failedResponse(BILL_READ_FAILURE));
  }

  /** The cached bill, null until one is stored; reading it never starts a fetch, `refresh` does. */
  getBill(): Bill | null {
    if (this.idd === null) return null;
    const bill = this.bills.storedEntry(this.bills.getCacheIdentifier(this.idd));
    return bill && bill.title !== undefined ? bill : null;
  }

  async gotoViewAutopayAttempts(): Promise<void> {
    const BillAutopayAttemptsComponent = await this.onDemandCode.load(() =>
      import('./bill-autopay-attempts.component').then((m) => m.BillAutopayAttemptsComponent),
    );
    if (!BillAutopayAttemptsComponent) return;
    const modal = await this.modalCtrl.create({
      component: BillAutopayAttemptsComponent,
      componentProps: { bill_id: this.idd },
    });
    await modal.present();
  }

  async openPayBillModal(): Promise<void> {
    const bill = this.getBill();
    if (!bill || this.idd === null) return;
    if (!haveCartLineShape(bill.bill_items)) {
      // Priced as it stands, such a line would charge another amount than the bill shows.
      await this.util.showAlert(BILL_NOT_PAYABLE);
      return;
    }
    const PurchaseCartModal = await this.onDemandCode.load(() =>
      import('../purchase-cart/purchase-cart.modal').then((m) => m.PurchaseCartModal),
    );
    if (!PurchaseCartModal) return;
    const modal = await this.modalCtrl.create({
      component: PurchaseCartModal,
      componentProps: {
        items: [new BillCartGroup(this.objectTypes, this.idd, bill.bill_items)],
        venuora_id: bill.venuora_id,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PurchaseCartResult>();
    if (data?.data_changed) await this.refresh();
  }
}
