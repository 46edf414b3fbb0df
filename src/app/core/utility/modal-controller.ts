import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, provided in the root injector by itself rather than by the toolkit's start-up
 * providers: the first page opens no modal, so the modal element stays out of the start-up bundle. Start-up
 * code fetches it through `OverlayControllers.modals()`.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}
