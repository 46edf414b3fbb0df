import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { Purchasable, PurchasablesService } from './purchasables.service';

/** A class pack (`type` 0) or drop-in (`type` 1) that a venuora sells. */
export interface ClasspassTemplate extends AssetRecord {
  id: number;
  title: string;
  type: number;
  quantity: number;
  /** -1: unlimited. */
  original_quantity: number;
  /** 0 or null: never expires. */
  expires_in_x_days: number | null;
  is_active: boolean | number;
  has_class_restrictions: boolean | number;
  /** The group classes the pack is limited to. */
  offered_class_ids_display: number[];
  /** What sells this template to the asking member. */
  purchasable?: Purchasable;
}

@Injectable({ providedIn: 'root' })
export class ClasspassTemplatesService extends ModelService<ClasspassTemplate> {
  private readonly purchasables = inject(PurchasablesService);

  readonly api_endpoint = 'classpasses/templates';

  override config(item: ClasspassTemplate): ClasspassTemplate {
    if (item.purchasable) {
      this.purchasables.cacheItem(item.purchasable);
    }
    return item;
  }
}
