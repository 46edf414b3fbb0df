/*
 * Describes one automatic attempt to pay a bill and binds the inherited ModelService methods to
 * the bills/autopay_attempts endpoint, adding no behaviour of its own.
 */
import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export interface AutopayAttempt extends AssetRecord {
  id: number;
  bill_id: number;
  vn_creation_datetime: string;
  payment_method_type: number;
  payment_method_last_four: string;
  /** 0 failed, 1 successful. */
  status: number;
}

/** Attempts to pay a bill automatically. */
@Injectable({ providedIn: 'root' })
export class AutopayAttemptsService extends ModelService<AutopayAttempt> {
  readonly api_endpoint = 'bills/autopay_attempts';
}
