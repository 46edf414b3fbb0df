/*
 * Routes the module's empty child path to the standalone blocked users page, so loading the module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ManageBlockedUsersPage } from './manage-blocked-users.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ManageBlockedUsersPage }]), ManageBlockedUsersPage],
})
export class ManageBlockedUsersPageModule {}
