/*
 * Describes the payments behind one sale and reads them from the transactions/stream endpoint
 * through the inherited ModelService methods, with nothing overridden.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface TransactionStream extends AssetRecord {
  id: number;
  transactions: { payment_type: number; amount: number; payment_method?: { card_img: string; last_four: string } }[];
}

/** The payments of one sale. */
@Injectable({ providedIn: 'root' })
export class TransactionStreamService extends ModelService<TransactionStream> {
  readonly api_endpoint = 'transactions/stream';
}
