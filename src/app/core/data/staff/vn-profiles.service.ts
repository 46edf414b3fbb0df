import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface VnProfile extends AssetRecord {
  id: number;
  employee_id: number;
  venuora_id: number;
}

/** An employee's profile at one venuora, side-loaded with employees. */
@Injectable({ providedIn: 'root' })
export class VnProfilesService extends ModelService<VnProfile> {
  readonly api_endpoint = 'employees/venuora_profiles';
}
