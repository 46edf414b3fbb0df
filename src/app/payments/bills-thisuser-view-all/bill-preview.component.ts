import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { Bill, BillsService } from '../../core/data/billing/bills.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { formatCents } from '../../core/utility/money-format';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { BillRowStatus, billRowStatus } from '../bill-display';
import { paymentsPaths } from '../payments.paths';
import { RecordState, isRecord } from '../../core/data/record-state';

/** What the row shows, worked out whenever the bill's record is stored. */
interface BillRow {
  title: string;
  status: BillRowStatus;
  amount: string;
}

function billRow(bill: Bill): BillRow {
  return {
    title: bill.title,
    status: billRowStatus(bill.status, bill.vn_due_datetime),
    amount: formatCents(bill.total_price_with_tax),
  };
}

/** One bill of the list: title, status line and total; a tap opens the bill. */
@Component({
  selector: 'bill-preview',
  imports: [KrItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row(); as row) {
      <kr-item button (click)="gotoBillDetailed()">
        <h2 aria-level="3">{{ row.title }}</h2>
        <p class="status">
          @for (part of row.status.parts; track $index) {
            <span [class]="part.colour ?? ''">{{ part.text }}</span>
          }
        </p>
        <span item-right class="amount" [class]="row.status.amountColour">{{ row.amount }}</span>
      </kr-item>
    }
  `,
  styles: `
    .success {
      color: var(--kr-colors-correct);
    }
    .medium {
      color: var(--ion-color-medium);
    }
    .danger {
      color: var(--ion-color-danger);
    }
    .amount {
      font-weight: 600;
    }
  `,
})
export class BillPreviewComponent {
  private readonly bills = inject(BillsService);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly bill_id = input.required<string>();

  /**
   * Drawn from the stored bill, so a bill fetched again elsewhere (paid on its page) shows its new status here in
   * place; while it is fetched again the row keeps what it showed.
   */
  protected readonly row = linkedSignal<RecordState<Bill>, BillRow | null>({
    source: () => this.bills.select(this.bill_id())(),
    computation: (bill, previous) => (isRecord(bill) && !bill.downloading ? billRow(bill) : (previous?.value ?? null)),
  });

  gotoBillDetailed(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(paymentsPaths.bill(this.bill_id()));
  }
}
