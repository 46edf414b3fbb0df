/*
 * Fills all three tabs of the floor app with one static page, a translucent header over fullscreen
 * content, holding no state or logic.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'floor-tab',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <h1 data-page="floor">Empty tab</h1>
    </ion-content>
  `,
})
export class TabPage {}
