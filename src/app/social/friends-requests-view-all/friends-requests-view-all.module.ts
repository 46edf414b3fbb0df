/*
 * Routes the module's empty child path to the standalone friend requests page, so loading the
 * module shows that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FriendsRequestsViewAllPage } from './friends-requests-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FriendsRequestsViewAllPage }]), FriendsRequestsViewAllPage],
})
export class FriendsRequestsViewAllPageModule {}
