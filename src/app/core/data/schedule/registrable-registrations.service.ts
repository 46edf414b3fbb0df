import { Injectable, inject } from '@angular/core';
import { ApiResponse } from '../api-envelope';
import { AssetRecord, ModelService } from '../model-service';
import { CompanyUser, CompanyUsersService } from '../people/company-users.service';
import { Registrable, RegistrablesService } from './registrables.service';

/**
 * A member's registration for a registrable; `user` is the company user. Registering is `post` with
 * `user_id`, `registrable_id` and, when an owned item pays, `consumable_option`.
 */
export interface Registration extends AssetRecord {
  id: number;
  registrable_id: number;
  user_id: number;
  is_cancelled: boolean | number;
  registrable?: Registrable;
  user?: CompanyUser;
}

export type MyRegistrationStatus = 'registered' | 'waitlisted' | 'not_registered';

/** The `data` of `getStatus`. */
export interface RegistrationStatus {
  registration_id: number | null;
  my_status: MyRegistrationStatus;
  registration_status: 'open' | 'full' | 'cancelled' | 'closed' | 'disabled' | 'booking_error';
  /** Requirement names in the order the server wants them met. */
  requirements: string[];
  waitlist_enabled: boolean;
  payment_required: boolean;
}

/** Registrations. Its operations leave the stored records alone: callers refetch afterwards. */
@Injectable({ providedIn: 'root' })
export class RegistrableRegistrationsService extends ModelService<Registration> {
  private readonly companyUsers = inject(CompanyUsersService);
  private readonly registrables = inject(RegistrablesService);

  readonly api_endpoint = 'registrables/registration';

  override config(item: Registration): Registration {
    if (item.user) {
      this.companyUsers.cacheItem(item.user);
    }
    if (item.registrable) {
      this.registrables.cacheItem(item.registrable);
    }
    return item;
  }

  /** Withdraws, for example with `id__EQ` the registration id. */
  async cancel(data: AssetRecord): Promise<ApiResponse> {
    const response = await this.apiCall.post('/registrables/registration/cancel/', data);
    this.apiCall.clearCache('/registrables/registration/');
    this.onPut.next({ response, data });
    return response;
  }

  async refund(id: number | string): Promise<ApiResponse> {
    const data = { id__EQ: id };
    const response = await this.apiCall.put('/registrables/registration/refund/', data);
    this.apiCall.clearCache('/registrables/registration/');
    this.onPut.next({ response, data });
    return response;
  }

  getRequirements(params: AssetRecord): Promise<ApiResponse> {
    return this.apiCall.get('/registrables/registration/requirements/', params);
  }

  getStatus(params: {
    user_id: number | string;
    registrable_id: number | string;
  }): Promise<ApiResponse<RegistrationStatus>> {
    return this.apiCall.get('/registrables/registration/status/', params);
  }
}
