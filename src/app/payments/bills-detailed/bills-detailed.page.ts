/*
 * Shows one bill and lets an open one be paid. Each route parameter sets `idd` and starts
 * `refresh`, which fetches the bill; the page itself draws from the bill service's stored state
 * through the `bill` signal, not from the fetch result. Paying hands the bill's lines to the cart
 * modal, and a reported change leads to another `refresh`, whose new state then reaches the
 * template by the same signal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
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
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { isRecord } from '../../core/data/record-state';
import { KrButtonComponent } from '../../kit/button/kr-button.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrCentsPipe } from '../../kit/money/kr-cents.pipe';
import { AppRegistrableRegistrationComponent } from '../../domain/registrable-rows/app-registrable-registration.component';
import { KrIonObjectPreviewComponent } from '../../domain/object-preview/kr-ion-object-preview.component';
import { billDetailStatus, canPayBill, formatBillDate, formatBillDateTime } from '../bill-display';
import { BillCartGroup } from '../../domain/cart/bill-cart-group';
import { haveCartLineShape } from '../../domain/cart/cart-line-shape';

/** Shown when the bill cannot be read. */
export const BILL_READ_FAILURE = 'This bill could not be loaded. Please try again.';
/** Shown when a line of the bill comes in a form the cart cannot price. */
export const BILL_NOT_PAYABLE = 'This bill cannot be paid here, please contact the studio';

/** Whether the autopay block shows: only while autopay will try the bill again. */
export function showsAutopayBlock(bill: Pick<Bill, 'will_attempt_autopay_again'>): boolean {
  // The flag can come as 1 or 0 or as a boolean; the double negation takes both and turns a
  // missing flag into false.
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillsDetailedPage implements OnInit {
  private readonly bills = inject(BillsService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly enumTables = inject(EnumTables);
  private readonly modals = inject(ModalOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until the first route parameters arrive; the methods that need a bill return early while
   * it is.
   */
  readonly idd = signal<number | null>(null);
  readonly loading = signal(false);
  /** The stored bill, null until one is stored; reading it never starts a fetch, `refresh` does. */
  protected readonly bill = computed(() => {
    // Depends on two signals, the id and that bill's stored state, so it follows both a change of
    // route and a new answer for the same bill.
    const idd = this.idd();
    if (idd === null) return null;
    const state = this.bills.stateSignal(this.bills.getCacheIdentifier(idd))();
    // A state without a title does not count as a loaded bill, so the template is not given a
    // record that lacks its main fields.
    return isRecord(state) && state.title !== undefined ? state : null;
  });
  /**
   * A template reaches only members of its class, so the shared functions are exposed as fields.
   */
  protected readonly formatDate = formatBillDate;
  protected readonly formatDateTime = formatBillDateTime;
  protected readonly statusOf = billDetailStatus;
  protected readonly canPay = canPayBill;
  protected readonly showsAutopay = showsAutopayBlock;

  /**
   * A getter, so the table is looked up at each use and not fixed when the page is created.
   */
  protected get objectTypes(): Record<string, number> {
    return this.enumTables.object_types;
  }

  protected get memberId(): number | string | null {
    return this.iam.user_id;
  }

  ngOnInit(): void {
    // paramMap emits on subscribing, which starts the first read, and again if the router reuses
    // this page for another bill. The DestroyRef is passed in because ngOnInit runs outside an
    // injection context.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Set before `refresh`, which takes the id from this signal: '34003' in the route becomes
      // 34003 here.
      this.idd.set(Number(params.get('idd')));
      void this.refresh();
    });
  }

  async refresh(): Promise<void> {
    const idd = this.idd();
    if (idd === null) return;
    this.loading.set(true);
    // A bill that cannot be read comes back as an empty result, so loading is ended before the
    // result is tested and the skeleton goes away in both cases.
    const bill = await this.bills.getDefer(idd, true, { disableExtraData: true });
    this.loading.set(false);
    if (!bill) this.notifier.hasErrors(failedResponse(BILL_READ_FAILURE));
  }

  async gotoViewAutopayAttempts(): Promise<void> {
    const idd = this.idd();
    if (idd === null) return;
    // The list component is loaded on the first opening, and nothing is read back from it, since
    // looking at attempts does not change the bill.
    await this.modals.presentModal(
      () => import('./bill-autopay-attempts.component').then((m) => m.BillAutopayAttemptsComponent),
      { bill_id: idd },
    );
  }

  async openPayBillModal(): Promise<void> {
    const bill = this.bill();
    const idd = this.idd();
    if (!bill || idd === null) return;
    // Checked before the cart is opened, so a refused bill never gets as far as a payment screen.
    if (!haveCartLineShape(bill.bill_items)) {
      // Priced as it stands, such a line would charge another amount than the bill shows.
      await this.notifier.showAlert(BILL_NOT_PAYABLE);
      return;
    }
    const result = await this.modals.openModal(
      () => import('../purchase-cart/purchase-cart.modal').then((m) => m.PurchaseCartModal),
      { items: [new BillCartGroup(this.objectTypes, idd, bill.bill_items)], venuora_id: bill.venuora_id },
    );
    // Leaving the cart may give no result at all, hence the optional access; without a reported
    // change the shown bill still holds and no request is sent.
    if (result?.data_changed) await this.refresh();
  }
}
