/*
 * Lazy-loads the friends invite page as the sole, empty-path child route of this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FriendsInvitePage } from './friends-invite.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FriendsInvitePage }]), FriendsInvitePage],
})
export class FriendsInvitePageModule {}
