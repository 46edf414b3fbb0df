/*
 * Describes phone records with their owner's id and the verified and deleted flags, and points the
 * inherited ModelService at the users/phone path.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface UserPhone extends AssetRecord {
  id: number;
  user_id: number;
  phone_number: string;
  is_verified: boolean | number;
  is_deleted: boolean | number;
}

/** A member's phone numbers. */
@Injectable({ providedIn: 'root' })
export class UserPhonesService extends ModelService<UserPhone> {
  readonly api_endpoint = 'users/phone';
}
