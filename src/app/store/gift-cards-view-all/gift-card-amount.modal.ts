/*
 * Lets the member choose a gift-card amount and closes with it in dollars. A tapped preset goes
 * straight to `select`; the custom row opens the money prompt on top, whose answer in cents is
 * converted before it takes the same way out. This modal stays open beneath the prompt, so
 * cancelling there leads back to the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { injectOwnModal } from '../../core/utility/own-modal';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrItemComponent } from '../../kit/layout/kr-item.component';
import { KrListComponent } from '../../kit/layout/kr-list.component';
import { MoneyPromptModal, MoneyPromptResult } from './money-prompt.modal';

/** The preset gift-card amounts, in whole dollars. */
export const GIFT_CARD_PRESETS = [10, 15, 25, 50, 100, 125, 150, 200] as const;

/** What the amount modal hands back: the chosen amount in dollars; backing out hands back `{}`. */
export interface GiftCardAmountResult {
  /**
   * Dollars, possibly with a fraction: 1230 cents typed in the prompt arrive as 12.3.
   */
  value?: number;
}

/** "Change dollar amount": a preset, or a custom amount typed in the money prompt. */
@Component({
  selector: 'gift-card-amount-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    KrIonBackButtonComponent,
    KrListComponent,
    KrItemComponent,
    KrIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button modal /></ion-buttons>
        <ion-title>Change dollar amount</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <kr-list>
        <kr-item button pressRole="button" class="custom-amount" (click)="customValue()">Custom Amount</kr-item>
        @for (preset of presets; track preset) {
          <kr-item button pressRole="button" class="preset" (click)="select(preset)">
            \${{ preset }}.00
            <kr-icon item-right name="chevron-right" />
          </kr-item>
        }
      </kr-list>
    </ion-content>
  `,
})
export class GiftCardAmountModal {
  /**
   * Opens the money prompt, whereas `ownModal` below closes this modal itself.
   */
  private readonly modals = inject(ModalOpener);
  private readonly ownModal = injectOwnModal();

  /**
   * Templates can read only members of their class, so the module constant is exposed through one.
   */
  protected readonly presets = GIFT_CARD_PRESETS;

  /**
   * Expects dollars; presets and custom amounts both leave through here.
   */
  select(dollars: number): void {
    const result: GiftCardAmountResult = { value: dollars };
    void this.ownModal.dismiss(result);
  }

  /** A custom amount above 0 closes with it; anything else leaves this modal open for another choice. */
  async customValue(): Promise<void> {
    // Resolves once the prompt has closed; the data is undefined when it was cancelled.
    const data = (await this.modals.openModal(async () => MoneyPromptModal, {}, { drawer: true })) as
      MoneyPromptResult | undefined;
    // A cancelled prompt and an emptied amount (null) both become 0 and fail the check below, as
    // would NaN or a negative number.
    const cents = Number(data?.amount ?? 0);
    if (cents > 0) this.select(cents / 100);
  }
}
