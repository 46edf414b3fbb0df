import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** What the shell reports to the push handlers. */
export interface PushHandlers {
  registration(registrationId: string): void;
  notification(notification: unknown): void;
  error(error: unknown): void;
}

/** The phone shell's push service; the browser has none. */
@Injectable()
export class PushPlugin {
  available(): boolean {
    return Capacitor.isPluginAvailable('PushNotifications');
  }

  platform(): string {
    return Capacitor.getPlatform();
  }

  async addHandlers(handlers: PushHandlers): Promise<void> {
    await PushNotifications.addListener('registration', (token) => handlers.registration(token.value));
    await PushNotifications.addListener('pushNotificationReceived', (notification) =>
      handlers.notification(notification),
    );
    await PushNotifications.addListener('registrationError', (error) => handlers.error(error));
  }

  /** Asks for permission when needed and registers; the shell answers with a registration event. */
  async register(): Promise<void> {
    let permission = await PushNotifications.checkPermissions();
    if (permission.receive === 'prompt' || permission.receive === 'prompt-with-rationale') {
      permission = await PushNotifications.requestPermissions();
    }
    if (permission.receive !== 'granted') throw new Error('Push permission not granted');
    await PushNotifications.register();
  }
}
