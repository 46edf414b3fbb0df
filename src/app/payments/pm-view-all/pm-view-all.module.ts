/*
 * Serves the saved cards page at the empty path below the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PMViewAllPage } from './pm-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PMViewAllPage }])],
})
export class PMViewAllPageModule {}
