/*
 * Maps the empty child path to TabMorePage, below whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabMorePage } from './tab-more.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabMorePage }])],
})
export class TabMorePageModule {}
