import { Injectable, inject } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';
import { SubEndpoint } from '../sub-endpoint';
import { User, UsersService } from './users.service';

/**
 * Friend requests: `post` with `their_user_id` sends one, `put` with `id` and `action`
 * ("accept", "ignore", "cancel" or "unfriend") answers or ends one.
 */
export interface FriendRequest extends AssetRecord {
  id: number;
  user_id: number;
  user?: User;
  creation_datetime: string;
}

@Injectable({ providedIn: 'root' })
export class FriendRequestsService extends ModelService<FriendRequest> {
  private readonly users = inject(UsersService);

  readonly api_endpoint = 'users/friends/requests';
  readonly inbound = new SubEndpoint(this, 'inbound');
  readonly outbound = new SubEndpoint(this, 'outbound');

  override config(item: FriendRequest): FriendRequest {
    if (item.user) {
      this.users.cacheItem(item.user);
    }
    return item;
  }
}
