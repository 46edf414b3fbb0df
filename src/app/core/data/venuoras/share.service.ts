/*
 * Types share records for the `share` path; its flags may be booleans or numbers, so test
 * truthiness, not `=== true`.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface Share extends AssetRecord {
  id: number;
  venuora_id: number;
  object_type: number;
  object_id: number;
  is_deleted: boolean | number;
  is_expired: boolean | number;
}

/** Share links, found by `share_code`. */
@Injectable({ providedIn: 'root' })
export class ShareService extends ModelService<Share> {
  readonly api_endpoint = 'share';
}
