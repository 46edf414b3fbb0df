import { SocialConfig } from '../social-bar/social.service';

/** The key of the viewer's like figures of an object; nobody signed in is the text "null" on both identity fields. */
export type LikeStatsKey = {
  object_id: number | string;
  object_type: number | string;
  identity_type: number | string;
  identity_id: number | string;
};

export function viewerLikeStatsKey(
  config: Pick<SocialConfig, 'identity_type' | 'identity_id'>,
  object_type: number | string,
  object_id: number | string,
): LikeStatsKey {
  return {
    object_id,
    object_type,
    identity_type: config.identity_type || 'null',
    identity_id: config.identity_id || 'null',
  };
}
