/*
 * Runs PhotoService in Angular's test injector, with the device, action sheet, storage, notifier
 * and REST client replaced by fakes and the uploads caught by the HTTP testing backend. `setUp`
 * has to come first in a test, because it creates the fakes and then the service that receives
 * them. The fakes read `choice` and `stored` when they are called, so a test may change both after
 * `setUp`. Upload tests start the upload without awaiting it, take its request through
 * `expectUpload`, flush an answer and then await the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ApiCallService } from '../data/api-call.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { Notifier } from '../overlays/notifier.service';
import { PhotoDevice } from './photo-device.service';
import { PHOTO_MESSAGES, PhotoService } from './photo.service';

const API = 'https://api.test';
/**
 * Has to equal the address given to `setApiUrl` plus the path that `send` appends. That path
 * starts with "/", so `API` carries no slash at its end.
 */
const UPLOAD_URL = `${API}/files/image/upload/`;

/**
 * The camera and the library answer different paths, so a result shows which source was used. The
 * library path ends in "?id=9" to exercise the query handling, and the native path lies in another
 * folder than the picked one. The fake crop replaces everything from ".jpg" on: "img_1.jpg?id=9"
 * becomes "img_1-cropped.jpg".
 */
function fakeDevice(platform = 'ios') {
  return {
    platform: () => platform,
    getPicture: vi.fn(async (source: string) =>
      source === 'camera' ? 'file:///tmp/shots/shot.jpg' : 'file:///tmp/picked/img_1.jpg?id=9',
    ),
    crop: vi.fn(async (path: string) => path.replace(/\.jpg.*$/, '-cropped.jpg')),
    resolveNativePath: vi.fn(async () => '/storage/emulated/0/DCIM/img_1.jpg'),
    dataDirectory: vi.fn(async () => 'file:///data/app/'),
    copyFile: vi.fn(async () => undefined),
    webViewUrl: (path: string) => 'capacitor://localhost/_capacitor_file_' + path.replace('file://', ''),
    readFile: vi.fn(async (path: string) => ({
      name: path.substring(path.lastIndexOf('/') + 1),
      content: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
    })),
    readAsDataUrl: vi.fn(async () => 'data:image/jpeg;base64,AAAA'),
  };
}

/** An action sheet that is dismissed as if the member tapped the button with the given text. */
function fakeActionSheets(choose: () => string | null) {
  // Keeps the options of each sheet opened, so a test can check the header and the buttons
  // afterwards.
  const created: { header?: string; buttons: { text: string; role?: string; data?: unknown }[] }[] = [];
  return {
    created,
    controller: {
      create: vi.fn(async (options: (typeof created)[number]) => {
        created.push(options);
        // The choice is read as the sheet is created. A null choice matches no button, which
        // leaves `data` undefined and gives the role "backdrop", like a tap beside the sheet.
        const button = options.buttons.find((b) => b.text === choose());
        return {
          present: async () => undefined,
          onDidDismiss: async () => ({ data: button?.data, role: button ? button.role : 'backdrop' }),
        };
      }),
    },
  };
}

/**
 * The two layers are independent: `code` decides whether `upload` renews the token, while
 * `response` carries the outcome and the images. The tests use 2 for an expired token and 0
 * otherwise.
 */
function envelope(code: number, response: object) {
  return { auth_status: { code }, response };
}

