import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The member's e-mail addresses; managing them comes with the profile area. */
@Component({
  selector: 'edit-emails-modal',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="edit-emails-modal"></app-placeholder-modal>`,
})
export class EditEmailsModal {
  @Input() notice: string | undefined;
}
