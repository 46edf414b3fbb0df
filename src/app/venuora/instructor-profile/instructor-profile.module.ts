/*
 * Routes the empty child path to the profile page for whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InstructorProfilePage } from './instructor-profile.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InstructorProfilePage }])],
})
export class InstructorProfilePageModule {}
