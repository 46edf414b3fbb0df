/*
 * Gives access to members as clients of a company, on top of the inherited ModelService. The
 * config hook adds the local creation time to a record, passes its nested e-mails and phone
 * numbers to their own stores, and returns the same object it was given.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';
import { UserEmail, UserEmailsService } from './user-emails.service';
import { UserPhone, UserPhonesService } from './user-phones.service';

/** A member as the client of one company. */
export interface CompanyUser extends AssetRecord {
  id: number;
  app_user_id: number;
  first_name: string;
  last_name: string;
  username: string;
  emails: UserEmail[];
  phone_numbers: UserPhone[];
  images: { profile_picture?: AssetRecord[] };
  creation_datetime: string;
  local_creation_datetime: string | null;
}

@Injectable({ providedIn: 'root' })
export class CompanyUsersService extends ModelService<CompanyUser> {
  private readonly identity = inject(IdentityService);
  private readonly emails = inject(UserEmailsService);
  private readonly phones = inject(UserPhonesService);

  readonly api_endpoint = 'users/company';
  readonly search = new SubEndpoint(this, 'search');

  override config(item: CompanyUser): CompanyUser {
    addLocalTimes(this.identity, item, { local_creation_datetime: 'creation_datetime' });
    // Nested rows go to the services for users/email and users/phone, the same ones UsersService
    // fills, so an address has one store whichever member record brought it.
    this.emails.cacheItems(item.emails);
    this.phones.cacheItems(item.phone_numbers);
    return item;
  }
}
