/*
 * Serves UpcomingEventsPage at the empty child path; the page is standalone, so it is imported
 * rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpcomingEventsPage } from './upcoming-events.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UpcomingEventsPage }]), UpcomingEventsPage],
})
export class UpcomingEventsPageModule {}
