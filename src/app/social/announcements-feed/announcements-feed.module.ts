/*
 * Binds the feed page to the empty child path, where it inherits the parent route's parameters,
 * including the starting_id it reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnnouncementsDetailedComponent } from './announcements-detailed.component';
import { AnnouncementsFeedPage } from './announcements-feed.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: AnnouncementsFeedPage }]),
    AnnouncementsFeedPage,
    AnnouncementsDetailedComponent,
  ],
})
export class AnnouncementsFeedPageModule {}
