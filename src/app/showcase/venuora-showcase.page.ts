import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrButtonComponent } from '../kit/button/kr-button.component';
import { OccupancyWidgetComponent } from '../schedule/occupancy/occupancy-widget.component';

/**
 * Hosts the occupancy widget the way the dashboard does (its own refresh on a venuora change), so it can be driven in
 * a browser before the dashboard exists. Development and end-to-end builds only.
 */
@Component({
  selector: 'venuora-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent, OccupancyWidgetComponent],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Venuora widgets</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <occupancy-widget />
      <kr-button class="block refresh-occupancy" (click)="occupancy_widget()?.refresh()">Refresh</kr-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuoraShowcasePage {
  protected readonly occupancy_widget = viewChild(OccupancyWidgetComponent);
}
