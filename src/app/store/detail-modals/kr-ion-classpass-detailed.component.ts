import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Stands in for the detail of an owned class pack until it is built; it closes with an empty result. */
@Component({
  selector: 'kr-ion-classpass-detailed',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal name="kr-ion-classpass-detailed"></app-placeholder-modal>`,
})
export class KrIonClasspassDetailedComponent {
  @Input() idd: number | string | null | undefined;
  @Input() action_text: string | null | undefined;
  @Input() for_user_id: number | string | null | undefined;
}
