/*
 * Serves the sign-up page at the empty child path, directly under the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateAccountPage } from './create-account.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CreateAccountPage }])],
})
export class CreateAccountPageModule {}
