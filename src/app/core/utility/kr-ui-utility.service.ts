import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { ApiResponse } from '../data/api-envelope';
import { errorReportMessage } from './error-report';
import { KrUtility } from './kr-utility.service';
import { OverlayControllers } from './overlay-controllers';

/** The core utility with the UI toolkit: alerts, toasts, loaders, and failed answers reported in an alert. */
@Injectable({ providedIn: 'root' })
export class KrUiUtility extends KrUtility {
  protected readonly overlays = inject(OverlayControllers);
  protected readonly platform = inject(Platform);

  /** False on success; otherwise shows the errors in an "Oops" alert (without waiting for it) and answers true. */
  override hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    if (response?.success) return false;
    void this.showErrorsAlert(errorReportMessage(response));
    return true;
  }

  async showErrorsAlert(message: string): Promise<HTMLIonAlertElement> {
    const alert = await (
      await this.overlays.alerts()
    ).create({
      header: 'Oops',
      message,
      buttons: [{ text: 'Okay', role: 'cancel' }],
    });
    await alert.present();
    return alert;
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

  /**
   * Closes the topmost modal until none is left. Answers false when a modal refuses to close,
   * which would otherwise be asked again without end.
   */
  async dismissAllModals(): Promise<boolean> {
    const modals = await this.overlays.modals();
    for (let top = await modals.getTop(); top; top = await modals.getTop()) {
      if (!(await top.dismiss())) return false;
    }
    return true;
  }

  /** True only inside the iOS app, not in a mobile browser on iOS. */
  isIosApp(): boolean {
    return this.platform.is('ios') && !this.platform.is('mobileweb');
  }
}
