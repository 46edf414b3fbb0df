/*
 * Routes the module's empty child path to the standalone live schedule page it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LiveSchedulePage } from './live-schedule.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LiveSchedulePage }]), LiveSchedulePage],
})
export class LiveSchedulePageModule {}
