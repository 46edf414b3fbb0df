import { Component, Input } from '@angular/core';

/** The member's first friends with invite buttons; the list comes with the social screens. */
@Component({
  selector: 'invite-friends',
  template: `<p class="placeholder-widget" data-widget="invite-friends">invite-friends</p>`,
})
export class InviteFriendsComponent {
  @Input() registrable_id: number | string | undefined;
}
