/*
 * Puts the shared fee body inside a modal's header and content, with a back button in the toolbar.
 * Values flow down from the opener through the inputs to the body. A press on the body's button
 * comes back up as its action output, which runs confirm and dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIonFeeDetailedComponent } from './kr-ion-fee-detailed.component';

/** The modal around a fee's body: "Cancel" closes with nothing, the body's button with `action` true. */
@Component({
  selector: 'kr-ion-fee-detail-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonContent, KrIonBackButtonComponent, KrIonFeeDetailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal button-text="Cancel"></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-ion-fee-detailed
        [title]="title()"
        description=""
        [icon_name]="icon_name()"
        [idd]="idd()"
        [action_text]="action_text()"
        (action)="confirm()"
      ></kr-ion-fee-detailed>
    </ion-content>
  `,
  // The header and content belong to the modal's page, as if the wrapper held them itself.
  styles: ':host { display: contents; }',
})
export class KrIonFeeDetailFrameComponent {
  /**
   * The handle on the modal this component was opened in, through which confirm closes it.
   */
  private readonly ownModal = injectOwnModal();

  readonly title = input('');
  readonly icon_name = input('');
  readonly idd = input<number | string | null>();
  /**
   * Passed down as it is; when the opener gives none, the body's header shows no button and the
   * back button is what remains.
   */
  readonly action_text = input<string | null>();

  /**
   * The template drops the value the body emits, so the opener gets this fixed object however the
   * event was fired.
   */
  protected confirm(): Promise<boolean> {
    return this.ownModal.dismiss({ action: true });
  }
}
