import type { ApiError } from '../../../core/data/api-envelope';
import { errorCodeSpan, escapeHtml } from '../../../core/utility/error-report';

/** The body of a dialog's own error report: each message followed by its grey error code. */
export function dialogErrorBody(errors: ApiError[] | null | undefined): string {
  return (errors ?? []).map((error) => `${escapeHtml(error.msg)} ${errorCodeSpan(error)}`).join('');
}
