import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { Sale, SalesService } from '../../core/data/billing/sales.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { formatWallClock } from '../../core/utility/date-format';
import { formatCents } from '../../core/utility/money-format';
import { KrItemComponent } from '../../kit/layout/kr-item.component';

/** What the row shows, worked out once the sale is in hand. */
interface SaleRow {
  descriptions: string[];
  date: string;
  total: string;
}

export function saleRow(sale: Sale): SaleRow {
  return {
    descriptions: (sale.line_items ?? []).map((line) => line.description),
    // The venuora's own date, as sent.
    date: formatWallClock(sale.vn_creation_datetime, 'M/D/YY'),
    total: formatCents(sale.total),
  };
}

/** One past purchase: its lines' descriptions, its date and total; a tap opens it. */
@Component({
  selector: 'sale-preview',
  imports: [KrItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (row) {
      <kr-item button (click)="gotoDetail()">
        @for (description of row.descriptions; track $index) {
          <h2>{{ description }}</h2>
        }
        <p item-right class="when">{{ row.date }}<br />{{ row.total }}</p>
      </kr-item>
    }
  `,
  styles: `
    .when {
      text-align: right;
      margin: 0;
    }
  `,
})
export class SalePreviewComponent implements OnInit {
  private readonly sales = inject(SalesService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input({ required: true }) idd!: string;

  loading = true;
  protected row: SaleRow | null = null;

  ngOnInit(): void {
    void this.sales.getDefer(this.idd).then((sale) => {
      this.loading = false;
      if (sale) this.row = saleRow(sale);
      this.changeDetector.markForCheck();
    });
  }

  gotoDetail(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward('sales/' + this.idd);
  }
}
