/*
 * Shows a bare modal whose `name` input fills the toolbar title, the body text and the
 * `data-modal` attribute, with projected content below, and whose Back button ends it through the
 * modal controller.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';

/** Stands in for a modal that is not built yet: it shows the modal's name and can be closed. */
@Component({
  selector: 'app-placeholder-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button (click)="close()">Back</ion-button>
        </ion-buttons>
        <ion-title>{{ name }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="placeholder-modal" [attr.data-modal]="name">{{ name }}</p>
      <ng-content></ng-content>
    </ion-content>
  `,
})
export class PlaceholderModalComponent {
  private readonly modalCtrl = inject(ModalController);

  @Input() name = '';

  /**
   * Back passes no argument, so a dismissal from the button carries undefined as its data. The
   * promise hands on the boolean that `dismiss` resolves to.
   */
  close(result?: unknown): Promise<boolean> {
    return this.modalCtrl.dismiss(result);
  }
}
