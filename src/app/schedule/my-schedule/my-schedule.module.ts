/*
 * Makes the upcoming registrations page the empty child path of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MySchedulePage } from './my-schedule.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MySchedulePage }]), MySchedulePage],
})
export class MySchedulePageModule {}
