import { Component, Input } from '@angular/core';

/** A card of one announcement; the card itself comes with the social area. */
@Component({
  selector: 'announcements-preview',
  template: `<p class="placeholder-widget" data-widget="announcements-preview">announcements-preview {{ idd }}</p>`,
})
export class AnnouncementsPreviewComponent {
  @Input() idd: number | string | undefined;
}
