/*
 * Runs the sign-up modal against fakes for the API, overlays, login, photos and storage. The
 * overlay and login fakes write what happens into one shared `steps` list, so a test can compare
 * the order of effects across services and not just that they took place. API requests wait in
 * `FakeApiCall` until the test answers them, which lets a test look at the modal's work between
 * two requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok } from '../../../testing/fake-api-call';
import { UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { NativePlatform } from '../../core/native/native-platform.service';
import { PhotoService } from '../../core/photo/photo.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { ModalController } from '../../core/utility/modal-controller';
import { AppRegistrationModal } from './app-registration.modal';

describe('AppRegistrationModal', () => {
  let fixture: ComponentFixture<AppRegistrationModal>;
  let modal: AppRegistrationModal;
  let api: FakeApiCall;
  let stored: Record<string, string>;
  // One array for the whole suite, since the fakes below are created once and push into it;
  // `beforeEach` empties it in place.
  const steps: string[] = [];
  const loader = { dismiss: vi.fn(async () => steps.push('overlay gone')) };
  const util = {
    showLoader: vi.fn(async () => loader),
    showAlert: vi.fn(async (message: string) => steps.push('alert ' + message)),
    showToast: vi.fn(async (message: string) => steps.push('toast ' + message)),
  };
  /** One modal on screen, this one, until it is closed. */
  let open = true;
  // Stands in for the overlay stack: `getTop` finds a modal until its `dismiss` sets `open` to
  // false, and undefined from then on.
  const modals = {
    getTop: vi.fn(async () =>
      open
        ? {
            dismiss: async () => {
              open = false;
              steps.push('closed');
              return true;
            },
          }
        : undefined,
    ),
  };
  const iam = { login: vi.fn(async () => steps.push('login')) };
  // `upload` and `selectImage` have no result of their own here, so a test that reaches them has
  // to set one first.
  const photos = {
    setApiUrl: vi.fn(),
    upload: vi.fn(),
    selectImage: vi.fn(),
    getImageForDisplay: vi.fn(async () => 'data:image/png;base64,AA'),
  };
  const users = { getDefer: vi.fn() };

  beforeEach(() => {
    // Forgets the recorded calls but keeps the implementations, so the fakes made once above go on
    // working in each test.
    vi.clearAllMocks();
    steps.length = 0;
    open = true;
    api = new FakeApiCall();
    stored = { venuora_id: '4' };
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: util },
        { provide: OverlayControllers, useValue: { modals: async () => modals } },
        { provide: IamService, useValue: iam },
        { provide: PhotoService, useValue: photos },
        { provide: UsersService, useValue: users },
        { provide: NativePlatform, useValue: { isNative: () => true } },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        { provide: KrNavCtrl, useValue: {} },
        {
          provide: DeviceStorageService,
          useValue: {
            // Reads `stored` at the time of the call, so it sees the object made anew for this
            // test; a missing key gives null.
            get: async (key: string) => stored[key] ?? null,
            set: async (key: string, value: string) => (stored[key] = value),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AppRegistrationModal);
    modal = fixture.componentInstance;
    fixture.detectChanges();
    // Sets no birthday, and the registrations below go through without one. The password is used
    // again in the login expectation.
    modal.reg_form.patchValue({ firstName: 'Nia', lastName: 'Park', email: 'nia@example.com', password: 'eight888' });
  });

  // Completes one registration that needs a single API answer. The call is started but not awaited
  // at first, because it can't finish before its request is answered; awaiting it straight away
  // would hang. `waitFor` bridges the asynchronous steps before the request goes out.
  async function register(answer = ok({ item_id: 900, username: 'nia' })): Promise<void> {
    const done = modal.completeRegistration();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext(answer);
    await done;
  }

  it('signs the new member in, then closes with the toast when no photo was chosen', async () => {
    await register();
    // The numeric id 900 from the reply is stored as text. The login takes the username from the
    // reply but the password from the form.
    expect(stored['user_id']).toBe('900');
    expect(iam.login).toHaveBeenCalledWith('nia', 'eight888');
    // The loader goes last, so it covers the login, the closing of the modal and the toast.
    expect(steps).toEqual(['login', 'closed', 'toast Account created successfully', 'overlay gone']);
  });

  it.each([
    ['an upload that stores the picture', [{ id: 7, url: 'x.png' }], true],
    ['an upload that stores nothing', null, false],
  ])('after %s the modal closes with the toast all the same', async (_case, images, pictureSet) => {
    photos.selectImage.mockResolvedValue('file:///cropped.png');
    await modal.presentChangeProfilePicSheet();
    expect(modal.selectedImageSrc()).toBe('data:image/png;base64,AA');
    photos.upload.mockResolvedValue(images);
    // `register` doesn't fit here: with a stored picture a second request follows, and the helper
    // would wait for the end without answering it.
    const done = modal.completeRegistration();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext(ok({ item_id: 900, username: 'nia' }));
    if (pictureSet) {
      // An answered request leaves the list, so a length of 1 now means the second one, which ties
      // the uploaded images to the new member 900.
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      expect(api.single().data).toEqual({ user_id: 900, images: [{ id: 7, url: 'x.png' }] });
      await api.answerNext(ok());
    }
    await done;
    // The user is requested again only when a picture was stored; an upload that gives null leads
    // to neither this call nor a second request.
    expect(users.getDefer.mock.calls).toEqual(pictureSet ? [[900, true]] : []);
    // Compares just the last three steps, as the login has been logged before them.
    expect(steps.slice(-3)).toEqual(['closed', 'toast Account created successfully', 'overlay gone']);
  });

  it('keeps no photo when the picker is cancelled', async () => {
    photos.selectImage.mockResolvedValue(null);
    await modal.presentChangeProfilePicSheet();
    // A null from the picker leaves both the file and its preview unset, so there is nothing to
    // upload.
    expect([modal.selectedImage(), modal.selectedImageSrc()]).toEqual([null, null]);
  });

  it('stacks one alert per refusal, then takes the overlay away and stays open', async () => {
    await register({
      success: false,
      data: null,
      errors: [
        { msg: 'taken', obj: '', code: 12002 },
        { msg: 'Try later.', obj: '', code: 3 },
      ],
    });
    // The alerts keep the order of the errors, and the missing `login` step shows that a refused
    // registration signs nobody in.
    expect(steps).toEqual(['alert The username you selected is already in use.', 'alert Try later.', 'overlay gone']);
    // Closing starts with `getTop`, so no call to it means the modal was left open with the form.
    expect(modals.getTop).not.toHaveBeenCalled();
  });
});
