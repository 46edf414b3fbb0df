/*
 * Routes the empty child path to the page of owned items.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyItemsPage } from './my-items.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MyItemsPage }]), MyItemsPage],
})
export class MyItemsPageModule {}
