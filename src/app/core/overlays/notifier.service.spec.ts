/*
 * Checks the options Notifier passes to the toolkit's alert, toast and loading controllers, and
 * that what they create is presented. All three controllers are fakes, so nothing appears on the
 * page. hasErrors answers at once while its alert follows later, so that test has to poll, whereas
 * the other methods are awaited.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { GENERIC_ERROR_MESSAGE } from '../utility/error-report';
import { Notifier } from './notifier.service';

/** A toolkit controller whose `create` records the options and hands out a presentable element. */
function fakeController() {
  // One element per fake controller, handed out on every create, so a test can compare what it
  // receives with this very object.
  const element = { present: vi.fn(async () => undefined) };
  return { element, create: vi.fn(async (_options: unknown) => element) };
}

describe('Notifier', () => {
  let alerts: ReturnType<typeof fakeController>;
  let toasts: ReturnType<typeof fakeController>;
  let loaders: ReturnType<typeof fakeController>;
  let notifier: Notifier;

  // Fresh fakes for each test keep one test's calls out of another's checks.
  beforeEach(() => {
    alerts = fakeController();
    toasts = fakeController();
    loaders = fakeController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loaders },
      ],
    });
    notifier = TestBed.inject(Notifier);
  });

  describe('hasErrors', () => {
    it('answers false and shows nothing for a successful answer', () => {
      expect(notifier.hasErrors({ success: true, data: {}, errors: [] })).toBe(false);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    // Each row gives a label, the errors and the expected message. In the first, "A" with object
    // "x" gives "A (x)" and "B" with a null object gives "B", joined as "A (x)B"; an empty object
    // drops the brackets just as null does.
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
      // True even for the row with an empty error list: the failed answer decides, not the number
      // of errors.
      expect(notifier.hasErrors({ success: false, data: null, errors })).toBe(true);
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
    const toast = await notifier.showToast('Saved');
    // Compares the whole options object, so an anchor element set without a header being given
    // would fail here.
    expect(toasts.create).toHaveBeenCalledWith({ message: 'Saved', position: 'top', duration: 3000, color: 'dark' });
    expect(toast.present).toHaveBeenCalled();
  });

  it('shows a toast under a header it is given', async () => {
    const header = document.createElement('ion-header');
    await notifier.showToast('Saved', header);
    // Looks only at the placement; the other options are covered by the test above.
    expect(toasts.create).toHaveBeenCalledWith(expect.objectContaining({ position: 'top', positionAnchor: header }));
  });

  it('shows a loader that waits for its caller', async () => {
    const loader = await notifier.showLoader('Loading');
    // No duration is passed, so no timer closes the loader; the caller receives the element and
    // has to dismiss it.
    expect(loaders.create).toHaveBeenCalledWith({ message: 'Loading' });
    expect(loader).toBe(loaders.element);
    expect(loader.present).toHaveBeenCalled();
  });

  // In the second row the extra options also carry a message and a header, both "lost": the
  // arguments "Hi" and "T" win over them, while cssClass, which no argument sets, is kept. With
  // the text alone there is no header and one "Ok" button.
  it.each([
    ['defaults', ['Hi'], { message: 'Hi', buttons: [{ text: 'Ok', role: 'cancel' }] }],
    [
      'title, buttons and extra options under them',
      ['Hi', 'T', ['Yes'], { cssClass: 'c', message: 'lost', header: 'lost' }],
      { cssClass: 'c', message: 'Hi', header: 'T', buttons: ['Yes'] },
    ],
  ])('showAlert with %s', async (_case, args, expected) => {
    // The cast lets rows of different lengths be passed as arguments, and apply supplies the
    // notifier as "this".
    await (notifier.showAlert as (...a: unknown[]) => Promise<unknown>).apply(notifier, args);
    expect(alerts.create).toHaveBeenCalledWith(expected);
    expect(alerts.element.present).toHaveBeenCalled();
  });
});
