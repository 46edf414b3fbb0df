import { ApiError, ApiResponse } from '../data/api-envelope';

/** What an error report says where the platform gave no message that can be read. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The entries a report lists: a failure without any still says that something went wrong. */
function reportedErrors(errors: readonly unknown[] | null | undefined): Partial<ApiError>[] {
  const listed = Array.isArray(errors) ? errors : [];
  return listed.length ? listed.map((error) => (error && typeof error === 'object' ? error : {})) : [{}];
}

/** An entry's `msg` when it is text; anything else (missing, empty, a number, a map) reads as the generic sentence. */
export function errorMessageText(error: Partial<ApiError> | null | undefined): string {
  const msg: unknown = error?.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : GENERIC_ERROR_MESSAGE;
}

/** The field or object an entry names, or the empty text when it names none as text. */
export function errorObjectText(error: Partial<ApiError> | null | undefined): string {
  const obj: unknown = error?.obj;
  return typeof obj === 'string' ? obj : '';
}

/** Each entry's message, followed by " (obj)" when it names an object; nothing between entries. */
export function errorReportMessage(response: Partial<ApiResponse> | null | undefined): string {
  return reportedErrors(response?.errors)
    .map((error) => {
      const obj = errorObjectText(error);
      return `${errorMessageText(error)}${obj ? ` (${obj})` : ''}`;
    })
    .join('');
}

/** Server text going into a dialog body shows as text: only the report's own markup is markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The grey "(error N)" after a message of a dialog body; nothing when the entry carries no code. */
export function errorCodeSpan(error: Partial<ApiError> | null | undefined): string {
  const code: unknown = error?.code;
  const shown = typeof code === 'number' || (typeof code === 'string' && code.trim() !== '');
  return shown ? `<span class="text-color-gray">(error ${escapeHtml(code)})</span>` : '';
}

/** The body of the "Oops" dialog of `DialogErrorReport`: message, object in parentheses when there is one, code, line break. */
export function errorReportBody(errors: readonly unknown[] | null | undefined): string {
  return reportedErrors(errors)
    .map((error) => {
      const obj = errorObjectText(error);
      const objText = obj ? ` ( ${escapeHtml(obj)} )` : '';
      return `${escapeHtml(errorMessageText(error))}${objText}  ${errorCodeSpan(error)}<br>`;
    })
    .join('');
}

/** The body of a kit dialog's own error report: each message followed by its grey error code. */
export function dialogErrorBody(errors: readonly unknown[] | null | undefined): string {
  return reportedErrors(errors)
    .map((error) => `${escapeHtml(errorMessageText(error))} ${errorCodeSpan(error)}`)
    .join('');
}
