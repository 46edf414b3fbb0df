/*
 * Sets or clears the number on the app icon, and does nothing outside the phone shell.
 */
import { Injectable, inject } from '@angular/core';
import { Badge } from '@capawesome/capacitor-badge';
import { NativePlatform } from './native-platform.service';

/** The unread count on the app icon. */
@Injectable({ providedIn: 'root' })
export class AppBadgeService {
  private readonly native = inject(NativePlatform);

  async set(count: number): Promise<void> {
    if (!this.native.isNative()) {
      return;
    }
    // Zero and negative counts remove the badge.
    if (count > 0) {
      await Badge.set({ count });
    } else {
      await Badge.clear();
    }
  }
}
