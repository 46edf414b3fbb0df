/*
 * Routes the empty child path to the area detail page for whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OperatingAreaDetailPage } from './operating-area-detail.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OperatingAreaDetailPage }])],
})
export class OperatingAreaDetailPageModule {}
