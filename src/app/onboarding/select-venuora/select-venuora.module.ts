/*
 * Routes the empty child path to the page, so it opens at the parent's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SelectVenuoraPage } from './select-venuora.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SelectVenuoraPage }])],
})
export class SelectVenuoraPageModule {}
