/*
 * Puts the past sessions page at the empty child path, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PastSeriesSessionsPage } from './past-series-sessions.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PastSeriesSessionsPage }]), PastSeriesSessionsPage],
})
export class PastPastSeriesSessionsPageModule {}
