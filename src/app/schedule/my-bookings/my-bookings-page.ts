import { Directive, OnInit, inject } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { PagedQuery } from '../../core/lists/next-page';
import { PagedList, PagedSource } from '../../core/lists/paged-list';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { MyBookingsRowsComponent } from './my-bookings-rows.component';
import { BookedEntry } from './my-bookings-fetch';
import { MyBookingsKind, myBookingsQuery } from './my-bookings-query';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** The imports of the shared screen. */
export const MY_BOOKINGS_PAGE_IMPORTS = [KrListPageComponent, KrContainerComponent, MyBookingsRowsComponent];

/** What the three pages of the member's bookings share: the query taken at creation, the first page on first showing. */
@Directive()
export abstract class MyBookingsPage<T extends BookedEntry | ListedId> implements OnInit {
  protected readonly iam = inject(IamService);
  protected readonly notifier = inject(Notifier);
  protected readonly enums = inject(EnumTables);

  readonly list: PagedList<T>;
  abstract readonly title: string;
  abstract readonly emptyText: string;
  /** The registration lists sit in a container with placeholder rows; the wait-list page shows nothing while it loads. */
  readonly contained: boolean = true;
  /** Rows are registrations with their status text rather than registrables. */
  readonly registrations: boolean = false;

  protected constructor(kind: MyBookingsKind, source: PagedSource<T>) {
    const query = myBookingsQuery(kind, this.iam.user_id, this.enums.object_types['series_package']);
    this.list = new PagedList(source, query, {
      run_on_construct: false,
      onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)),
    });
  }

  get data(): PagedQuery {
    return this.list.data;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    void this.list.start();
  }
}
