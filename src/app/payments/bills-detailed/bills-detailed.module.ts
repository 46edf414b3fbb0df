/*
 * Shows the bill page at the module's empty child path; the component is standalone, hence
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillsDetailedPage } from './bills-detailed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BillsDetailedPage }]), BillsDetailedPage],
})
export class BillsDetailedPageModule {}
