import { listFailureResponse } from '../../core/lists/list-failure';
import { AppUtility } from '../../core/utility/app-utility.service';

/** Reports a failed list load in the standard alert. */
export function reportListFailure(util: AppUtility, error: unknown): void {
  util.hasErrors(listFailureResponse(error));
}
