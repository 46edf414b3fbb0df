import type { Platform } from '@ionic/angular/platform';

/** True only inside the iOS app, not in a mobile browser on iOS. */
export function isIosApp(platform: Pick<Platform, 'is'>): boolean {
  return platform.is('ios') && !platform.is('mobileweb');
}
