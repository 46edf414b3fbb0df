/*
 * Describes autopay records, which tie a member, a payment method and an object together by id,
 * and points the inherited ModelService at the users/autopay path.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface Autopay extends AssetRecord {
  id: number;
  user_id: number;
  object_type: number;
  object_id: number;
  payment_method_id: number;
  venuora_id: number;
  is_deleted: boolean | number;
}

/** Autopay agreements: a payment method paying a membership. */
@Injectable({ providedIn: 'root' })
export class AutopayService extends ModelService<Autopay> {
  readonly api_endpoint = 'users/autopay';
}
