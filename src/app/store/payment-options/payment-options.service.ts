import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { AssetRecord } from '../../core/data/model-service';
import { KrUtility } from '../../core/utility/kr-utility.service';

/** An owned item that can pay: handed back to the platform whole when registering. */
export interface ConsumableOption extends AssetRecord {
  object_type: number;
  object_id: number;
  expiration_date: string | null;
}

/** How one member can pay for one registrable; the store's options come with the payment-options screen. */
export interface PaymentOptions {
  consumable_options: ConsumableOption[];
}

/** Asks the platform how a member can pay for a registrable. */
@Injectable({ providedIn: 'root' })
export class PaymentOptionsService {
  private readonly apiCall = inject(ApiCallService);
  private readonly utility = inject(KrUtility);

  /** A refused answer shows the error alert and counts as no options. */
  async get(
    user_id: number | string,
    object_type: number | string,
    object_id: number | string,
  ): Promise<PaymentOptions> {
    const response = await this.apiCall.get('registrables/payment_options', { user_id, object_id, object_type });
    if (this.utility.hasErrors(response)) return { consumable_options: [] };
    const options = (response.data ?? {}) as Record<string, unknown>;
    const consumables = options['consumable_options'];
    return { consumable_options: Array.isArray(consumables) ? (consumables as ConsumableOption[]) : [] };
  }
}
