/*
 * Gives access to members and spreads what is nested in them over the neighbouring stores. The
 * config hook fills the local creation time, then hands e-mails, phone numbers and, when present,
 * the friendship status to the services that own those records. It changes the given record in
 * place and returns it.
 */
import { Injectable, inject } from '@angular/core';
import { IdentityService } from '../../identity/identity.service';
import { addLocalTimes } from '../local-times';
import { AssetRecord, ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';
import { FriendStatus, FriendStatusService } from './friend-status.service';
import { UserEmail, UserEmailsService } from './user-emails.service';
import { UserPhone, UserPhonesService } from './user-phones.service';

export interface User extends AssetRecord {
  id: number;
  first_name: string;
  last_name: string;
  username: string;
  initials: string;
  dob: string | null;
  gender: 'm' | 'f' | 'e' | null;
  bio: string | null;
  emails: UserEmail[];
  phone_numbers: UserPhone[];
  friend_status?: FriendStatus;
  images: { profile_picture?: AssetRecord[] };
  is_active: boolean | number;
  review_account: boolean | number;
  creation_datetime: string;
  local_creation_datetime: string | null;
}

/** Members of the platform: the signed-in member and the others. */
@Injectable({ providedIn: 'root' })
export class UsersService extends ModelService<User> {
  private readonly identity = inject(IdentityService);
  private readonly emails = inject(UserEmailsService);
  private readonly phones = inject(UserPhonesService);
  private readonly friendStatus = inject(FriendStatusService);

  readonly api_endpoint = 'users/app';
  readonly search = new SubEndpoint(this, 'search');

  override config(item: User): User {
    // The pair names the field to fill first and the field it is derived from second.
    addLocalTimes(this.identity, item, { local_creation_datetime: 'creation_datetime' });
    this.emails.cacheItems(item.emails);
    this.phones.cacheItems(item.phone_numbers);
    // The status is optional. Its user_id must be set before caching, because FriendStatusService
    // uses that field as its sole identifier: for member 7 the status is filed under 7, whatever
    // user_id it arrived with.
    if (item.friend_status) {
      // The embedded status describes this member; it is stored under this member's id.
      item.friend_status.user_id = item.id;
      this.friendStatus.cacheItem(item.friend_status);
    }
    return item;
  }
}
