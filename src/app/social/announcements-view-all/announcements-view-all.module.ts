/*
 * Routes the empty child path to the view-all page, which is standalone and therefore imported,
 * not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnnouncementsViewAllPage } from './announcements-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AnnouncementsViewAllPage }]), AnnouncementsViewAllPage],
})
export class AnnouncementsViewAllPageModule {}
