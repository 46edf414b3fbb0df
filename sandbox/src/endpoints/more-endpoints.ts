import { withoutExtraData, type Endpoint } from '../api-context';
import { apiError, fail, ok } from '../envelope';

const FEEDBACK_CATEGORIES = ['general_feedback', 'new_feature_idea', 'bug_glitch_error'];

/** POST `/feedback/` with `category`, `message` and `user_id`: kept in `feedback`; an unknown category is refused. */
const feedback: Endpoint = {
  method: 'POST',
  path: '/feedback/',
  handle: ({ params, state: { store } }) => {
    const sent = withoutExtraData(params);
    if (!FEEDBACK_CATEGORIES.includes(String(sent['category']))) {
      return fail(apiError('Please choose a category.', 'category', 400));
    }
    if (typeof sent['message'] !== 'string' || sent['message'] === '') {
      return fail(apiError('Please enter a message.', 'message', 400));
    }
    return ok(
      store.insert('feedback', {
        category: sent['category'],
        message: sent['message'],
        user_id: sent['user_id'] ?? null,
      }),
    );
  },
};

export const MORE_ENDPOINTS: readonly Endpoint[] = [feedback];
