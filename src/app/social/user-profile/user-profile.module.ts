/*
 * Binds the empty child path to UserProfilePage, which inherits route parameters from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserProfilePage } from './user-profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserProfilePage }]), UserProfilePage],
})
export class UserProfilePageModule {}
