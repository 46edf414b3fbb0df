/*
 * Registers the standalone instructors page at the empty child path, so loading this module shows
 * that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OOOServiceInstructorsPage } from './ooo-service-instructors.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OOOServiceInstructorsPage }]), OOOServiceInstructorsPage],
})
export class OOOServiceInstructorsPageModule {}
