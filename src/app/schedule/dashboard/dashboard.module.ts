/*
 * Routes the module's empty child path to the dashboard page and re-exports the loading
 * placeholder, so modules importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DashboardPage } from './dashboard.page';
import { KrLoadingPlaceholderComponent } from '../../kit/layout/kr-loading-placeholder.component';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
    DashboardPage,
    KrLoadingPlaceholderComponent,
  ],
  exports: [KrLoadingPlaceholderComponent],
})
export class DashboardPageModule {}
