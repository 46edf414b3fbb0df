import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** The phone's share sheet. */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  /** Opens the sheet with the address alone; what the member does with it is not reported back. */
  async shareUrl(url: string): Promise<void> {
    try {
      await Share.share({ url });
    } catch {
      // Closing the sheet without sharing also lands here.
    }
  }
}
