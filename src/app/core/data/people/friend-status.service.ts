import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

export type FriendStatusValue = 'not_friends' | 'outbound_pending' | 'inbound_pending' | 'friends';

/** The signed-in member's friendship with the member `user_id`. */
export interface FriendStatus extends AssetRecord {
  user_id: number | string;
  status: FriendStatusValue;
  friend_request_id: number | null;
}

/**
 * One record per other member, keyed by that member's id (`user_id`), so that the statuses
 * side-loaded with a list of members stay apart.
 */
@Injectable({ providedIn: 'root' })
export class FriendStatusService extends ModelService<FriendStatus> {
  readonly api_endpoint = 'users/friends/status';
  override readonly identifiers = ['user_id'];
}
