import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabMyProfilePage } from './tab-my-profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabMyProfilePage }])],
})
export class TabMyProfilePageModule {}
