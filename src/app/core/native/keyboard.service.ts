/*
 * Forwards two keyboard calls to the Capacitor plugin inside the phone shell; on the website both
 * resolve without doing anything, so callers need no platform check.
 */
import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { NativePlatform } from './native-platform.service';

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly native = inject(NativePlatform);

  async showAccessoryBar(): Promise<void> {
    if (this.native.isNative()) {
      await Keyboard.setAccessoryBarVisible({ isVisible: true });
    }
  }

  async hide(): Promise<void> {
    if (this.native.isNative()) {
      await Keyboard.hide();
    }
  }
}
