import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/**
 * Account balance one member sends another. `post` takes `value` (cents), `from_user_id`, `to_user_id` and
 * `venuora_id`; the answer's `purchasable` sells the balance through the cart, and it moves once that is paid.
 */
export interface AccountBalanceSent extends AssetRecord {
  id: number;
  value: number;
  from_user_id: number;
  to_user_id: number;
  venuora_id: number;
}

@Injectable({ providedIn: 'root' })
export class AccountBalanceSentService extends ModelService<AccountBalanceSent> {
  readonly api_endpoint = 'account_balance_sent';
}
