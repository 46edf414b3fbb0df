/*
 * Serves venuora records through the inherited `ModelService` operations and shares out the
 * records nested in them. The `config` override hands an embedded cancellation policy and company
 * to their own services, where other code looks them up by id. The e-mail domains take a separate
 * path: a direct request whose response envelope goes back to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiListData, ApiResponse } from '../api-envelope';
import { AssetRecord, ModelService } from '../model-service';
import { CancellationPoliciesService, CancellationPolicy } from '../schedule/cancellation-policies.service';
import { CompaniesService, Company } from './companies.service';
import { Image } from './image.model';

export interface VenuoraPreferences {
  app_hide_attendance?: boolean | number;
  app_enable_purchase_for_others?: boolean | number;
  app_enable_purchase_account_balance_for_others?: boolean | number;
  app_disable_remove_autopay?: boolean | number;
  app_hide_store_widget?: boolean | number;
  app_hide_store_widget_class_packs?: boolean | number;
  app_hide_store_widget_memberships?: boolean | number;
  app_hide_store_widget_ooo_packs?: boolean | number;
  app_hide_store_widget_giftcards?: boolean | number;
  app_hide_ooo_widget?: boolean | number;
  type1_reg_missed_restrict_amount?: number;
  type1_reg_missed_restrict_days?: number;
}

/** One studio or location of a company. */
export interface Venuora extends AssetRecord {
  id: number;
  name: string;
  company_id: number;
  company_name: string;
  /**
   * May be absent although `company_id` is declared as required, so look the company up by that id
   * instead of relying on this field.
   */
  company?: Company;
  address: string;
  city: string;
  state: string;
  zip: string;
  phone_number: string;
  email_address: string;
  website_url: string;
  time_zone: string;
  merchant_id: string | null;
  accepts_payment: boolean | number;
  has_ooo_services: boolean | number;
  has_occupancy_areas: boolean | number;
  display_virtual_items_on_ios: boolean | number;
  cancellation_policy?: CancellationPolicy;
  preferences: VenuoraPreferences;
  /** Pictures by their role (`banner`, …), each in the server's order. */
  images?: Record<string, Image[] | undefined>;
}

@Injectable({ providedIn: 'root' })
export class VenuorasService extends ModelService<Venuora> {
  private readonly companies = inject(CompaniesService);
  private readonly cancellationPolicies = inject(CancellationPoliciesService);

  readonly api_endpoint = 'venuoras';

  /**
   * Both nested records are optional, so each is checked before it is handed on. The same item is
   * returned, with the nested objects still attached.
   */
  override config(item: Venuora): Venuora {
    if (item.cancellation_policy) {
      this.cancellationPolicies.cacheItem(item.cancellation_policy);
    }
    if (item.company) {
      this.companies.cacheItem(item.company);
    }
    return item;
  }

  /** The e-mail domains the venuora accepts for verified addresses, in `data.items`. */
  getEmailDomains(venuora_id: number | string): Promise<ApiResponse<ApiListData>> {
    // Goes straight to the REST client, so the caller gets the envelope and has to check it for
    // failure itself.
    return this.apiCall.get<ApiListData>('/venuoras/email_domain/', { venuora_id });
  }
}
