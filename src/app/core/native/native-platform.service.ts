import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the client runs inside the phone shell, and on which phone platform. */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "ios", "android" or "web". */
  platform(): string {
    return Capacitor.getPlatform();
  }
}
