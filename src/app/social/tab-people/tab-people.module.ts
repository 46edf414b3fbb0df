/*
 * Registers the people page at the empty child path of this module's routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabPeoplePage } from './tab-people.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabPeoplePage }]), TabPeoplePage],
})
export class TabPeoplePageModule {}
