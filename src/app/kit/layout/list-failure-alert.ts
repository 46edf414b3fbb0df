import { listFailureResponse } from '../../core/lists/list-failure';
import type { Notifier } from '../../core/overlays/notifier.service';

/** Reports a failed list load in the standard alert. */
export function reportListFailure(notifier: Pick<Notifier, 'hasErrors'>, error: unknown): void {
  notifier.hasErrors(listFailureResponse(error));
}
