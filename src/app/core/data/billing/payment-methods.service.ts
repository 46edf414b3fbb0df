import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';

/**
 * A saved card or bank account. Created with `post` (`user_id`, `paymentprocessor_id` 1, `token_id`,
 * `is_saved`, `type`), removed with `put` (`id`, `is_deleted` 1). Only the processor's token is held.
 */
export interface PaymentMethod extends AssetRecord {
  id: number;
  user_id: number;
  type: number;
  is_saved: boolean | number;
  is_deleted: boolean | number;
  paymentprocessor_id: number;
  token_id: string;
  card_name: string;
  card_img: string;
  last_four: string;
  /** Two digits of month, then the year digits. */
  card_expiration: string;
  creation_datetime: string;
  local_creation_datetime: string | null;
}

@Injectable({ providedIn: 'root' })
export class PaymentMethodsService extends ModelService<PaymentMethod> {
  private readonly identity = inject(IdentityService);

  readonly api_endpoint = 'payments/payment_methods';

  override config(item: PaymentMethod): PaymentMethod {
    addLocalTimes(this.identity, item, { local_creation_datetime: 'creation_datetime' });
    return item;
  }
}
