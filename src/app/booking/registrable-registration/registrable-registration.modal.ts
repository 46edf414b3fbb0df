import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The registration drawer; the requirement steps come with registration. */
@Component({
  selector: 'registrable-registration',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="registrable-registration"></app-placeholder-modal>`,
})
export class RegistrableRegistrationComponent {
  @Input() registrable_id: number | string | undefined;
}
