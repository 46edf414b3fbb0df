import { Injectable, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../app-environment';
import { ApiCallService } from '../data/api-call.service';
import { IamService } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { PushPlugin } from './push-plugin.service';

/** Body of POST /device_registrations/. */
export type DeviceRegistration = {
  mode: 'production' | 'development';
  device_type?: '1' | '0';
  reg_id: string;
  user_id: number | string | null;
  custom_app_id: number | null;
};

const DEVICE_TYPES: Record<string, '1' | '0'> = { ios: '1', android: '0' };

/**
 * Registers the device for push notifications for the signed-in member. The shell's handlers are
 * added once per run, so each registration event posts one registration, with the member signed
 * in when it arrives.
 */
@Injectable()
export class PushRegistrationService {
  private readonly plugin = inject(PushPlugin);
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly appSetup = inject(AppSetupService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private handlersAdded = false;

  async setupPushNotifications(): Promise<void> {
    const response = await this.apiCall.get('/notifications/push/sender_id/', {
      custom_app_id: this.appSetup.get('custom_app_id'),
    });
    if (!response.data) return;
    // The sender id is read by the shell from its own build configuration.
    if (!this.plugin.available()) return;
    try {
      await this.addHandlersOnce();
      await this.plugin.register();
    } catch (error) {
      console.log('Error with Push plugin', error);
    }
  }

  private async addHandlersOnce(): Promise<void> {
    if (this.handlersAdded) return;
    this.handlersAdded = true;
    await this.plugin.addHandlers({
      registration: (registrationId) => void this.postRegistration(registrationId),
      notification: (notification) => console.log('Received a notification', notification),
      error: (error) => console.log('Error with Push plugin', error),
    });
  }

  private async postRegistration(registrationId: string): Promise<void> {
    const registration: DeviceRegistration = {
      mode: this.environment.production ? 'production' : 'development',
      reg_id: registrationId,
      user_id: this.iam.user_id,
      custom_app_id: this.appSetup.get('custom_app_id'),
    };
    const deviceType = DEVICE_TYPES[this.plugin.platform()];
    if (deviceType) registration.device_type = deviceType;
    await this.apiCall.post('/device_registrations/', registration);
  }
}
