/*
 * Routes the module's empty child path to the missed-sessions page, a component it imports
 * directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MissedSessionsPage } from './missed-sessions.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: MissedSessionsPage }]), MissedSessionsPage],
})
export class MissedSessionsPageModule {}
