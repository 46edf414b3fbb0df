/*
 * Shows a paged purchase history whose list holds sale ids rather than sales. PagedList asks the
 * adapter for a page, the adapter turns what SalesService returns into strings, and the template
 * draws one sale-preview per id, which looks the sale up for itself. The same list object also
 * drives the page frame and the empty text.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { SalesService } from '../../core/data/billing/sales.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { PagedList } from '../../core/lists/paged-list';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { KrListStateComponent } from '../../kit/list-page/kr-list-state.component';
import { SalePreviewComponent } from './sale-preview.component';

/** Sales per page. */
export const SALES_PAGE_SIZE = 15;

/** The member's past purchases, newest first, fifteen at a time. */
@Component({
  selector: 'sales-view-all',
  imports: [
    KrListPageComponent,
    KrListStateComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    SalePreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-list-page [list]="sales">
      <kr-container>
        <kr-container-header>Purchase History</kr-container-header>
        <kr-container-content>
          @for (id of my_sales; track id) {
            <sale-preview [idd]="id" />
          }
          <kr-list-state [list]="sales" emptyText="There are no purchases to display." />
        </kr-container-content>
      </kr-container>
    </kr-list-page>
  `,
})
export class SalesViewAllPage implements OnInit {
  private readonly salesService = inject(SalesService);
  /**
   * Has to stay above the sales field: class fields initialise in order, and the query there reads
   * user_id at once, when the page is constructed.
   */
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  protected readonly sales = new PagedList<string>(
    {
      // The ids become strings because sale-preview takes a string input; the same strings are the
      // tracking keys of the template's loop.
      getAll: async (query) => ({
        items: (await this.salesService.getAll(query, { disableExtraData: true })).items.map(String),
      }),
    },
    {
      order_by: { 'sale.creation_datetime': 'DESC' },
      limit: SALES_PAGE_SIZE,
      page: 1,
      user_id: this.iam.user_id,
    },
    { run_on_construct: false, onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)) },
  );

  /**
   * Reads the list anew on each access, so the template holds no copy that could fall behind.
   */
  get my_sales(): readonly string[] {
    return this.sales.items;
  }

  /**
   * The list is built with run_on_construct set to false, so this call is what requests the first
   * page. Its promise is not awaited; list failures are reported through onFailure.
   */
  ngOnInit(): void {
    void this.sales.start();
  }
}
