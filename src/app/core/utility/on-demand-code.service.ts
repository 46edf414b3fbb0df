import { Injectable, Injector, inject } from '@angular/core';
import { Notifier } from '../overlays/notifier.service';
import { OverlayControllers } from './overlay-controllers';

export const OFFLINE_MESSAGE = 'You appear to be offline. Please check your connection and try again.';

/**
 * What browsers throw when the file of a lazily loaded module cannot be fetched (no connection, or a file gone
 * after an update): Chromium "Failed to fetch dynamically imported module", Firefox "error loading dynamically
 * imported module", Safari "Importing a module script failed".
 */
const CODE_LOAD_FAILURE = /dynamically imported module|importing a module script failed/i;

/** Whether the error is a failed fetch of code loaded on demand. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && CODE_LOAD_FAILURE.test(error.message);
}

/**
 * The one handler of code that cannot be fetched when a screen or a modal is first opened: the member reads that
 * the app appears to be offline, and the next tap fetches again (browsers keep no failed fetch of a module).
 */
@Injectable({ providedIn: 'root' })
export class OnDemandCode {
  private readonly injector = inject(Injector);
  private alertShown = false;

  /** The loaded module, or null once the member has been told that its code could not be fetched. */
  async load<T>(loader: () => Promise<T>): Promise<T | null> {
    try {
      return await loader();
    } catch (error) {
      if (!this.report(error)) throw error;
      return null;
    }
  }

  /** Shows the offline alert for a failed code load, one at a time; false for any other error. */
  report(error: unknown): boolean {
    if (!isCodeLoadFailure(error)) return false;
    if (!this.alertShown) {
      this.alertShown = true;
      void this.showAlert();
    }
    return true;
  }

  /**
   * Fetches the alert (and the modal element that every modal needs) while the connection is there, so the offline
   * alert can be shown once it is gone. Start-up runs it after the first page, with the background preloading.
   */
  async prepare(): Promise<void> {
    const overlays = this.injector.get(OverlayControllers);
    try {
      await Promise.all([overlays.alerts(), overlays.modals()]);
    } catch (error) {
      // Another chance comes with the first alert or modal the member opens.
      console.warn('The alert and modal elements could not be fetched ahead', error);
    }
  }

  private async showAlert(): Promise<void> {
    try {
      const alert = await this.injector.get(Notifier).showErrorsAlert(OFFLINE_MESSAGE);
      await alert.onDidDismiss();
    } catch (error) {
      console.error('The offline alert could not be shown', error);
    } finally {
      this.alertShown = false;
    }
  }
}
