/*
 * Keeps the templates of one-on-one passes, passing the purchasable that sells each one to its own
 * store and adding a local creation time.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';
import { Purchasable, PurchasablesService } from './purchasables.service';

export interface OooPassTemplate extends AssetRecord {
  id: number;
  title: string;
  quantity: number;
  /** -1: unlimited. */
  original_quantity: number;
  expires_in_x_days: number | null;
  /** The one-on-one durations it covers. */
  offers_duration_ids: number[];
  is_active: boolean | number;
  purchasable?: Purchasable;
  creation_datetime: string;
  local_creation_datetime: string | null;
}

@Injectable({ providedIn: 'root' })
export class OooPassTemplatesService extends ModelService<OooPassTemplate> {
  private readonly identity = inject(IdentityService);
  private readonly purchasables = inject(PurchasablesService);

  readonly api_endpoint = 'ooopasses/templates';

  /**
   * The two steps touch different fields and do not depend on each other. A template without a
   * purchasable still gets its local time, and the purchasable also stays on the item.
   */
  override config(item: OooPassTemplate): OooPassTemplate {
    if (item.purchasable) {
      this.purchasables.cacheItem(item.purchasable);
    }
    addLocalTimes(this.identity, item, { local_creation_datetime: 'creation_datetime' });
    return item;
  }
}
