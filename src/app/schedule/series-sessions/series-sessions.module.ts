/*
 * Serves SeriesSessionsPage at the empty child path; the page is standalone, so it is imported
 * rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeriesSessionsPage } from './series-sessions.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SeriesSessionsPage }]), SeriesSessionsPage],
})
export class SeriesSessionsPageModule {}
