import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The purchase cart; paying comes with the cart screens. It lists what it was handed and closes with no result. */
@Component({
  selector: 'purchase-cart-modal',
  imports: [PlaceholderModalComponent],
  template: `
    <app-placeholder-modal name="purchase-cart-modal">
      <ul class="cart-items">
        @for (item of items; track $index) {
          <li>{{ describe(item) }}</li>
        }
      </ul>
    </app-placeholder-modal>
  `,
})
export class PurchaseCartModal {
  @Input() venuora_id: number | string | undefined;
  @Input() registrable_id: number | string | undefined;
  @Input() items: unknown[] = [];

  protected describe(item: unknown): string {
    if (item && typeof item === 'object') {
      const record = item as Record<string, unknown>;
      return String(record['title'] ?? record['name'] ?? record['object_type'] ?? 'item');
    }
    return String(item);
  }
}
