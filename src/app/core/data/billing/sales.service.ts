import { Injectable } from '@angular/core';
import { PurchasableDiscount } from '../../utility/purchasable-price';
import { AssetRecord, ModelService } from '../model-service';

/** A discount as the sale recorded it. */
export interface SaleDiscount extends PurchasableDiscount {
  title: string;
}

/** What a sold line created, such as a gift card. */
export interface ConsumableRel {
  consumable_object_type: number;
  consumable_object_id: number;
}

export interface SaleLineItem {
  description: string;
  /** Cents before discounts. */
  price: number;
  discounts?: SaleDiscount[] | null;
  /** Cents of tax paid for the line. */
  paid_taxes: number;
  returned?: boolean | number | null;
  consumable_rels?: ConsumableRel[] | null;
}

/** One past purchase of the member. */
export interface Sale extends AssetRecord {
  id: number;
  venuora_id: number;
  vn_creation_datetime: string;
  transaction_stream_id: number;
  /** Cents, as the platform totalled the sale. */
  total: number;
  line_items: SaleLineItem[];
}

/** The member's sales; the cart's commit drops this path's stored answers. */
@Injectable({ providedIn: 'root' })
export class SalesService extends ModelService<Sale> {
  readonly api_endpoint = 'sale';
}
