import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Confirms blocking a member; the confirmation comes with the social screens. */
@Component({
  selector: 'block-user-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="block-user-modal"></app-placeholder-modal>`,
})
export class BlockUserModal {
  @Input() user_id: number | string | null = null;
}
