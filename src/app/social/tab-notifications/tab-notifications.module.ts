/*
 * Registers the notifications page at the empty child path and provides the router service through
 * which the page opens tapped notifications.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationRouter } from './notification-router.service';
import { TabNotificationsPage } from './tab-notifications.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TabNotificationsPage }]), TabNotificationsPage],
  providers: [NotificationRouter],
})
export class TabNotificationsPageModule {}
