import { ApiResponse } from '../../core/data/api-envelope';

/** The server's refusals that have a text of their own. */
export const PASSWORD_REFUSALS: Readonly<Record<number, string>> = {
  12001: 'New password is too common',
  12012: 'New password must be atleast 8 characters long',
  12030: 'Current password is incorrect',
};

/** The line a refused change reads, for the codes that have one; any other refusal goes to the errors alert. */
export function passwordRefusalText(response: ApiResponse | null | undefined): string | null {
  return PASSWORD_REFUSALS[Number(response?.errors?.[0]?.code)] ?? null;
}
