import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface Purchasable extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  price: number;
  description: string;
  tax?: AssetRecord | null;
  discounts: AssetRecord[];
  for_user_id?: number;
  for_registrable_id?: number;
}

/** Purchasables: what is sold, with its price, tax and discounts for one buyer. */
@Injectable({ providedIn: 'root' })
export class PurchasablesService extends ModelService<Purchasable> {
  readonly api_endpoint = 'purchasables';
}
