import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Edits one comment's text; the editor comes with the social screens. */
@Component({
  selector: 'kr-ion-comment-edit-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="kr-ion-comment-edit-modal"></app-placeholder-modal>`,
})
export class KrIonCommentEditModal {
  @Input() idd: number | string | null = null;
}
