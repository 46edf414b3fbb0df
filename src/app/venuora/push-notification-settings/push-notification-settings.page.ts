/*
 * Wraps the notification settings component in a page with a header and a back button. It decides
 * only whose choices are shown: the identity type listed under 'user' in the enum tables, and the
 * user id held by IamService. It binds no venuora_id, so the component's requests go out without
 * one and it loads once, at creation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IamService } from '../../core/identity/iam.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIonNotificationSettingsComponent } from './kr-ion-notification-settings.component';

/** The signed-in member's notification choices. */
@Component({
  selector: 'push-notification-settings',
  host: { 'data-page': 'push-notification-settings' },
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrIonNotificationSettingsComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Notification Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-ion-notification-settings [identity_type]="enumTables.identity_types['user']" [identity_id]="iam.user_id" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationSettingsPage {
  /**
   * Protected rather than private, because the template reads the user id from it.
   */
  protected readonly iam = inject(IamService);
  protected readonly enumTables = inject(EnumTables);
}
