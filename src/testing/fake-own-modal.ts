import { Provider } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The modal element a component under test was opened in: it records the results it was closed with. */
export interface FakeOwnModal {
  dismiss: ReturnType<typeof vi.fn<(data?: unknown, role?: string) => Promise<boolean>>>;
  /** The results, in the order the component closed its modal with them. */
  results: unknown[];
}

export function fakeOwnModal(): FakeOwnModal {
  const results: unknown[] = [];
  const dismiss = vi.fn(async (data?: unknown) => {
    results.push(data);
    return true;
  });
  return { dismiss, results };
}

/** Provides the fake as the component's own modal, as the toolkit does for a component it opens in a modal. */
export function ownModalProvider(modal: { dismiss: unknown }): Provider {
  return { provide: IonModalToken, useValue: modal };
}
