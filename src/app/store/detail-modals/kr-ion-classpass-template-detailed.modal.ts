import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Stands in for the class-pack template's detail until it is built; it closes without the action. */
@Component({
  selector: 'kr-ion-classpass-template-detailed',
  imports: [PlaceholderModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-modal name="kr-ion-classpass-template-detailed"></app-placeholder-modal>`,
})
export class KrIonClasspassTemplateDetailedModal {
  @Input() idd: number | string | null | undefined;
  @Input() action_text: string | null | undefined;
}
