/*
 * Makes the settings page loadable as a routed module, shown at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EmailNotificationSettingsPage } from './email-notification-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: EmailNotificationSettingsPage }])],
})
export class EmailNotificationSettingsPageModule {}
