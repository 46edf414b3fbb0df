import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Stands in for the purchase-membership modal until it is built; it closes with no group. */
@Component({
  selector: 'kr-ion-purchase-membership-modal',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal name="kr-ion-purchase-membership-modal"></app-placeholder-modal>`,
})
export class KrIonPurchaseMembershipModal {
  @Input() user_id: number | string | null | undefined;
  @Input() idd: number | string | null | undefined;
  @Input() venuora_id: number | string | null | undefined;
}
