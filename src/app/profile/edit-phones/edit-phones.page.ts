/*
 * Hosts the phone list under a header with a back button and leaves loading and editing to that
 * list. The page's one task is to call `refresh()` on it from Ionic's enter hook.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewWillEnter } from '@ionic/angular';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { ManagePhonesComponent } from '../manage-phones/manage-phones.component';

/** The member's phone numbers; the list reloads whenever the page comes back into view. */
@Component({
  host: { 'data-page': 'edit-phones' },
  selector: 'edit-phones',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, ManagePhonesComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Edit Phone Numbers</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <manage-phones />
    </ion-content>
  `,
})
export class EditPhonesPage implements ViewWillEnter {
  /**
   * Required, because the list stands in the template unconditionally; it can be read once the
   * view has been created.
   */
  readonly managePhones = viewChild.required(ManagePhonesComponent);

  /**
   * Ionic keeps a page alive beneath the ones pushed over it, so `ngOnInit` would not run again on
   * return, whereas this hook does.
   */
  ionViewWillEnter(): void {
    void this.managePhones().refresh();
  }
}
