import { Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { SalesService } from '../../core/data/billing/sales.service';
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
import { SalePreviewComponent } from './sale-preview.component';

/** Sales per page. */
export const SALES_PAGE_SIZE = 15;

/** The member's past purchases, newest first, fifteen at a time. */
@Component({
  selector: 'sales-view-all',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    KrIonBackButtonComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    SalePreviewComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-container>
        <kr-container-header>Purchase History</kr-container-header>
        <kr-container-content>
          @for (id of sales.entries; track id) {
            <sale-preview [idd]="id" />
          }
          @if (sales.failed) {
            <kr-load-failed (retry)="sales.retry()" />
          } @else if (sales.entries.length === 0) {
            <kr-empty-state>There are no purchases to display.</kr-empty-state>
          }
        </kr-container-content>
      </kr-container>
      <ion-infinite-scroll (ionInfinite)="onInfiniteScroll($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
})
export class SalesViewAllPage implements OnInit {
  private readonly salesService = inject(SalesService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtility);

  protected readonly sales = new PagedEntries(
    {
      order_by: { 'sale.creation_datetime': 'DESC' },
      limit: SALES_PAGE_SIZE,
      page: 0,
      user_id: this.iam.user_id,
    },
    async (query) => (await this.salesService.getAll(query, { disableExtraData: true })).items.map(String),
    (error) => this.util.hasErrors(listFailureResponse(error)),
  );

  get my_sales(): readonly string[] {
    return this.sales.entries;
  }

  ngOnInit(): void {
    void this.sales.start();
  }

  loadMore(): Promise<boolean> {
    return this.sales.loadMore();
  }

  onInfiniteScroll(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.sales.onInfiniteScroll(event);
  }
}
