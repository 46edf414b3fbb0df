/*
 * Routes the empty child path to the contact page for whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InstructorContactPage } from './instructor-contact.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: InstructorContactPage }])],
})
export class InstructorContactPageModule {}
