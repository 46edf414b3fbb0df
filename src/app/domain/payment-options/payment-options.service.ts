import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { AssetRecord, ModelService } from '../../core/data/model-service';
import { ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { ClasspassesService } from '../../core/data/store/classpasses.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { MembershipsService } from '../../core/data/store/memberships.service';
import { OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { OooPassesService } from '../../core/data/store/ooo-passes.service';
import { Purchasable } from '../../core/data/store/purchasables.service';
import { DialogErrorReport } from '../../core/overlays/dialog-error-report.service';

/** An owned item that can pay: handed back to the platform whole when registering. */
export interface ConsumableOption extends AssetRecord {
  object_type: number;
  object_id: number;
  expiration_date: string | null;
}

/** How one member can pay for one registrable. */
export interface PaymentOptions {
  consumable_options: ConsumableOption[];
  purchasable_options: Purchasable[];
  membership_options: number[];
  allow_pay_when_arrive: boolean;
}

/** Switches sent as 0 or 1; left out unless given. */
export interface PaymentOptionFlags {
  disable_tag_discounts?: number;
  hide_consumables?: number;
  hide_memberships?: number;
}

const NO_OPTIONS: PaymentOptions = {
  consumable_options: [],
  purchasable_options: [],
  membership_options: [],
  allow_pay_when_arrive: false,
};

/** Asks the platform how a member can pay for a registrable, and caches the records the option rows show. */
@Injectable({ providedIn: 'root' })
export class PaymentOptionsService {
  private readonly apiCall = inject(ApiCallService);
  private readonly errorReport = inject(DialogErrorReport);
  /** Side-loaded lists and their owners, in the order they are stored. */
  private readonly owners: readonly [string, ModelService][] = [
    ['classpass_templates', inject(ClasspassTemplatesService)],
    ['classpasses', inject(ClasspassesService)],
    ['membership_templates', inject(MembershipTemplatesService)],
    ['memberships', inject(MembershipsService)],
    ['ooo_pass_templates', inject(OooPassTemplatesService)],
    ['ooo_passes', inject(OooPassesService)],
  ];

  /** A refused answer shows the error alert and counts as no options; a missing list counts as empty. */
  async get(
    user_id: number | string,
    object_type: number | string,
    object_id: number | string,
    flags: PaymentOptionFlags = {},
  ): Promise<PaymentOptions> {
    // Never from the answer cache: what a member may use changes with every purchase and registration.
    const response = await this.apiCall.get('registrables/payment_options', {
      user_id,
      object_id,
      object_type,
      ...flags,
    });
    if (this.errorReport.hasErrors(response)) return { ...NO_OPTIONS };
    const data: Record<string, unknown> = { ...(response.data ?? {}) };
    const cacheItems = (data['cache_items'] ?? {}) as Record<string, unknown>;
    for (const [list, service] of this.owners) service.cacheItems(cacheItems[list] ?? []);
    delete data['cache_items'];
    return {
      ...data,
      consumable_options: listOf<ConsumableOption>(data['consumable_options']),
      purchasable_options: listOf<Purchasable>(data['purchasable_options']),
      membership_options: listOf<number>(data['membership_options']),
      allow_pay_when_arrive: !!data['allow_pay_when_arrive'],
    };
  }
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
