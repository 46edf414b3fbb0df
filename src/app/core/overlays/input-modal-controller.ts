import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

/**
 * The toolkit's modal controller with a modal's inputs set as a template sets them (`setInput`), so that signal
 * inputs and input transforms work: the toolkit's own controller copies each value onto the component, which
 * replaces a signal input with a plain value. Its modals join the toolkit's one stack of open modals. Fetched with
 * the first modal opened through `ModalOpener`.
 */
@Injectable({ providedIn: 'root' })
export class InputModalController {
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly delegates = Injector.create({
    providers: [{ provide: ConfigToken, useValue: { ...inject(ConfigToken), useSetInputAPI: true } }, AngularDelegate],
    parent: this.injector,
  }).get(AngularDelegate);

  constructor() {
    defineCustomElement();
  }

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return modalController.create({
      ...options,
      delegate: this.delegates.create(this.environmentInjector, this.injector, 'modal'),
    });
  }
}
