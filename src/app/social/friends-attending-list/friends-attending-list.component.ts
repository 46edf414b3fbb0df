import { Component, Input } from '@angular/core';

/** The member's friends registered for a registrable; the list comes with the social screens. */
@Component({
  selector: 'friends-attending-list',
  template: `<p class="placeholder-widget" data-widget="friends-attending-list">friends-attending-list</p>`,
})
export class FriendsAttendingListComponent {
  @Input() registrable_id: number | string | undefined;
}
