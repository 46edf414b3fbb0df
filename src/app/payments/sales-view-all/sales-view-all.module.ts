/*
 * Maps the empty child path to the purchase history page, for a parent route to load.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SalesViewAllPage } from './sales-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SalesViewAllPage }]), SalesViewAllPage],
})
export class SalesViewAllPageModule {}
