import { Injectable } from '@angular/core';
import { PurchasableDiscount } from '../../utility/purchasable-price';
import { AssetRecord, ModelService } from '../model-service';

export interface BillItemDiscount extends PurchasableDiscount {
  id: number;
  title: string;
}

export interface BillItem extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  price: number;
  description: string;
  tax: { id?: number; percentage: number } | null;
  discounts: BillItemDiscount[] | null;
  /** Cents still owed on the line, as the platform works it out. */
  amount_due: number;
}

/** Lines of bills. */
@Injectable({ providedIn: 'root' })
export class BillItemsService extends ModelService<BillItem> {
  readonly api_endpoint = 'bills/items';
}
