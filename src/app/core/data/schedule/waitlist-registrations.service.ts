import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface WaitlistRegistration extends AssetRecord {
  id: number;
  registrable_id: number;
  user_id: number;
  is_cancelled: boolean | number;
}

/** Wait-list entries; joining is a `post` with `registrable_id` and `user_id`. */
@Injectable({ providedIn: 'root' })
export class WaitlistRegistrationsService extends ModelService<WaitlistRegistration> {
  readonly api_endpoint = 'registrables/waitlist/registration';
}
