import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** One discount of a purchasable, in the order discounts apply. */
export interface PurchasableDiscountRecord extends AssetRecord {
  id: number;
  title: string;
  /** 0: a percentage of the running price; 1: a fixed amount in cents. */
  mode: number;
  value: number;
  discount_tag_id?: number | null;
  discount_tag?: { title?: string | null } | null;
  /** Caps a percentage; null: no cap. */
  max_discount_value?: number | null;
  /** Set when a promo code produced the discount. */
  promo_code?: string | null;
  /** A deleted discount counts for nothing. */
  is_deleted?: boolean | number | null;
}

export interface PurchasableTax extends AssetRecord {
  id: number;
  percentage: number;
  object_id: number;
  object_type: number;
}

export interface Purchasable extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  price: number;
  description: string;
  tax?: PurchasableTax | null;
  discounts: PurchasableDiscountRecord[];
  for_user_id?: number;
  for_registrable_id?: number;
}

/** The `data` of an answer that hands back something to sell through the cart. */
export interface PurchasableAnswer {
  purchasable?: Purchasable;
}

/** Purchasables: what is sold, with its price, tax and discounts for one buyer. */
@Injectable({ providedIn: 'root' })
export class PurchasablesService extends ModelService<Purchasable> {
  readonly api_endpoint = 'purchasables';
}
