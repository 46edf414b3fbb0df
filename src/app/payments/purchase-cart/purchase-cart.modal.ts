import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';
import { CartItem } from '../cart/cart-item';
import { MembershipCartGroup } from '../cart/membership-cart-group';

/** Stands in for the purchase cart until it is built: it names the entries it was given and closes unpaid. */
@Component({
  selector: 'purchase-cart-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-placeholder-modal name="purchase-cart-modal">
      <ul class="cart-entries">
        @for (entry of items; track $index) {
          <li class="cart-entry">{{ describe(entry) }}</li>
        }
      </ul>
    </app-placeholder-modal>
  `,
})
export class PurchaseCartModal {
  @Input() items: (CartItem | MembershipCartGroup)[] = [];
  @Input() venuora_id: number | string | null | undefined;
  @Input() registrable_id: number | string | null | undefined;
  @Input() for_user_id: number | string | null | undefined;

  protected describe(entry: CartItem | MembershipCartGroup): string {
    return entry instanceof CartItem ? entry.description : 'Membership ' + String(entry.object_id);
  }
}
