import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { Platform } from '@ionic/angular/platform';
import { ApiResponse } from '../data/api-envelope';
import { dismissEveryModal } from '../overlays/dismiss-every-modal';
import { Notifier } from '../overlays/notifier.service';
import { isIosApp } from './ios-app';
import { KrUtility } from './kr-utility.service';
import { OverlayControllers } from './overlay-controllers';

/**
 * The core utility with the UI toolkit, kept for its callers: alerts, toasts, loaders and failed answers go to the
 * `Notifier`, the rest to plain functions.
 */
@Injectable({ providedIn: 'root' })
export class KrUiUtility extends KrUtility {
  protected readonly overlays = inject(OverlayControllers);
  protected readonly platform = inject(Platform);
  private readonly notifier = inject(Notifier);

  /** False on success; otherwise shows the errors in an "Oops" alert (without waiting for it) and answers true. */
  override hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    return this.notifier.hasErrors(response);
  }

  showErrorsAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.notifier.showErrorsAlert(message);
  }

  /** A dark toast at the top for 3 seconds; with `below`, under that element (a modal's header) instead. */
  showToast(message: string, below?: HTMLElement | null): Promise<HTMLIonToastElement> {
    return this.notifier.showToast(message, below);
  }

  /** A loading overlay that stays until the caller dismisses it. */
  showLoader(message: string): Promise<HTMLIonLoadingElement> {
    return this.notifier.showLoader(message);
  }

  showAlert(
    message: string,
    title: string | null = null,
    buttons?: (AlertButton | string)[],
    extraOptions?: AlertOptions,
  ): Promise<HTMLIonAlertElement> {
    return this.notifier.showAlert(message, title, buttons, extraOptions);
  }

  /**
   * Closes the topmost modal until none is left. Answers false when a modal refuses to close,
   * which would otherwise be asked again without end.
   */
  async dismissAllModals(): Promise<boolean> {
    return dismissEveryModal(await this.overlays.modals());
  }

  /** True only inside the iOS app, not in a mobile browser on iOS. */
  isIosApp(): boolean {
    return isIosApp(this.platform);
  }
}
