import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The members who liked an object; the list comes with the social screens. */
@Component({
  selector: 'likes-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="likes-modal"></app-placeholder-modal>`,
})
export class LikesModal {
  @Input() object_type: number | string | null = null;
  @Input() object_id: number | string | null = null;
}
