import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Stands in for the detail of an owned membership until it is built; it closes with an empty result. */
@Component({
  selector: 'kr-ion-membership-detailed',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal name="kr-ion-membership-detailed"></app-placeholder-modal>`,
})
export class KrIonMembershipDetailedComponent {
  @Input() idd: number | string | null | undefined;
  @Input() action_text: string | null | undefined;
  @Input() for_user_id: number | string | null | undefined;
  @Input() open_membership_benefits: ((membershipId: number | string) => void) | null | undefined;
}
