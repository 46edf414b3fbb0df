import type { WritableSignal } from '@angular/core';

/**
 * A kit field as the modal frame sees it: something it can switch to view-only. The frame queries this token
 * rather than `KrInputBase`, so it does not bring the forms package into the start-up bundle with the dialog.
 */
export abstract class KrViewOnlyField {
  abstract readonly view_only: WritableSignal<boolean>;
}
