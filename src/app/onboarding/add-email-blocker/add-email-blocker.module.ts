/*
 * Shows the page at whatever path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddEmailBlockerPage } from './add-email-blocker.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddEmailBlockerPage }])],
})
export class AddEmailBlockerPageModule {}
