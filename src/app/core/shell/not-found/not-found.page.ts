import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KrIconComponent } from '../../../kit/icon/kr-icon.component';
import { KrNavCtrl } from '../kr-nav-ctrl.service';

/** Shown when a page was asked to show something that no longer exists. */
@Component({
  selector: 'app-not-found-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, KrIconComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back-button" aria-label="Back" (click)="goBack()">
            <kr-icon name="chevron-left" />
          </ion-button>
        </ion-buttons>
        <ion-title>Not found</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="not-found" data-page="404">This page doesn't exist anymore.</p>
    </ion-content>
  `,
})
export class NotFoundPage {
  private readonly navCtrl = inject(KrNavCtrl);

  /** One page back in the tab, or to the tab's root page when this page is its only one. */
  protected goBack(): void {
    void this.navCtrl.goBack();
  }
}
