/*
 * Registers the standalone availabilities page at the empty child path, so whichever route loads
 * this module shows that page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OOOServiceInstructorAvailabilitiesPage } from './ooo-service-instructor-availabilities.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: OOOServiceInstructorAvailabilitiesPage }]),
    OOOServiceInstructorAvailabilitiesPage,
  ],
})
export class OOOServiceInstructorAvailabilitiesPageModule {}
