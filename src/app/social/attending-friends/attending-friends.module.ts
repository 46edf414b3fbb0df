/*
 * Routes the empty child path to the attending friends page, which is standalone and therefore
 * imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttendingFriendsPage } from './attending-friends.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttendingFriendsPage }]), AttendingFriendsPage],
})
export class AttendingFriendsPageModule {}
