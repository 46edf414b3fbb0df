import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';

/** Which account data a company may access, and what revoking does. */
@Component({
  selector: 'shared-data-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-page': 'shared-data-info' },
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Shared Data Info</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>
        When you first interact with a new company, by registering for one of its classes or purchasing one of its
        items, you agree to let that company access the following data of your Korvella account:
      </p>
      <ul>
        <li>Public profile information</li>
        <li>Active contact information (Phone Numbers, Email Addresses, etc)</li>
        <li>Active personal information (Date of birth, etc)</li>
      </ul>
      <p>
        You can revoke this access for each company on the shared data settings page. Revoking keeps the company from
        accessing future updates of your personal information.
      </p>
    </ion-content>
  `,
})
export class SharedDataInfoPage {}
