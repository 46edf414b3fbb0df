import { ListRequestError } from '../data/assets.service';
import { ApiResponse, failedResponse } from '../data/api-envelope';

/** Shown when a list request failed without the server's own errors. */
export const LIST_FAILURE_MESSAGE = 'The list could not be loaded. Please try again.';

/** The answer to report for a failed list request: the server's, or one naming the failure. */
export function listFailureResponse(error: unknown): ApiResponse {
  if (error instanceof ListRequestError && error.response?.errors?.length) {
    return error.response;
  }
  console.error('A list request failed: ', error);
  return failedResponse(LIST_FAILURE_MESSAGE);
}
