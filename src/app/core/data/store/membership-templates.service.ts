/*
 * Keeps the membership templates on offer, with their prices nested inside, and adds a local
 * creation time to each.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';
import { Purchasable } from './purchasables.service';

export interface MembershipTemplate extends AssetRecord {
  id: number;
  title: string;
  description: string;
  is_active: boolean | number;
  has_this_membership: boolean | number;
  /**
   * Each price is optional, so check for it before use. They stay inside the template: `config`
   * does not pass them to a purchasable store.
   */
  purchasables: {
    upfront_price?: Purchasable;
    registration_fee?: Purchasable;
    rp_standard_price?: Purchasable;
    dpp_price?: Purchasable;
  };
  has_registration_fee: boolean | number;
  has_dpp: boolean | number;
  dpp_x_months: number | null;
  /** 1 week, 2 month, 3 year. */
  time_unit: 1 | 2 | 3;
  time_unit_string: string;
  /**
   * Counted in `time_unit`: a duration of 3 with unit 2 is three months.
   */
  time_duration: number;
  /** Null: until cancelled. */
  number_of_payments: number | null;
  /**
   * A string here, while `Membership` has a number under the same name; strictly comparing this
   * one with a number never matches.
   */
  payment_mode: '0' | '1';
  rp_amount_due_today: number;
  upfront_amount_due_today: number;
  allow_upfront_payment: boolean | number;
  /** 0: none. */
  waiver_id: number;
  creation_datetime: string;
  local_creation_datetime: string | null;
}

@Injectable({ providedIn: 'root' })
export class MembershipTemplatesService extends ModelService<MembershipTemplate> {
  private readonly identity = inject(IdentityService);

  readonly api_endpoint = 'memberships/templates';

  override config(item: MembershipTemplate): MembershipTemplate {
    addLocalTimes(this.identity, item, { local_creation_datetime: 'creation_datetime' });
    return item;
  }
}
