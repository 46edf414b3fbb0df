/*
 * Routes the empty child path to the page for visitors without an account.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DontHaveAccountPage } from './dont-have-account.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DontHaveAccountPage }])],
})
export class DontHaveAccountPageModule {}
