import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Buying a registrable's place for a friend; the purchase comes with the store. */
@Component({
  selector: 'purchase-for-someone-else-modal',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="purchase-for-someone-else-modal"></app-placeholder-modal>`,
})
export class PurchaseForSomeoneElseModal {
  @Input() registrable_id: number | string | undefined;
}
