import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../api-envelope';
import { ApiCallService } from '../api-call.service';
import { PurchasableAnswer } from './purchasables.service';

/** What one member sends another: `value` in cents, both members' user ids and the venuora. */
export interface AccountBalanceSending {
  value: number;
  from_user_id: number | string | null | undefined;
  to_user_id: number | string;
  venuora_id: number | string | null | undefined;
}

/**
 * Account balance one member sends another. The answer's `purchasable` sells the balance through the cart; it
 * moves once that is paid.
 */
@Injectable({ providedIn: 'root' })
export class AccountBalanceSentService {
  private readonly apiCall = inject(ApiCallService);

  post(sending: AccountBalanceSending): Promise<ApiResponse<PurchasableAnswer>> {
    return this.apiCall.post<PurchasableAnswer>('/account_balance_sent/', { ...sending });
  }
}
