import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Stands in for the membership template's detail until it is built; it closes without the action. */
@Component({
  selector: 'kr-ion-membership-template-detailed',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal name="kr-ion-membership-template-detailed"></app-placeholder-modal>`,
})
export class KrIonMembershipTemplateDetailedModal {
  @Input() idd: number | string | null | undefined;
  @Input() action_text: string | null | undefined;
}
