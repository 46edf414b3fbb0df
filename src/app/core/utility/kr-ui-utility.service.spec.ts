import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { GENERIC_ERROR_MESSAGE } from './error-report';
import { KrUiUtility } from './kr-ui-utility.service';
import { ModalController } from './modal-controller';

/** A toolkit controller whose `create` records the options and hands out a presentable element. */
function fakeController() {
  const element = { present: vi.fn(async () => undefined) };
  return { element, create: vi.fn(async (_options: unknown) => element) };
}

/** A modal stack; a modal whose `dismiss` answers false stays open. */
function fakeModals(refusing = false) {
  const stack = [{ id: 1 }, { id: 2 }, { id: 3 }].map((modal) => ({
    ...modal,
    dismiss: vi.fn(async () => {
      if (refusing) return false;
      stack.pop();
      return true;
    }),
  }));
  return { stack, getTop: vi.fn(async () => stack[stack.length - 1]) };
}

describe('KrUiUtility', () => {
  let alerts: ReturnType<typeof fakeController>;
  let toasts: ReturnType<typeof fakeController>;
  let loaders: ReturnType<typeof fakeController>;
  let platforms: string[];

  function setup(modals: unknown = fakeModals()): KrUiUtility {
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loaders },
        { provide: ModalController, useValue: modals },
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      ],
    });
    return TestBed.inject(KrUiUtility);
  }

  beforeEach(() => {
    alerts = fakeController();
    toasts = fakeController();
    loaders = fakeController();
    platforms = [];
  });

  describe('hasErrors', () => {
    it('answers false and shows nothing for a successful answer', () => {
      expect(setup().hasErrors({ success: true, data: {}, errors: [] })).toBe(false);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it.each([
      [
        'message and object, then message alone, with nothing between',
        [
          { msg: 'A', obj: 'x' },
          { msg: 'B', obj: null },
        ],
        'A (x)B',
      ],
      ['an empty object is left out', [{ msg: 'A', obj: '' }], 'A'],
      ['no errors: the generic sentence', [], GENERIC_ERROR_MESSAGE],
    ])('shows an "Oops" alert: %s', async (_case, errors, message) => {
      expect(setup().hasErrors({ success: false, data: null, errors })).toBe(true);
      // The alert controller is fetched on first use, so the alert follows a little later.
      await vi.waitFor(() =>
        expect(alerts.create).toHaveBeenCalledWith({
          header: 'Oops',
          message,
          buttons: [{ text: 'Okay', role: 'cancel' }],
        }),
      );
    });
  });

  it('shows a dark toast at the top for three seconds', async () => {
    const toast = await setup().showToast('Saved');
    expect(toasts.create).toHaveBeenCalledWith({ message: 'Saved', position: 'top', duration: 3000, color: 'dark' });
    expect(toast.present).toHaveBeenCalled();
  });

  it('shows a toast under a header it is given', async () => {
    const header = document.createElement('ion-header');
    await setup().showToast('Saved', header);
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', positionAnchor: header }));
  });

  it('shows a loader that waits for its caller', async () => {
    const loader = await setup().showLoader('Loading');
    expect(loaders.create).toHaveBeenCalledWith({ message: 'Loading' });
    expect(loader).toBe(loaders.element);
    expect(loader.present).toHaveBeenCalled();
  });

  it.each([
    ['defaults', ['Hi'], { message: 'Hi', buttons: [{ text: 'Ok', role: 'cancel' }] }],
    [
      'title, buttons and extra options under them',
      ['Hi', 'T', ['Yes'], { cssClass: 'c', message: 'lost', header: 'lost' }],
      { cssClass: 'c', message: 'Hi', header: 'T', buttons: ['Yes'] },
    ],
  ])('showAlert with %s', async (_case, args, expected) => {
    const utility = setup();
    await (utility.showAlert as (...a: unknown[]) => Promise<unknown>).apply(utility, args);
    expect(alerts.create).toHaveBeenCalledWith(expected);
    expect(alerts.element.present).toHaveBeenCalled();
  });

  it('closes modals one by one until none is open', async () => {
    const modals = fakeModals();
    const topmost = modals.stack[2];
    expect(await setup(modals).dismissAllModals()).toBe(true);
    expect(modals.stack).toEqual([]);
    expect(topmost.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stops at a modal that refuses to close', async () => {
    const modals = fakeModals(true);
    expect(await setup(modals).dismissAllModals()).toBe(false);
    expect(modals.stack[2].dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['ios', 'hybrid'], true],
    [['ios', 'mobileweb'], false],
    [['android'], false],
  ])('isIosApp on %j is %s', (names, expected) => {
    platforms = names;
    expect(setup().isIosApp()).toBe(expected);
  });
});
