import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** Which saved card pays an owned object (a recurring membership) automatically. */
export interface Autopay extends AssetRecord {
  id: number;
  user_id: number;
  object_type: number;
  object_id: number;
  payment_method_id: number;
  venuora_id: number;
  is_deleted: boolean | number;
}

/** Set or change with `post`; removed with `put` (`id`, `is_deleted` true). */
@Injectable({ providedIn: 'root' })
export class AutopayService extends ModelService<Autopay> {
  readonly api_endpoint = 'users/autopay';
}
