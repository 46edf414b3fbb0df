import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';

/** A class pass or one-on-one pass the member owns. */
export interface OwnedPass extends AssetRecord {
  id: number;
  title: string;
  /** 2: granted by a membership. */
  type: number;
  membership_id: number | null;
  user_id: number;
  remaining_quantity: number;
  /** -1: unlimited. */
  original_quantity: number;
  expiration_date: string | null;
  local_expiration_datetime: string | null;
  start_datetime: string | null;
}

/** The member's class passes; `active` lists the usable ones, `inactive` the used-up or expired ones. */
@Injectable({ providedIn: 'root' })
export class ClasspassesService extends ModelService<OwnedPass> {
  private readonly identity = inject(IdentityService);

  readonly api_endpoint = 'classpasses';
  readonly active = new SubEndpoint(this, 'active');
  readonly inactive = new SubEndpoint(this, 'inactive');

  override config(item: OwnedPass): OwnedPass {
    addLocalTimes(this.identity, item, { local_expiration_datetime: 'expiration_date' });
    return item;
  }
}
