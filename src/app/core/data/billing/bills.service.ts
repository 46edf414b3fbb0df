/*
 * Describes bills and reads them from the bills endpoint, with sub-paths for narrower selections
 * that have this service as their parent. A bill passing through config hands its nested lines to
 * BillItemsService, so a line can afterwards be read there by itself.
 */
import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';
import { BillItem, BillItemsService } from './bill-items.service';

export interface Bill extends AssetRecord {
  id: number;
  title: string;
  status: 'Paid' | 'Void' | 'Unpaid' | 'Past Due';
  user_id: number;
  venuora_id: number;
  vn_creation_datetime: string;
  vn_due_datetime: string;
  vn_next_autopay_attempt: string | null;
  will_attempt_autopay_again: boolean | number;
  autopay_attempts: number;
  for_object_type: number;
  for_object_id: number;
  bill_items: BillItem[];
  total_price: number;
  total_price_with_tax: number;
}

@Injectable({ providedIn: 'root' })
export class BillsService extends ModelService<Bill> {
  private readonly billItems = inject(BillItemsService);

  readonly api_endpoint = 'bills';
  readonly active = new SubEndpoint(this, 'active');
  readonly future = new SubEndpoint(this, 'future');
  readonly paid = new SubEndpoint(this, 'paid');
  readonly past_due = new SubEndpoint(this, 'past_due');

  /**
   * Returns the same bill object, which keeps its bill_items; the lines are handed on in addition,
   * not moved out.
   */
  override config(item: Bill): Bill {
    this.billItems.cacheItems(item.bill_items);
    return item;
  }
}
