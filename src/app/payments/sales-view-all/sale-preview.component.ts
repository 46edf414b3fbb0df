import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { RecordState, isRecord } from '../../core/data/record-state';
import { Sale, SalesService } from '../../core/data/billing/sales.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { formatWallClock } from '../../core/utility/date-format';
import { formatCents } from '../../core/utility/money-format';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { paymentsPaths } from '../payments.paths';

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
    @if (row(); as row) {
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
export class SalePreviewComponent {
  private readonly sales = inject(SalesService);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly idd = input.required<string>();

  /** Drawn from the stored sale; while it is fetched again the row keeps what it showed. */
  protected readonly row = linkedSignal<RecordState<Sale>, SaleRow | null>({
    source: () => this.sales.select(this.idd())(),
    computation: (sale, previous) => (isRecord(sale) && !sale.downloading ? saleRow(sale) : (previous?.value ?? null)),
  });

  gotoDetail(): Promise<boolean | undefined> {
    return this.navCtrl.navigateForward(paymentsPaths.sale(this.idd()));
  }
}
