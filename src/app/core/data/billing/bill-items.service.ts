import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface BillItem extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  price: number;
  description: string;
  tax: number;
  discounts: number;
  amount_due: number;
}

/** Lines of bills. */
@Injectable({ providedIn: 'root' })
export class BillItemsService extends ModelService<BillItem> {
  readonly api_endpoint = 'bills/items';
}
