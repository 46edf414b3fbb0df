/*
 * Shows and hides the phone's splash screen through the Capacitor plugin; where the platform is
 * not native, both calls settle without touching the plugin.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { NativePlatform } from './native-platform.service';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly native = inject(NativePlatform);

  async show(): Promise<void> {
    if (this.native.isNative()) {
      await SplashScreen.show();
    }
  }

  async hide(): Promise<void> {
    if (this.native.isNative()) {
      await SplashScreen.hide();
    }
  }
}
