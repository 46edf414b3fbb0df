/*
 * Maps the empty child path to VenuoraInfoHoursPage, below whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VenuoraInfoHoursPage } from './venuora-info-hours.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VenuoraInfoHoursPage }])],
})
export class VenuoraInfoHoursPageModule {}
