import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Signing a registrable's waivers; signing comes with the waiver screens. It closes with nothing signed. */
@Component({
  selector: 'kr-ion-sign-waiver-modal',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="kr-ion-sign-waiver-modal"></app-placeholder-modal>`,
})
export class KrIonSignWaiverModal {
  @Input() user_id: number | string | null | undefined;
  @Input() waiver_ids: number[] = [];
  @Input() venuora_id: number | string | null | undefined;
  @Input() registrable_id: number | string | null | undefined;
}
