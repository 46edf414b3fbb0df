/*
 * Checks that `KrUiUtility` adds nothing of its own: calls reach a stubbed `Notifier` with their
 * arguments unchanged, and its answers come back. Modal closing and the platform question run
 * through the real helper functions over stubbed toolkit services.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Notifier } from '../overlays/notifier.service';
import { KrUiUtility } from './kr-ui-utility.service';
import { ModalController } from './modal-controller';

describe('KrUiUtility, kept for its callers', () => {
  // An empty object is enough, since the tests compare it only by identity.
  const element = {} as HTMLIonAlertElement;
  let notifier: Record<keyof Notifier, ReturnType<typeof vi.fn>>;
  let utility: KrUiUtility;

  beforeEach(() => {
    notifier = {
      hasErrors: vi.fn(() => true),
      showErrorsAlert: vi.fn(async () => element),
      showToast: vi.fn(async () => element),
      showLoader: vi.fn(async () => element),
      showAlert: vi.fn(async () => element),
    };
    // This modal stays on top and refuses to close, so a closing loop that ignored the refusal
    // would never end.
    const top = { dismiss: vi.fn(async () => false) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Notifier, useValue: notifier },
        { provide: ModalController, useValue: { getTop: async () => top } },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' } },
      ],
    });
    // Injected after the stubs are registered, because the utility resolves its services while it
    // is constructed.
    utility = TestBed.inject(KrUiUtility);
  });

  it('hands alerts, toasts, loaders and failed answers to the notifier', async () => {
    const failed = { success: false, data: null, errors: [] };
    const anchor = document.createElement('ion-header');
    expect(utility.hasErrors(failed)).toBe(true);
    expect(await utility.showErrorsAlert('E')).toBe(element);
    await utility.showToast('T', anchor);
    await utility.showLoader('L');
    await utility.showAlert('A', 'Title', ['Yes'], { cssClass: 'c' });

    expect(notifier.hasErrors).toHaveBeenCalledWith(failed);
    expect(notifier.showErrorsAlert).toHaveBeenCalledWith('E');
    expect(notifier.showToast).toHaveBeenCalledWith('T', anchor);
    expect(notifier.showLoader).toHaveBeenCalledWith('L');
    expect(notifier.showAlert).toHaveBeenCalledWith('A', 'Title', ['Yes'], { cssClass: 'c' });
  });

  it('closes the modals through the toolkit and tells the iOS app by the platform', async () => {
    expect(await utility.dismissAllModals()).toBe(false);
    // The stubbed platform answers true to `ios` alone, so `mobileweb` is false and the app counts
    // as native.
    expect(utility.isIosApp()).toBe(true);
  });
});
