import { Injectable, Injector, inject } from '@angular/core';
import type { ApiResponse } from '../../../core/data/api-envelope';
import { KR_ERROR_DIALOG, errorReportDialog } from '../../../core/utility/error-dialog';

/** Reports a failed answer in the kit's own "Oops" dialog rather than the toolkit's alert. */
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
    const openDialog = this.injector.get(KR_ERROR_DIALOG);
    void openDialog(errorReportDialog(response?.errors));
    return true;
  }
}
