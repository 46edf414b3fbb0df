/*
 * Keeps single likes and switches a like on or off through one toggle request.
 */
import { Injectable } from '@angular/core';
import { ApiResponse } from '../api-envelope';
import { AssetRecord, ModelService } from '../model-service';

export interface Like extends AssetRecord {
  id: number;
  object_type: number;
  object_id: number;
  identity_type: number;
  identity_id: number;
  first_name: string;
  last_name: string;
  images: { profile_picture?: AssetRecord[] };
  is_deleted: boolean | number;
}

export interface LikeToggle {
  object_type: number | string;
  object_id: number | string;
  identity_type: number | string;
  identity_id: number | string;
  venuora_id: number | string;
}

@Injectable({ providedIn: 'root' })
export class LikesService extends ModelService<Like> {
  readonly api_endpoint = 'likes';

  /**
   * The data names the object and the liker but not the wanted state, so the caller cannot ask for
   * "liked" outright. This method updates no stored like or like stats itself.
   */
  toggle(data: LikeToggle): Promise<ApiResponse> {
    return this.apiCall.post('/likes/toggle/', { ...data });
  }
}
