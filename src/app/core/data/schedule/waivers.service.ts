/*
 * Keeps waivers and gives each one local counterparts of its creation and deactivation times,
 * worked out through the identity service.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';

export interface Waiver extends AssetRecord {
  id: number;
  title: string;
  content: string;
  creation_datetime: string;
  deactivation_datetime: string | null;
  local_creation_datetime: string | null;
  local_deactivation_datetime: string | null;
}

@Injectable({ providedIn: 'root' })
export class WaiversService extends ModelService<Waiver> {
  private readonly identity = inject(IdentityService);

  readonly api_endpoint = 'waivers';

  override config(item: Waiver): Waiver {
    // Each key is the field to fill and each value its source. A waiver that was not deactivated
    // has null as its second source.
    addLocalTimes(this.identity, item, {
      local_creation_datetime: 'creation_datetime',
      local_deactivation_datetime: 'deactivation_datetime',
    });
    return item;
  }
}
