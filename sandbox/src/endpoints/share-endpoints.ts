/*
 * Records clicks on share links, adding one row per call and refusing ids that match no share.
 */
import type { Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { nowText } from '../resources/members';

/** POST /share/click/ with `share_id`: one click on a share link, kept in `share_clicks`. */
const clickShare: Endpoint = {
  method: 'POST',
  path: '/share/click/',
  handle: (context) => {
    const { store } = context.state;
    const share = store.find('shares', Number(context.params['share_id']));
    if (!share) return fail(apiError('Share not found.', 'share_id', 404));
    // Clicks are not merged, so two calls for the same share leave two rows. `user_id` is taken
    // from the context, not from the parameters.
    const click = store.insert('share_clicks', {
      share_id: share.id,
      user_id: context.user_id,
      creation_datetime: nowText(store),
    });
    return ok({ item_id: click.id });
  },
};

export const SHARE_ENDPOINTS: readonly Endpoint[] = [clickShare];
