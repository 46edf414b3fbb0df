/*
 * Opens the waiver signing modal from a button, with fixed ids, and prints how it ended. The click
 * runs signWaivers, which blanks the waiverResult signal, waits for the modal's data and then
 * writes one of two words. The template reads that signal, so the output is redrawn although the
 * page uses OnPush.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalOpener } from '../core/overlays/modal-opener.service';
import { KrButtonComponent } from '../kit/button/kr-button.component';

/** The waiver signing modal against the stand-in. Development and end-to-end builds only. */
@Component({
  selector: 'booking-showcase-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, KrButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Booking</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-button class="block" (click)="signWaivers()">Sign the class waivers</kr-button>
      <p class="ion-padding-horizontal">
        Waiver result: <output data-test="waiver-result">{{ waiverResult() }}</output>
      </p>
    </ion-content>
  `,
})
export class BookingShowcasePage {
  private readonly modals = inject(ModalOpener);

  protected readonly waiverResult = signal('');

  /** Ava (101) at Harbor Fitness Midtown, for a class that needs two waivers she has not signed. */
  protected async signWaivers(): Promise<void> {
    // Blanked before the modal opens, so a word left from an earlier run can't be read as the
    // answer to this one.
    this.waiverResult.set('');
    const data = await this.modals.openModal(
      () => import('../booking/waivers/kr-ion-sign-waiver.modal').then((m) => m.KrIonSignWaiverModal),
      { user_id: 101, venuora_id: 11, waiver_ids: [23001, 23002], registrable_id: 23001 },
    );
    // Null or undefined data ends as 'nothing', just like data whose refresh is falsy.
    this.waiverResult.set(data?.refresh ? 'refresh' : 'nothing');
  }
}
