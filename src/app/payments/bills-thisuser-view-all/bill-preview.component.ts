import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { Bill, BillsService } from '../../core/data/billing/bills.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { formatCents } from '../../core/utility/money-format';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { BillRowStatus, billRowStatus } from '../bill-display';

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
    @if (row) {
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
export class BillPreviewComponent implements OnInit {
  private readonly bills = inject(BillsService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input({ required: true }) bill_id!: string;

  loading = true;
  protected row: BillRow | null = null;

  ngOnInit(): void {
    // A bill fetched again elsewhere (paid on its page) shows its new status here in place.
    this.bills.onCached
      .pipe(
        filter((record) => String(record['id']) === String(this.bill_id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((record) => this.show(record as Bill));
    void this.bills.getDefer(this.bill_id).then((bill) => {
      this.loading = false;
      if (bill) this.show(bill);
      this.changeDetector.markForCheck();
    });
  }

  getBill(): Bill {
    return this.bills.get(this.bill_id);
  }

  gotoBillDetailed(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward('bills/' + this.bill_id);
  }

  private show(bill: Bill): void {
    if (bill.downloading) return;
    this.row = billRow(bill);
    this.changeDetector.markForCheck();
  }
}
