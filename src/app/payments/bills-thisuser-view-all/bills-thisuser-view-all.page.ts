/*
 * Shows one user's bills as two lists of ids, and `bill-preview` draws a bill from its id. The
 * unpaid list is read in one request into a signal; the paid list belongs to a `PagedList`, which
 * the page shell and the list state in the template share. The two loads run independently, so a
 * failure in one does not stop the other. Both failures reach the notifier through
 * `reportFailure`, and a failed unpaid load also raises a flag that the template turns into a
 * retry block.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BillsService } from '../../core/data/billing/bills.service';
import { IamService } from '../../core/identity/iam.service';
import { listFailureResponse } from '../../core/lists/list-failure';
import { PagedList } from '../../core/lists/paged-list';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { KrListPageComponent } from '../../kit/list-page/kr-list-page.component';
import { KrListStateComponent } from '../../kit/list-page/kr-list-state.component';
import { BillPreviewComponent } from './bill-preview.component';

/** Paid bills per page. */
export const PAID_BILLS_PAGE_SIZE = 15;

/** Bill lists go without the extra data. */
const BILL_LIST_OPTIONS = { disableExtraData: true };

/** "My Bills": the open bills at once, then the paid ones fifteen at a time. */
@Component({
  selector: 'bills-thisuser-view-all',
  imports: [
    KrListPageComponent,
    KrListStateComponent,
    KrContainerComponent,
    KrContainerHeaderComponent,
    KrContainerContentComponent,
    KrEmptyStateComponent,
    KrLoadFailedComponent,
    BillPreviewComponent,
  ],
  template: `
    <kr-list-page [list]="paidBills" title="My Bills">
      <kr-container class="unpaid-bills">
        <kr-container-header>Unpaid Bills</kr-container-header>
        <kr-container-content>
          @for (id of my_unpaid_bills(); track id) {
            <bill-preview [bill_id]="id" />
          } @empty {
            @if (unpaidFailed()) {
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
          @for (id of my_paid_bills; track id) {
            <bill-preview [bill_id]="id" />
          }
          <kr-list-state [list]="paidBills" emptyText="There are no paid bills to display." />
        </kr-container-content>
      </kr-container>
    </kr-list-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillsThisuserViewAllPage implements OnInit {
  private readonly bills = inject(BillsService);
  /**
   * Must stay above the fields that build the queries: initialisers run in order, and those read
   * `iam.user_id` at once.
   */
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);

  /**
   * Ids only, as strings. A failed reload leaves the earlier ids in place, and the retry block
   * appears only while this list is empty.
   */
  readonly my_unpaid_bills = signal<string[]>([]);
  /** The open bills could not be read: the page says so instead of "no unpaid bills". */
  readonly unpaidFailed = signal(false);
  /**
   * The user id is read once, when the page is created, and every retry sends this same object.
   */
  readonly my_unpaid_bills_data = { user_id: this.iam.user_id };
  readonly paidBills = new PagedList<string>(
    {
      getAll: async (query) => ({
        items: (await this.bills.paid.getAll(query, { ...BILL_LIST_OPTIONS })).items.map(String),
      }),
    },
    { user_id: this.iam.user_id, limit: PAID_BILLS_PAGE_SIZE, page: 1 },
    { run_on_construct: false, onFailure: (error) => this.reportFailure(error) },
  );

  constructor() {
    // Dropping the promise is fine here because `loadUnpaidBills` catches a failed read itself.
    void this.loadUnpaidBills();
  }

  /**
   * Reads through to the paged list, so the page keeps no second copy that could fall out of step
   * with it.
   */
  get my_paid_bills(): readonly string[] {
    return this.paidBills.items;
  }

  ngOnInit(): void {
    // The list was built with `run_on_construct: false`, so without this call no first page would
    // be requested.
    void this.paidBills.start();
  }

  async loadUnpaidBills(): Promise<void> {
    // Lowered before the request, so a retry that succeeds with no bills shows the empty text
    // instead of the retry block.
    this.unpaidFailed.set(false);
    try {
      // The options are spread into a new object, so a change made to them during the call cannot
      // reach the shared constant.
      const answer = await this.bills.active.getAll(this.my_unpaid_bills_data, { ...BILL_LIST_OPTIONS });
      // Ids become strings, so 12 is kept as '12', the type that the signal and the paid list
      // share.
      this.my_unpaid_bills.set(answer.items.map(String));
    } catch (error) {
      this.unpaidFailed.set(true);
      this.reportFailure(error);
    }
  }

  private reportFailure(error: unknown): void {
    this.notifier.hasErrors(listFailureResponse(error));
  }
}
