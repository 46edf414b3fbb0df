import { Injectable, Injector, inject } from '@angular/core';
import type { ApiResponse } from '../data/api-envelope';
import { KR_ERROR_DIALOG, reportFailure } from '../utility/error-dialog';

/** Reports a failed answer in the kit's own "Oops" dialog rather than the toolkit's alert (`Notifier`). */
@Injectable({ providedIn: 'root' })
export class DialogErrorReport {
  private readonly injector = inject(Injector);

  /**
   * False on success; otherwise one "Oops" dialog lists every error (server text escaped) and this answers
   * true at once, without waiting for the dialog.
   */
  hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    if (response?.success) return false;
    // Fetched on first failure: the dialog's opener is provided by the kit, above core.
    void reportFailure(this.injector.get(KR_ERROR_DIALOG), response);
    return true;
  }
}
