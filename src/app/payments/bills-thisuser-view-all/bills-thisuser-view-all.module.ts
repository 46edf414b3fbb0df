/*
 * Shows this page at the module's empty child path; the component is standalone, hence imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BillsThisuserViewAllPage } from './bills-thisuser-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: BillsThisuserViewAllPage }]), BillsThisuserViewAllPage],
})
export class BillsThisuserViewAllPageModule {}
