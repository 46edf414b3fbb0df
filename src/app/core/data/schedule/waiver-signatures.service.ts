/*
 * Keeps waiver signatures, completing each one in `config` with a local creation time and passing
 * its nested waiver to the waiver store.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';
import { Waiver, WaiversService } from './waivers.service';

/** Signing is `post` with `waiver_id`, `signature`, `user_id`, `venuora_id` and `registrable_id`. */
export interface WaiverSignature extends AssetRecord {
  id: number;
  waiver_id: number;
  user_id: number;
  venuora_id: number;
  registrable_id: number | null;
  /** The drawn signature as an image data address. */
  signature: string;
  creation_datetime: string;
  local_creation_datetime: string | null;
  waiver?: Waiver;
}

@Injectable({ providedIn: 'root' })
export class WaiverSignaturesService extends ModelService<WaiverSignature> {
  private readonly identity = inject(IdentityService);
  private readonly waivers = inject(WaiversService);

  readonly api_endpoint = 'waivers/signatures';

  override config(item: WaiverSignature): WaiverSignature {
    // The map runs from the field to fill to the field it is read from, so `creation_datetime`
    // itself stays the source.
    addLocalTimes(this.identity, item, { local_creation_datetime: 'creation_datetime' });
    if (item.waiver) {
      // The waiver goes through its own service, whose `config` names two local times of its own;
      // a signature without a waiver skips this.
      this.waivers.cacheItem(item.waiver);
    }
    return item;
  }
}
