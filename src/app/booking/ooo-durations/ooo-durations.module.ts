/*
 * Wraps the standalone durations page in a module that routes its empty path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OOODurationsPage } from './ooo-durations.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: OOODurationsPage }]), OOODurationsPage],
})
export class OOODurationsPageModule {}
