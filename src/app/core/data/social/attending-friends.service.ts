import { Injectable } from '@angular/core';
import { AssetRecord, ModelService } from '../model-service';

/** The member's friends registered for one registrable, keyed by registrable and member (`12_7`). */
export interface AttendingFriends extends AssetRecord {
  registrable_id: number | string;
  my_user_id: number | string;
  friend_ids: number[];
}

@Injectable({ providedIn: 'root' })
export class AttendingFriendsService extends ModelService<AttendingFriends> {
  readonly api_endpoint = 'registrables/attending_friends';
  override readonly identifiers = ['registrable_id', 'my_user_id'];
}