describe('PhotoService', () => {
  let device: ReturnType<typeof fakeDevice>;
  let sheets: ReturnType<typeof fakeActionSheets>;
  let choice: string | null;
  // Stands for the device storage. The service reads the token from it before every send, and the
  // fake token renewal writes to it.
  let stored: Record<string, string>;
  let util: { showAlert: ReturnType<typeof vi.fn>; hasErrors: ReturnType<typeof vi.fn> };
  let apiCall: { get: ReturnType<typeof vi.fn> };
  let service: PhotoService;
  let httpMock: HttpTestingController;

  function setUp(platform = 'ios') {
    device = fakeDevice(platform);
    choice = 'Select from library';
    sheets = fakeActionSheets(() => choice);
    stored = {};
    util = { showAlert: vi.fn(async () => undefined), hasErrors: vi.fn(() => true) };
    apiCall = {
      get: vi.fn(async () => {
        // The new token must be stored before the renewal answers, because the second send reads
        // it from storage and not from this answer.
        stored['api_token'] = 'fresh';
        return { success: true, data: { user_id: 7 }, errors: [] };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PhotoDevice, useValue: device },
        { provide: ActionSheetController, useValue: sheets.controller },
        { provide: DeviceStorageService, useValue: { get: async (key: string) => stored[key] ?? null } },
        { provide: Notifier, useValue: util },
        { provide: ApiCallService, useValue: apiCall },
      ],
    });
    // Both come from the same injector, so the testing backend sees the requests of this very
    // service.
    service = TestBed.inject(PhotoService);
    httpMock = TestBed.inject(HttpTestingController);
  }

  /** Waits until the upload has read the file and the token and sent its request. */
  async function expectUpload() {
    // Declared outside the polling callback because `match` removes what it returns from the
    // backend. A request found in one round would otherwise be lost to the next, and for the same
    // reason a second call of this helper finds just the retry.
    const sent: ReturnType<HttpTestingController['match']> = [];
    await vi.waitFor(() => {
      sent.push(...httpMock.match(UPLOAD_URL));
      expect(sent).toHaveLength(1);
    });
    return sent[0];
  }

  afterEach(() => {
    // Fails the test when a request was sent that it did not take, which is how the tests without
    // an upload request prove that none went out.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  describe('selectImage', () => {
    beforeEach(() => setUp());

    it('offers the library, the camera and a cancel button under the given header', async () => {
      await service.selectImage('Profile picture');
      expect(sheets.created[0].header).toBe('Profile picture');
      expect(sheets.created[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['Select from library', undefined],
        ['Take a picture', undefined],
        ['Cancel', 'cancel'],
      ]);
    });

    it.each([
      ['Select from library', 'library', 'file:///tmp/picked/img_1-cropped.jpg'],
      ['Take a picture', 'camera', 'file:///tmp/shots/shot-cropped.jpg'],
    ])('"%s" crops the picture by default', async (button, source, path) => {
      // No options are passed, so `crop_image` is undefined and counts as true; the expected paths
      // are therefore the ones the fake crop makes.
      choice = button;
      expect(await service.selectImage()).toBe(path);
      expect(device.getPicture).toHaveBeenCalledWith(source);
      expect(device.crop).toHaveBeenCalledTimes(1);
    });

    // The Cancel button has no `data` and the backdrop matches no button, so both end at the
    // missing source before the device is asked.
    it.each([['Cancel'], [null]])('answers nothing on %s, with nothing shown or sent', async (button) => {
      choice = button;
      expect(await service.selectImage()).toBeNull();
      expect(device.getPicture).not.toHaveBeenCalled();
      expect(util.showAlert).not.toHaveBeenCalled();
    });

    it('answers nothing when the camera is cancelled', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // `getPhoto` lets this rejection through; `selectImage` catches it, logs it and answers
      // null.
      device.getPicture.mockRejectedValueOnce(new Error('User cancelled photos app'));
      expect(await service.selectImage()).toBeNull();
    });
  });

  describe('getPhoto without cropping', () => {
    it('copies the picture into the data folder under a fresh random name', async () => {
      setUp('ios');
      const first = await service.getPhoto('camera', { crop_image: false });
      const second = await service.getPhoto('camera', { crop_image: false });
      // The name is two random parts joined. Each takes at most 13 base-36 digits after "0.", and
      // a fraction such as 0.5 ("0.i") gives just one, hence 2 to 26 characters.
      expect(first).toMatch(/^file:\/\/\/data\/app\/[0-9a-z]{2,26}\.jpg$/);
      expect(second).not.toBe(first);
      expect(device.crop).not.toHaveBeenCalled();
      expect(device.copyFile).toHaveBeenCalledWith('file:///tmp/shots/shot.jpg', first);
    });

    it('takes the folder of the native path and the name without its query for a library pick on Android', async () => {
      setUp('android');
      const path = await service.getPhoto('library', { crop_image: false });
      // The folder "/storage/emulated/0/DCIM/" comes from the native path, while "img_1.jpg" is
      // cut from the picked path, whose "?id=9" would name a file that does not exist.
      expect(device.copyFile).toHaveBeenCalledWith('/storage/emulated/0/DCIM/img_1.jpg', path);
    });

    it('shows a failed copy and still answers the intended path', async () => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The error stops inside `copyFileToLocalDir`. `getPhoto` builds its answer separately from
      // the data folder and the new name, so a path alone does not prove that the copy exists.
      device.copyFile.mockRejectedValueOnce(new Error('disk full'));
      const path = await service.getPhoto('camera', { crop_image: false });
      expect(path).toMatch(/^file:\/\/\/data\/app\//);
      expect(util.showAlert).toHaveBeenCalledWith(PHOTO_MESSAGES.copyFailed);
    });
  });

  describe('showing a picture', () => {
    beforeEach(() => setUp());

    it('gives the empty text for no path and the web-view address otherwise', () => {
      expect(service.pathForImage(null)).toBe('');
      expect(service.pathForImage('file:///data/app/a.jpg')).toBe(
        'capacitor://localhost/_capacitor_file_/data/app/a.jpg',
      );
    });

    it('reads the file without the query of its path', async () => {
      expect(await service.getImageForDisplay('file:///tmp/picked/img_1.jpg?id=9&x=1')).toBe(
        'data:image/jpeg;base64,AAAA',
      );
      // The fake gives the same data for any path, so this check is the one that shows "?id=9&x=1"
      // was cut off.
      expect(device.readAsDataUrl).toHaveBeenCalledWith('file:///tmp/picked/img_1.jpg');
    });
  });

  describe('upload', () => {
    beforeEach(() => setUp());

    it('refuses before the API address is set', async () => {
      // Without an address the service writes to the console and returns before it reads the file.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await service.upload('file:///data/app/a.jpg')).toBeNull();
      expect(log).toHaveBeenCalledWith(PHOTO_MESSAGES.setApiUrl);
    });

    it('posts one multipart part "file" with the token and answers the stored images', async () => {
      service.setApiUrl(API);
      stored['api_token'] = 'tok';
      // Not awaited here: the promise settles after the flush below, so awaiting it at once would
      // block the test.
      const done = service.upload('file:///data/app/a.jpg');
      const request = await expectUpload();
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('X-AUTH-TOKEN')).toBe('tok');
      const body = request.request.body as FormData;
      expect([...body.keys()]).toEqual(['file']);
      const part = body.get('file') as File;
      // The part takes its name from the end of the local path and its type from the blob that was
      // read.
      expect([part.name, part.type]).toEqual(['a.jpg', 'image/jpeg']);
      request.flush(envelope(0, { success: true, data: { items: [{ id: 1 }, { id: 2 }] }, errors: [] }));
      expect(await done).toEqual([{ id: 1 }, { id: 2 }]);
    });

    it('sends no token header without a stored token', async () => {
      service.setApiUrl(API);
      const done = service.upload('file:///data/app/a.jpg');
      const request = await expectUpload();
      expect(request.request.headers.has('X-AUTH-TOKEN')).toBe(false);
      request.flush(envelope(0, { success: false, data: null, errors: [] }));
      expect(await done).toBeNull();
      // `upload` calls `hasErrors` in its token-expired branch alone. Code 0 skips that branch,
      // and the null data becomes a null result.
      expect(util.hasErrors).not.toHaveBeenCalled();
    });

    it('shows an alert when the file cannot be read', async () => {
      service.setApiUrl(API);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Reading comes before sending, so this failure ends the upload with an alert and no
      // request.
      device.readFile.mockRejectedValueOnce(new Error('gone'));
      expect(await service.upload('file:///data/app/missing.jpg')).toBeNull();
      expect(util.showAlert).toHaveBeenCalledWith(PHOTO_MESSAGES.uploadFailed);
    });

    it('waits for a fresh token after an expired one and sends the same picture once more', async () => {
      service.setApiUrl(API);
      stored['api_token'] = 'old';
      const done = service.upload('file:///data/app/a.jpg');
      (await expectUpload()).flush(envelope(2, { success: false, data: null, errors: [] }));
      const retry = await expectUpload();
      expect(apiCall.get).toHaveBeenCalledWith('/users/token/', { token: 'old' });
      expect(retry.request.headers.get('X-AUTH-TOKEN')).toBe('fresh');
      // Each send builds a new form from the file already read, so the retry does not read the
      // picture again.
      expect([...(retry.request.body as FormData).keys()]).toEqual(['file']);
      retry.flush(envelope(0, { success: true, data: { items: [{ id: 3 }] }, errors: [] }));
      expect(await done).toEqual([{ id: 3 }]);
    });

    it('reports the failure when the token stays expired', async () => {
      service.setApiUrl(API);
      stored['api_token'] = 'old';
      const done = service.upload('file:///data/app/a.jpg');
      (await expectUpload()).flush(envelope(2, { success: false, data: null, errors: [] }));
      // The retry happens once. A second expired answer is reported instead of starting another
      // renewal.
      (await expectUpload()).flush(envelope(2, { success: false, data: null, errors: [] }));
      expect(await done).toBeNull();
      // The flushed answer has no errors to show, so `failureOf` passes on a failed response with
      // its own message.
      expect(util.hasErrors).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
    });

    it('reports the failure without a retry when the token cannot be renewed', async () => {
      service.setApiUrl(API);
      stored['api_token'] = 'old';
      // Replaces the default renewal for one call, so no new token is stored and `upload` reports
      // the failure without a second send.
      apiCall.get.mockResolvedValueOnce({ success: false, data: null, errors: [{ msg: 'Session ended' }] });
      const done = service.upload('file:///data/app/a.jpg');
      (await expectUpload()).flush(envelope(2, { success: false, data: null, errors: [] }));
      expect(await done).toBeNull();
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
    });
  });
});
