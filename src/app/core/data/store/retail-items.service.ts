/*
 * Points the record operations inherited from `ModelService` at `retail_items` and types their
 * results as `RetailItem`.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface RetailItem extends AssetRecord {
  id: number;
  name: string;
}

@Injectable({ providedIn: 'root' })
export class RetailItemsService extends ModelService<RetailItem> {
  readonly api_endpoint = 'retail_items';
}
