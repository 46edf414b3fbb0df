/*
 * Keeps the memberships members hold, with their autopay and freeze references, and adds local
 * creation and completion times.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';

export interface Membership extends AssetRecord {
  id: number;
  title: string;
  /** The company user. */
  user_id: number;
  /**
   * The id of the template, not the template itself; this service neither loads nor stores
   * templates.
   */
  template_id: number;
  venuora_id: number;
  freeze_id: number | null;
  creation_datetime: string;
  completion_datetime: string | null;
  local_creation_datetime: string | null;
  local_completion_datetime: string | null;
  next_monthly_perk_renewal: string | null;
  next_weekly_perk_renewal: string | null;
  is_completed: boolean | number;
  is_delinquent: boolean | number;
  /** 2: recurring. */
  payment_mode: number;
  autopay_enabled: boolean | number;
  autopay_id: number | null;
  autopay_payment_method_id: number | null;
  autopay_payment_method_type: number | null;
}

@Injectable({ providedIn: 'root' })
export class MembershipsService extends ModelService<Membership> {
  private readonly identity = inject(IdentityService);

  readonly api_endpoint = 'memberships';

  override config(item: Membership): Membership {
    // Each key is filled from the field named as its value. The two perk renewal fields are not in
    // the map, so they get no local counterpart here.
    addLocalTimes(this.identity, item, {
      local_creation_datetime: 'creation_datetime',
      local_completion_datetime: 'completion_datetime',
    });
    return item;
  }
}
