import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import type { CardEntryResult } from './kr-ion-card-entry.component';

/** What card entry is opened with (see `KrIonCardEntryComponent`). */
export interface CardEntryInputs {
  venuora_id: number | string | null;
  user_id: number | string | null;
  save_card: boolean | number;
  display_save_card?: boolean;
  submit_button_text?: string;
}

/**
 * Opens card entry, one at a time: every entry borrows the host page's one hidden card form, so a second entry
 * would show no fields and, on closing, take them from the first.
 */
@Injectable({ providedIn: 'root' })
export class CardEntryOpener {
  private readonly modalCtrl = inject(ModalController);
  private readonly onDemandCode = inject(OnDemandCode);
  private opened = false;

  /**
   * Opens card entry and completes with its result once it has closed; null when another entry was opening or
   * open, or when its code could not be fetched (the member has been told), in which case nothing opens.
   */
  async enterCard(inputs: CardEntryInputs): Promise<CardEntryResult | null> {
    if (this.opened) return null;
    this.opened = true;
    try {
      const KrIonCardEntryComponent = await this.onDemandCode.load(() =>
        import('./kr-ion-card-entry.component').then((m) => m.KrIonCardEntryComponent),
      );
      if (!KrIonCardEntryComponent) return null;
      const modal = await this.modalCtrl.create({ component: KrIonCardEntryComponent, componentProps: { ...inputs } });
      await modal.present();
      const { data } = await modal.onDidDismiss<CardEntryResult>();
      return data ?? {};
    } finally {
      this.opened = false;
    }
  }
}
