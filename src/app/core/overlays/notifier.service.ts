import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { ApiResponse } from '../data/api-envelope';
import { errorReportMessage } from '../utility/error-report';
import { OverlayControllers } from '../utility/overlay-controllers';

/** What the member is told: alerts, toasts and loaders, and a failed answer reported in an alert. */
@Injectable({ providedIn: 'root' })
export class Notifier {
  private readonly overlays = inject(OverlayControllers);

  /** False on success; otherwise shows the errors in an "Oops" alert (without waiting for it) and answers true. */
  hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    if (response?.success) return false;
    void this.showErrorsAlert(errorReportMessage(response));
    return true;
  }

  async showErrorsAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.showAlert(message, 'Oops', [{ text: 'Okay', role: 'cancel' }]);
  }

  /** A dark toast at the top for 3 seconds; with `below`, under that element (a modal's header) instead. */
  async showToast(message: string, below?: HTMLElement | null): Promise<HTMLIonToastElement> {
    const toast = await (
      await this.overlays.toasts()
    ).create({ message, position: 'top', duration: 3000, color: 'dark', ...(below ? { positionAnchor: below } : {}) });
    await toast.present();
    return toast;
  }

  /** A loading overlay that stays until the caller dismisses it. */
  async showLoader(message: string): Promise<HTMLIonLoadingElement> {
    const loader = await (await this.overlays.loaders()).create({ message });
    await loader.present();
    return loader;
  }

  /** An alert with the message, the title as its header when there is one, and the buttons ("Ok" by default). */
  async showAlert(
    message: string,
    title: string | null = null,
    buttons: (AlertButton | string)[] = [{ text: 'Ok', role: 'cancel' }],
    extraOptions: AlertOptions = {},
  ): Promise<HTMLIonAlertElement> {
    const options: AlertOptions = { ...extraOptions, message, buttons };
    if (title) options.header = title;
    const alert = await (await this.overlays.alerts()).create(options);
    await alert.present();
    return alert;
  }
}
