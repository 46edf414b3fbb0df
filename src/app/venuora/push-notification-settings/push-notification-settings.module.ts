/*
 * Maps the empty child path to the notification settings page, below whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PushNotificationSettingsPage } from './push-notification-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PushNotificationSettingsPage }])],
})
export class PushNotificationSettingsPageModule {}
