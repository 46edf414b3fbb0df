/** An open modal, as its opener holds it: its own element, never whatever modal is on top. */
export interface ModalHandle<R> {
  readonly element: HTMLIonModalElement;
  /** Settles with the result as the modal starts to close; undefined when it closed without one. */
  willDismiss(): Promise<R | undefined>;
  /** Settles with the result once the modal has left the page; undefined when it closed without one. */
  didDismiss(): Promise<R | undefined>;
  /** Closes the modal with the result; false when it refused to close. */
  dismiss(result?: R, role?: string): Promise<boolean>;
}

export function modalHandle<R>(element: HTMLIonModalElement): ModalHandle<R> {
  return {
    element,
    willDismiss: async () => (await element.onWillDismiss<R>()).data,
    didDismiss: async () => (await element.onDidDismiss<R>()).data,
    dismiss: (result?: R, role?: string) => element.dismiss(result, role),
  };
}
