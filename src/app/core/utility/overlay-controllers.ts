import { Injectable, Injector, Type, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ModalController } from './modal-controller';

/**
 * Ionic's overlay controllers, each fetched on first use: the first page opens no alert, toast, loader,
 * action sheet or modal, so their elements stay out of the start-up bundle. The phone shell has every file on the
 * device, so an offline start still shows its first alert.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  alerts(): Promise<AlertController> {
    return this.get(import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  toasts(): Promise<ToastController> {
    return this.get(import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  loaders(): Promise<LoadingController> {
    return this.get(import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  actionSheets(): Promise<ActionSheetController> {
    return this.get(import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController));
  }

  modals(): Promise<ModalController> {
    return this.get(import('./modal-controller').then((m) => m.ModalController));
  }

  private async get<T>(controller: Promise<Type<T>>): Promise<T> {
    return this.injector.get(await controller);
  }
}
