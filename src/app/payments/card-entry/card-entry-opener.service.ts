import { Injectable, inject } from '@angular/core';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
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
  private readonly modals = inject(ModalOpener);
  private opened = false;

  /**
   * Opens card entry and completes with its result once it has closed; null when another entry was opening or
   * open, or when its code could not be fetched (the member has been told), in which case nothing opens.
   */
  async enterCard(inputs: CardEntryInputs): Promise<CardEntryResult | null> {
    if (this.opened) return null;
    this.opened = true;
    try {
      const modal = await this.modals.presentModal(
        () => import('./kr-ion-card-entry.component').then((m) => m.KrIonCardEntryComponent),
        { ...inputs },
      );
      if (!modal) return null;
      return (await modal.didDismiss()) ?? {};
    } finally {
      this.opened = false;
    }
  }
}
