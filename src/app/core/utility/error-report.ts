import { ApiResponse } from '../data/api-envelope';

/** The `msg` of each error in order, each followed by " (obj)" when it names an object; nothing between entries. */
export function errorReportMessage(response: Partial<ApiResponse> | null | undefined): string {
  return (response?.errors ?? []).map((error) => `${error?.msg ?? ''}${error?.obj ? ` (${error.obj})` : ''}`).join('');
}
