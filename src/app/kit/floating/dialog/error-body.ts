import type { ApiError } from '../../../core/data/api-envelope';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Server text going into a dialog body shows as text: only the kit's own markup is markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

function errorCodeSpan(error: ApiError): string {
  return `<span class="text-color-gray">(error ${escapeHtml(error.code)})</span>`;
}

/** The body of a dialog's own error report: each message followed by its grey error code. */
export function dialogErrorBody(errors: ApiError[] | null | undefined): string {
  return (errors ?? []).map((error) => `${escapeHtml(error.msg)} ${errorCodeSpan(error)}`).join('');
}

/** The body of the core utility's error report: message, object in parentheses when there is one, code, line break. */
export function utilityErrorBody(errors: ApiError[] | null | undefined): string {
  return (errors ?? [])
    .map((error) => {
      const obj = error.obj ? ` ( ${escapeHtml(error.obj)} )` : '';
      return `${escapeHtml(error.msg)}${obj}  ${errorCodeSpan(error)}<br>`;
    })
    .join('');
}
