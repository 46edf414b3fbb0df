/*
 * Draws the shell around a store template's detail: a toolbar with a cancel button and, below it,
 * exactly one of a spinner, a notice, or the store header with the projected body. `loading` is
 * tested first, so `active` counts only once loading has ended. The header's action event runs
 * `confirm`, which closes the surrounding modal. Angular creates projected content with the parent
 * that supplies it, even while this frame does not draw it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonAppStoreHeaderComponent } from '../../kit/header/kr-ion-app-store-header.component';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrSpinnerComponent } from '../../kit/layout/kr-spinner.component';

/**
 * The frame of a store template's detail: "Cancel", a spinner while it loads, the not-for-sale notice for a
 * template no longer active, else the store header and the modal's own body.
 */
@Component({
  selector: 'kr-template-detail-frame',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrIonAppStoreHeaderComponent,
    KrEmptyStateComponent,
    KrSpinnerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal button-text="Cancel"></kr-ion-back-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading()) {
        <div class="template-loading"><kr-spinner></kr-spinner></div>
      } @else if (!active()) {
        <kr-empty-state>This item is no longer for sale.</kr-empty-state>
      } @else {
        <kr-ion-app-store-header
          [title]="title()"
          [sub-title]="sub_title()"
          [kr-object-icon]="icon_name()"
          [action-text]="action_text()"
          [loading]="false"
          (action)="confirm()"
        ></kr-ion-app-store-header>
        <ng-content></ng-content>
      }
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .template-loading {
      display: flex;
      justify-content: center;
      padding: 40px 0;
    }
  `,
})
export class KrTemplateDetailFrameComponent {
  private readonly ownModal = injectOwnModal();

  /**
   * Starts as true while `active` starts as false, so a frame whose inputs are not yet bound shows
   * the spinner and not the not-for-sale notice.
   */
  readonly loading = input(true);
  /** Whether the template is still sold. */
  readonly active = input(false);
  /**
   * This and the next three inputs go to the store header unchanged, and are read only in the
   * branch for a loaded, active template.
   */
  readonly title = input<string | null>();
  readonly sub_title = input('');
  readonly icon_name = input('');
  readonly action_text = input<string | null>();

  /**
   * The result says only that the member went ahead and names no item, so whoever opened the modal
   * has to know which template it was for.
   */
  protected confirm(): Promise<boolean> {
    return this.ownModal.dismiss({ action: true });
  }
}
