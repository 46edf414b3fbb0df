/*
 * Makes the wait-lists page the empty child path of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyWaitlistsPage } from './my-waitlists.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyWaitlistsPage }]), MyWaitlistsPage],
})
export class MyWaitlistsPageModule {}
