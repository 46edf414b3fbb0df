import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ApiCallService } from '../data/api-call.service';
import { IamService } from '../identity/iam.service';
import { DeviceStorageService } from '../storage/device-storage.service';

/** Tells the platform what members look at and when they open the client. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly apiCall = inject(ApiCallService);
  private readonly platform = inject(Platform);
  private readonly iam = inject(IamService);
  private readonly storage = inject(DeviceStorageService);

  /** A view of an object; nobody waits for it and its answer is ignored. */
  async eyeball(object_type: unknown, object_id: unknown): Promise<void> {
    const record: Record<string, unknown> = {
      object_type,
      object_id,
      venuora_id: await this.storage.get('venuora_id'),
    };
    if (this.iam.isLoggedIn()) {
      record['user_id'] = this.iam.user_id;
    } else {
      record['identifier'] = await this.storage.get('identifier');
    }
    void this.apiCall.post('/analytics/eyeball_tracker/', record);
  }

  login(user_id: unknown, venuora_id: unknown): void {
    void this.apiCall.post('/analytics/login/', { user_id, venuora_id, device_type: this.deviceType() });
  }

  private deviceType(): string {
    if (this.platform.is('ios')) {
      return '1';
    }
    return this.platform.is('android') ? '0' : '3';
  }
}
