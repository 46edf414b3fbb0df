/*
 * Shows two buttons inside the placeholder modal and hands the choice back to the opener as the
 * modal's dismiss data.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';
import { PlaceholderModalComponent } from '../../core/shell/placeholder/placeholder-modal.component';

/** Asks the member's consent for a company; closes with `agreed`. The full screen comes with sign-in. */
@Component({
  selector: 'company-user-access-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderModalComponent, IonButton],
  template: `
    <app-placeholder-modal name="company-user-access-modal">
      <ion-button class="cancel" (click)="answer(false)">Cancel</ion-button>
      <ion-button class="give-access" (click)="answer(true)">Give Access</ion-button>
    </app-placeholder-modal>
  `,
})
export class CompanyUserAccessModal {
  private readonly modalCtrl = inject(ModalController);

  @Input() user_id: number | string | null = null;
  @Input() venuora_id: number | string | null = null;

  /**
   * The opener finds the choice under `data.agreed` of `onDidDismiss`. Dismissal by the backdrop
   * carries no data, so a missing `agreed` has to be told apart from an explicit `false`. The
   * returned promise tells whether a modal was dismissed.
   */
  protected answer(agreed: boolean): Promise<boolean> {
    return this.modalCtrl.dismiss({ agreed });
  }
}
