/*
 * Routes the empty child path to MembershipsThisuserViewAllPage, a standalone component and
 * therefore imported here, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MembershipsThisuserViewAllPage } from './memberships-thisuser-view-all.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: MembershipsThisuserViewAllPage }]),
    MembershipsThisuserViewAllPage,
  ],
})
export class MembershipsThisuserViewAllPageModule {}
