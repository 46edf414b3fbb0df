/*
 * Routes the empty child path to the standalone page of owned one-on-one packs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyOOOPassesPage } from './my-ooopasses.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyOOOPassesPage }]), MyOOOPassesPage],
})
export class MyOOOPassesPageModule {}
