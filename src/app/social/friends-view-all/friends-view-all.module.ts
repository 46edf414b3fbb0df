/*
 * Routes the module's empty child path to the standalone friends page, so loading the module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FriendsViewAllPage } from './friends-view-all.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: FriendsViewAllPage }]), FriendsViewAllPage],
})
export class FriendsViewAllPageModule {}
