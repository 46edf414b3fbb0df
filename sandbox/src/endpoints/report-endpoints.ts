import type { Endpoint } from '../api-context';
import { withoutExtraData } from '../api-context';
import { apiError, fail, ok } from '../envelope';
import { nowText } from '../resources/members';

/**
 * POST /reports/: the signed-in member reports a profile picture, a biography or a comment of someone
 * (`reported_identity_type`, `reported_identity_id`, `report_object_type`, `report_object_id`, `note`);
 * kept in `reports` for a person to review.
 */
const createReport: Endpoint = {
  method: 'POST',
  path: '/reports/',
  handle: (context) => {
    if (context.user_id === null) return fail(apiError('Sign in to report content.', '', 401));
    const { store } = context.state;
    const sent = withoutExtraData(context.params);
    const kinds = Object.values(
      store.document<{ report_object_types: Record<string, number> }>('enums').report_object_types,
    );
    if (!kinds.includes(Number(sent['report_object_type']))) {
      return fail(apiError('Choose what to report.', 'report_object_type', 400));
    }
    const report = store.insert('reports', {
      ...sent,
      reporter_user_id: context.user_id,
      creation_datetime: nowText(store),
    });
    return ok({ item_id: report.id });
  },
};

export const REPORT_ENDPOINTS: readonly Endpoint[] = [createReport];
