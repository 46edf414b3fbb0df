/*
 * Serves the standalone SaleDetailedPage at the empty path of whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SaleDetailedPage } from './sale-detailed.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SaleDetailedPage }]), SaleDetailedPage],
})
export class SaleDetailedPageModule {}
