import { Injectable, Injector, inject } from '@angular/core';
import { OnDemandCode } from '../utility/on-demand-code.service';
import { ModalHandle, modalHandle } from './modal-handle';
import { ModalInputs, ModalLoader } from './modal-inputs';
import { OpenModalOptions, toolkitModalOptions } from './open-modal-options';
import { ModalResultOf } from './modal-result';

/**
 * The one road to a modal opened by code: its component is fetched on first use (a failed fetch tells the member
 * the app appears to be offline, and the next tap fetches again), its inputs are typed from the component and its
 * result from the component's declared `modalResult`.
 */
@Injectable({ providedIn: 'root' })
export class ModalOpener {
  private readonly injector = inject(Injector);
  private readonly onDemandCode = inject(OnDemandCode);

  /**
   * Opens the modal and settles with its result once it has closed (or as it starts to close, with
   * `until: 'willDismiss'`); undefined when it closed without one or its code could not be fetched.
   */
  async openModal<C>(
    loader: ModalLoader<C>,
    inputs: ModalInputs<C> = {},
    options: OpenModalOptions = {},
  ): Promise<ModalResultOf<C> | undefined> {
    const modal = await this.presentModal(loader, inputs, options);
    if (!modal) return undefined;
    return options.until === 'willDismiss' ? modal.willDismiss() : modal.didDismiss();
  }

  /** Opens the modal and settles once it is shown, with its own handle; null when its code could not be fetched. */
  async presentModal<C>(
    loader: ModalLoader<C>,
    inputs: ModalInputs<C> = {},
    options: OpenModalOptions = {},
  ): Promise<ModalHandle<ModalResultOf<C>> | null> {
    const [component, controller] = await Promise.all([
      this.onDemandCode.load(loader),
      this.onDemandCode.load(() =>
        import('./input-modal-controller').then((m) => this.injector.get(m.InputModalController)),
      ),
    ]);
    if (!component || !controller) return null;
    const element = await controller.create({ component, componentProps: inputs, ...toolkitModalOptions(options) });
    await element.present();
    return modalHandle(element);
  }
}
