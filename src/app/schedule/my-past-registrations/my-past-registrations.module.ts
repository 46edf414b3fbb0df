/*
 * Lets the router load the past registrations page as the empty child path of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyPastRegistrationsPage } from './my-past-registrations.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyPastRegistrationsPage }]), MyPastRegistrationsPage],
})
export class MyPastRegistrationsPageModule {}
