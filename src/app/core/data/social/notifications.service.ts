import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** One notification addressed to an identity; `body` is markup the server composed. */
export interface AppNotification extends AssetRecord {
  id: number;
  type: string;
  object_type: string;
  object_id: number | string | null;
  venuora_id?: number | null;
  is_read: boolean | number;
  body: string;
  /** UTC "YYYY-MM-DD HH:mm:ss": the lists page by it. */
  last_updated_datetime: string;
  to_identity_type: number;
  to_identity_id: number;
}

@Injectable({ providedIn: 'root' })
export class NotificationsService extends ModelService<AppNotification> {
  readonly api_endpoint = 'notifications';
}
