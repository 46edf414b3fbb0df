import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The modal a component was opened in: closing goes through it, whatever modal lies on top. */
export interface OwnModal<R = unknown> {
  /** The modal element; null when the component is not shown in a modal. */
  readonly element: HTMLIonModalElement | null;
  /** Closes this modal with the result; false when there is none or it refused to close. */
  dismiss(data?: R, role?: string): Promise<boolean>;
}

/**
 * The modal the calling component lives in, as the toolkit hands it to a modal's component and to everything
 * drawn inside it. Never the controller's top-most modal: a modal still being presented is skipped by that lookup,
 * and one opened above this modal would be closed in its place. Call in an injection context; a modal that
 * declares its result (`modalResult`) names the same type here, so what it closes with is checked.
 */
export function injectOwnModal<R = unknown>(): OwnModal<R> {
  const element = inject(IonModalToken, { optional: true });
  return {
    element,
    // Handed on as given: a close without a role stays one without.
    dismiss: (...result: [data?: R, role?: string]) => (element ? element.dismiss(...result) : Promise.resolve(false)),
  };
}
