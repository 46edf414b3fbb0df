/*
 * Keeps like totals per object and viewer, so one object has a separate record for each identity
 * that looks at it.
 */
import { Injectable } from '@angular/core';
import { AssetId, AssetRecord, ModelService } from '../model-service';

/** Likes of one object as one viewer sees them. */
export interface LikeStats extends AssetRecord {
  object_id: number | string;
  object_type: number | string;
  identity_type: number | string;
  identity_id: number | string;
  total: number;
  liked_by_me: boolean | number;
}

@Injectable({ providedIn: 'root' })
export class LikeStatsService extends ModelService<LikeStats> {
  readonly api_endpoint = 'likes/stats';
  /**
   * All four fields form the key, in this order: object 12 of type 3 seen by identity 7 of type 1
   * is `12_3_1_7`.
   */
  override readonly identifiers = ['object_id', 'object_type', 'identity_type', 'identity_id'];

  getStats(id: AssetId, force = false): Promise<LikeStats | null> {
    return this.getDefer(id, force);
  }
}
