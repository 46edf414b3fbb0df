import { Directive, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ListedId } from '../../core/data/model-service';
import { IamService } from '../../core/identity/iam.service';
import { InfiniteScrollEvent } from '../../core/lists/paged-list';
import { PageFetch, PageQuery, PagedEntries } from '../../core/lists/paged-entries';
import { listFailureResponse } from '../../core/lists/list-failure';
import { AppUtility } from '../../core/utility/app-utility.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { MyBookingsRowsComponent } from './my-bookings-rows.component';
import { BookedEntry } from './my-bookings-fetch';
import { MyBookingsKind, myBookingsQuery } from './my-bookings-query';

/** The imports of the shared screen. */
export const MY_BOOKINGS_PAGE_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  KrIonBackButtonComponent,
  KrContainerComponent,
  MyBookingsRowsComponent,
];

/** What the three pages of the member's bookings share: the query taken at creation, the first page on first showing. */
@Directive()
export abstract class MyBookingsPage<T extends BookedEntry | ListedId> implements OnInit {
  protected readonly iam = inject(IamService);
  protected readonly util = inject(AppUtility);

  readonly list: PagedEntries<T>;
  abstract readonly title: string;
  abstract readonly emptyText: string;
  /** The registration lists sit in a container with placeholder rows; the wait-list page shows nothing while it loads. */
  readonly contained: boolean = true;
  /** Rows are registrations with their status text rather than registrables. */
  readonly registrations: boolean = false;

  protected constructor(kind: MyBookingsKind, fetch: PageFetch<T>) {
    const query = myBookingsQuery(kind, this.iam.user_id, this.util.object_types['series_package']);
    this.list = new PagedEntries(query, fetch, (error) => this.util.hasErrors(listFailureResponse(error)));
  }

  get data(): PageQuery {
    return this.list.query;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    void this.list.start();
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  onInfiniteScroll(event: InfiniteScrollEvent | InfiniteScrollCustomEvent): Promise<void> {
    return this.list.onInfiniteScroll(event);
  }
}
