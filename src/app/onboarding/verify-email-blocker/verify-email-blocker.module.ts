/*
 * Maps the empty child path to the blocker page, for use as a route table.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { VerifyEmailBlockerPage } from './verify-email-blocker.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: VerifyEmailBlockerPage }])],
})
export class VerifyEmailBlockerPageModule {}
