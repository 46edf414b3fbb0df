import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { BillsService } from '../../core/data/billing/bills.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { PagedEntries } from '../../core/lists/paged-entries';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { BillPreviewComponent } from './bill-preview.component';

/** Paid bills per page. */
export const PAID_BILLS_PAGE_SIZE = 15;

/** Bill lists go without the extra data. */
const BILL_LIST_OPTIONS = { disableExtraData: true };

/** "My Bills": the open bills at once, then the paid ones fifteen at a time. */
@Component({
  selector: 'bills-thisuser-view-all',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    BillPreviewComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>My Bills</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-container class="unpaid-bills">
        <kr-container-header>Unpaid Bills</kr-container-header>
        <kr-container-content>
          @for (id of my_unpaid_bills; track id) {
            <bill-preview [bill_id]="id" />
          } @empty {
            @if (unpaidFailed) {
              <kr-load-failed (retry)="loadUnpaidBills()" />
            } @else {
              <kr-empty-state>There are no unpaid bills to display.</kr-empty-state>
            }
          }
        </kr-container-content>
      </kr-container>
      <kr-container class="paid-bills">
        <kr-container-header>Paid Bills</kr-container-header>
        <kr-container-content>
          @for (id of paidBills.entries; track id) {
            <bill-preview [bill_id]="id" />
          } @empty {
            @if (paidBills.failed) {
              <kr-load-failed (retry)="paidBills.retry()" />
            } @else {
              <kr-empty-state>There are no paid bills to display.</kr-empty-state>
            }
          }
        </kr-container-content>
      </kr-container>
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class BillsThisuserViewAllPage implements OnInit {
  private readonly bills = inject(BillsService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);

  my_unpaid_bills: string[] = [];
  /** The open bills could not be read: the page says so instead of "no unpaid bills". */
  unpaidFailed = false;
  readonly my_unpaid_bills_data = { user_id: this.iam.user_id };
  readonly paidBills = new PagedEntries(
    { user_id: this.iam.user_id, limit: PAID_BILLS_PAGE_SIZE, page: 0 },
    async (query) => (await this.bills.paid.getAll(query, { ...BILL_LIST_OPTIONS })).items.map(String),
    (error) => this.reportFailure(error),
  );

  constructor() {
    void this.loadUnpaidBills();
  }

  get my_paid_bills(): readonly string[] {
    return this.paidBills.entries;
  }

  ngOnInit(): void {
    void this.paidBills.start();
  }

  async loadUnpaidBills(): Promise<void> {
    this.unpaidFailed = false;
    try {
      this.my_unpaid_bills = (
        await this.bills.active.getAll(this.my_unpaid_bills_data, { ...BILL_LIST_OPTIONS })
      ).items.map(String);
    } catch (error) {
      this.unpaidFailed = true;
      this.reportFailure(error);
    }
  }

  loadMorePaidBills(): Promise<boolean> {
    return this.paidBills.loadMore();
  }

  onInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.paidBills.onInfiniteScroll(event);
  }

  private reportFailure(error: unknown): void {
    this.util.hasErrors(listFailureResponse(error));
  }
}
