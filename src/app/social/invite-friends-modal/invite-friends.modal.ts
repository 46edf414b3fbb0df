import { Component, Input } from '@angular/core';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** The drawer for inviting friends to a registrable; the friends list comes with the social screens. */
@Component({
  selector: 'invite-friends-modal',
  imports: [PlaceholderModalComponent],
  template: `<app-placeholder-modal name="invite-friends-modal"></app-placeholder-modal>`,
})
export class InviteFriendsModal {
  @Input() registrable_id: number | string | undefined;
}
