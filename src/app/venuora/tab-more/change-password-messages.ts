import { ApiResponse } from '../../core/data/api-envelope';

/** The server's refusals that have a text of their own. */
export const PASSWORD_REFUSALS: Readonly<Record<number, string>> = {
  12001: 'New password is too common',
  12012: 'New password must be atleast 8 characters long',
  12030: 'Current password is incorrect',
};

/** What a refused change reads: the code's own text, else the server's first message, else nothing. */
export function passwordRefusalText(response: ApiResponse | null | undefined): string {
  const first = response?.errors?.[0];
  if (!first) return '';
  return PASSWORD_REFUSALS[Number(first.code)] ?? first.msg ?? '';
}
