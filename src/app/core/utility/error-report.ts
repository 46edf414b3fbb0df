import { ApiError, ApiResponse } from '../data/api-envelope';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The `msg` of each error in order, each followed by " (obj)" when it names an object; nothing between entries. */
export function errorReportMessage(response: Partial<ApiResponse> | null | undefined): string {
  return (response?.errors ?? []).map((error) => `${error?.msg ?? ''}${error?.obj ? ` (${error.obj})` : ''}`).join('');
}

/** Server text going into a dialog body shows as text: only the report's own markup is markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The grey "(error N)" after each message of a dialog body. */
export function errorCodeSpan(error: ApiError): string {
  return `<span class="text-color-gray">(error ${escapeHtml(error.code)})</span>`;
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
