/*
 * Sets the phone's status bar style through the Capacitor plugin, and only on a native platform.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { NativePlatform } from './native-platform.service';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly native = inject(NativePlatform);

  /** Dark content on the light app chrome. */
  async setDefaultStyle(): Promise<void> {
    if (this.native.isNative()) {
      // Style.Light names the background, not the text: it gives dark text.
      await StatusBar.setStyle({ style: Style.Light });
    }
  }
}
