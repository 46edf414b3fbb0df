/*
 * Keeps one-on-one passes in the shape of class passes, extended with creation times.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';
import { OwnedPass } from './classpasses.service';

export interface OooPass extends OwnedPass {
  creation_datetime: string;
  local_creation_datetime: string | null;
}

/** The member's one-on-one passes, with `active` and `inactive` as for class passes. */
@Injectable({ providedIn: 'root' })
export class OooPassesService extends ModelService<OooPass> {
  private readonly identity = inject(IdentityService);

  readonly api_endpoint = 'ooopasses';
  /**
   * Fields are set from top to bottom, so `api_endpoint` already has its value when the service
   * hands itself over here.
   */
  readonly active = new SubEndpoint(this, 'active');
  readonly inactive = new SubEndpoint(this, 'inactive');

  override config(item: OooPass): OooPass {
    // The expiry source is `expiration_date`, as for class passes, although the field it fills
    // ends in `datetime`.
    addLocalTimes(this.identity, item, {
      local_creation_datetime: 'creation_datetime',
      local_expiration_datetime: 'expiration_date',
    });
    return item;
  }
}
