import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Sends a report; the form comes with the social screens. */
@Component({
  selector: 'kr-ion-report-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="kr-ion-report-modal"></app-placeholder-modal>`,
})
export class KrIonReportModal {
  @Input() user_profile_mode = false;
  @Input() report_object_type: number | string | null = null;
  @Input() report_object_id: number | string | null = null;
  @Input() reported_identity_type: number | string | null = null;
  @Input() reported_identity_id: number | string | null = null;
}
