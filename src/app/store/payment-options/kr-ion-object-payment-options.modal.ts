import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The payment options of a registrable; the choices come with the store screens. It closes with no choice. */
@Component({
  selector: 'kr-ion-object-payment-options-modal',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="kr-ion-object-payment-options-modal"></app-placeholder-modal>`,
})
export class KrIonObjectPaymentOptionsModal {
  @Input() venuora_id: number | string | null | undefined;
  @Input() user_id: number | string | null | undefined;
  @Input() object_type: number | string | null | undefined;
  @Input() object_id: number | string | null | undefined;
}
