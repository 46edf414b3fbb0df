import { CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Subject } from 'rxjs';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { ApiResponse } from '../../core/data/api-envelope';
import { User, UsersService } from '../../core/data/people/users.service';
import { IamService } from '../../core/identity/iam.service';
import { PhotoService } from '../../core/photo/photo.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { APP_ONLY_MESSAGE, TabMyProfilePage } from './tab-my-profile.page';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';

const GIA = 41001;
const HUGO = 41002;

function member(id: number, first_name: string): User {
  return { id, first_name, last_name: 'Test', bio: null } as User;
}

/** `count` list rows of one member; ids and registrables carry the member so a stray row is easy to spot. */
function rows(owner: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: owner * 10 + index,
    registrable_id: owner * 100 + index,
  }));
}

describe('TabMyProfilePage', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<TabMyProfilePage>;
  const users = fakeModelService<User>({ [GIA]: member(GIA, 'Gia'), [HUGO]: member(HUGO, 'Hugo') });
  // Signal-backed, as the real service is: the page follows who is signed in without being told.
  const signedInId = signal<number | null>(GIA);
  const iam = {
    get user_id(): number | null {
      return signedInId();
    },
    set user_id(id: number | null) {
      signedInId.set(id);
    },
    isLoggedIn: () => iam.user_id !== null,
    loggedIn: new Subject<boolean>(),
  };
  const loader = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const util = {
    showLoader: vi.fn(() => Promise.resolve(loader)),
    showToast: vi.fn(() => Promise.resolve()),
    showAlert: vi.fn(() => Promise.resolve()),
    hasErrors: vi.fn((response: ApiResponse) => !response?.success),
    object_types: { series_package: 5 },
  };
  const photos = {
    setApiUrl: vi.fn(),
    canTakePictures: vi.fn(() => true),
    selectImage: vi.fn(async (): Promise<string | null> => 'file:///picked.png'),
    upload: vi.fn(async (): Promise<unknown[] | null> => [{ id: 9 }]),
  };
  const navCtrl = { navigateForward: vi.fn() };

  beforeEach(async () => {
    vi.clearAllMocks();
    iam.user_id = GIA;
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: iam },
        { provide: UsersService, useValue: users },
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: ActionSheetController, useValue: {} },
        { provide: APP_ENVIRONMENT, useValue: { api_url: 'http://api.test' } },
      ],
    });
    // The rows, the sign-in form and the kit are proven elsewhere; here only what the page decides to show counts.
    TestBed.overrideComponent(TabMyProfilePage, {
      set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA], providers: [{ provide: PhotoService, useValue: photos }] },
    });
    fixture = TestBed.createComponent(TabMyProfilePage);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const page = () => fixture.componentInstance;
  const section = (name: string) => fixture.nativeElement.querySelector(`kr-container.${name}`) as HTMLElement | null;
  const count = (name: string, selector: string) => section(name)?.querySelectorAll(selector).length ?? 0;
  const shownIds = (name: string, selector: string) =>
    [...(section(name)?.querySelectorAll(selector) ?? [])].map((row) => (row as unknown as { idd: number }).idd);
  const seeAll = (name: string) => !!section(name)?.querySelector('.see-all');
  const emptyState = (name: string) => section(name)?.querySelector('kr-empty-state')?.textContent?.trim() ?? null;

  function enter(): void {
    page().ionViewWillEnter();
  }

  /** Answers the open requests of one load, in the order they were sent: upcoming, past, wait-lists. */
  async function answerLoad(upcoming: ApiResponse, past: ApiResponse, waitlists: ApiResponse): Promise<void> {
    for (const answer of [upcoming, past, waitlists]) {
      await api.answerNext(answer);
    }
    fixture.detectChanges();
  }

  it('passes the API address to its own photo service', () => {
    expect(photos.setApiUrl).toHaveBeenCalledWith('http://api.test');
  });

  it('on view-enter sends the three list requests in order, and fetches no member', () => {
    users.getDefer.mockClear();
    enter();
    expect(api.requests.map((request) => [request.method, request.endpoint, request.data['limit']])).toEqual([
      ['GET', '/registrables/registration/', '3'],
      ['GET', '/registrables/registration/', '3'],
      ['GET', '/registrables/waitlist/registration/', '2'],
    ]);
    expect(api.requests.map((request) => Object.keys(request.data).find((key) => key.endsWith('_datetime')))).toEqual([
      'start_datetime',
      'end_datetime',
      'start_datetime',
    ]);
    expect(users.getDefer).not.toHaveBeenCalled();
  });

  it('on a login refetches the member, then loads the three lists', () => {
    users.getDefer.mockClear();
    iam.loggedIn.next(true);
    expect(users.getDefer).toHaveBeenCalledWith(GIA, true);
    expect(api.requests).toHaveLength(3);
  });

  it('shows two placeholder rows per section and no wait-list section until the answers arrive', () => {
    enter();
    fixture.detectChanges();
    expect([
      count('upcoming', 'kr-registrable-preview-loader'),
      count('past', 'kr-registrable-preview-loader'),
    ]).toEqual([2, 2]);
    expect(section('waitlists')).toBeNull();
  });

  it.each([
    [0, 0, false],
    [2, 2, false],
    [3, 2, true],
  ])('with %i rows per answer it shows %i rows, "See All" %s', async (answered, shown, more) => {
    enter();
    await answerLoad(list(rows(GIA, answered)), list(rows(GIA, answered)), list(rows(GIA, Math.min(answered, 2))));
    expect([count('upcoming', 'app-registrable-preview'), seeAll('upcoming')]).toEqual([shown, more]);
    expect([count('past', 'app-registrable-registration'), seeAll('past')]).toEqual([shown, more]);
    expect(shownIds('upcoming', 'app-registrable-preview')).toEqual(rows(GIA, shown).map((row) => row.registrable_id));
    expect(shownIds('past', 'app-registrable-registration')).toEqual(rows(GIA, shown).map((row) => row.id));
    expect(emptyState('upcoming')).toBe(answered ? null : 'There are no upcoming items on your schedule.');
    expect(emptyState('past')).toBe(answered ? null : 'There are no past registrations to display');
    // The wait-list section shows only with rows, and then always with "See All".
    expect([count('waitlists', 'app-registrable-preview'), seeAll('waitlists')]).toEqual([shown, shown > 0]);
  });

  it('keeps the rows it had when a reload fails, and reports the failure once', async () => {
    enter();
    await answerLoad(list(rows(GIA, 3)), list(rows(GIA, 1)), list(rows(GIA, 1)));
    enter();
    await answerLoad(refused(), refused(), refused());
    expect(util.hasErrors.mock.calls.filter(([response]) => !response.success)).toHaveLength(1);
    expect([count('upcoming', 'app-registrable-preview'), count('past', 'app-registrable-registration')]).toEqual([
      2, 1,
    ]);
    expect(count('waitlists', 'app-registrable-preview')).toBe(1);
    expect(emptyState('upcoming')).toBeNull();
  });

  it('offers "Try again" in place of the placeholders when the first load fails, which asks that preview again', async () => {
    enter();
    await answerLoad(refused(), refused(), refused());
    expect(count('upcoming', 'kr-registrable-preview-loader')).toBe(0);
    expect(emptyState('upcoming')).toBeNull();
    expect(count('upcoming', 'kr-load-failed')).toBe(1);
    expect(count('past', 'kr-load-failed')).toBe(1);
    section('upcoming')!.querySelector('kr-load-failed')!.dispatchEvent(new CustomEvent('retry'));
    fixture.detectChanges();
    expect(count('upcoming', 'kr-registrable-preview-loader')).toBe(2);
    await api.answerNext(list(rows(GIA, 1)));
    fixture.detectChanges();
    expect([count('upcoming', 'app-registrable-preview'), count('upcoming', 'kr-load-failed')]).toEqual([1, 0]);
    expect(count('past', 'kr-load-failed')).toBe(1);
  });

  it('of two overlapping loads shows the newer answer, whatever the order of arrival', async () => {
    enter();
    enter();
    // Answer the newer load first, then the older one.
    for (const index of [3, 3, 3]) await api.answerNext(list(rows(HUGO, 1)), index);
    await answerLoad(list(rows(GIA, 3)), list(rows(GIA, 3)), list(rows(GIA, 2)));
    expect(shownIds('upcoming', 'app-registrable-preview')).toEqual([HUGO * 100]);
    expect(shownIds('waitlists', 'app-registrable-preview')).toEqual([HUGO * 100]);
  });

  it("never shows the previous member's rows after a logout and another member's login", async () => {
    enter();
    await answerLoad(list(rows(GIA, 3)), list(rows(GIA, 3)), list(rows(GIA, 2)));
    enter(); // still on its way when the member signs out

    iam.user_id = null;
    iam.loggedIn.next(false);
    iam.user_id = HUGO;
    iam.loggedIn.next(true);
    fixture.detectChanges();
    expect(count('upcoming', 'kr-registrable-preview-loader')).toBe(2);
    expect(section('waitlists')).toBeNull();

    await answerLoad(list(rows(GIA, 3)), list(rows(GIA, 3)), list(rows(GIA, 2)));
    expect(count('upcoming', 'app-registrable-preview')).toBe(0);
    expect(api.requests.map((request) => request.data['user_id'])).toEqual([HUGO, HUGO, HUGO]);
    await answerLoad(list(rows(HUGO, 1)), list([]), list([]));
    expect(shownIds('upcoming', 'app-registrable-preview')).toEqual([HUGO * 100]);
    expect(section('waitlists')).toBeNull();
    expect(fixture.nativeElement.querySelector('.name').textContent.trim()).toBe('Hugo Test');
  });

  describe('the picture change', () => {
    async function changePicture(postAnswer: ApiResponse = ok()) {
      const changing = page().presentChangeProfilePicSheet();
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      const post = await api.answerNext(postAnswer);
      await changing;
      return post;
    }

    it('on the website only explains that it is an app feature', async () => {
      photos.canTakePictures.mockReturnValueOnce(false);
      await page().presentChangeProfilePicSheet();
      expect(util.showAlert).toHaveBeenCalledWith(APP_ONLY_MESSAGE, 'App only feature', ['OK']);
      expect(photos.selectImage).not.toHaveBeenCalled();
      expect(util.showLoader).not.toHaveBeenCalled();
    });

    it('ends at once, with no overlay, when no picture was taken', async () => {
      photos.selectImage.mockResolvedValueOnce(null);
      await page().presentChangeProfilePicSheet();
      expect(util.showLoader).not.toHaveBeenCalled();
      expect(api.requests).toEqual([]);
    });

    it('uploads, posts the images whole with the member, refetches the member, then confirms', async () => {
      users.getDefer.mockClear();
      const post = await changePicture();
      expect([post.method, post.endpoint, post.data]).toEqual([
        'POST',
        '/users/profile_picture/',
        { images: [{ id: 9 }], user_id: GIA },
      ]);
      expect(photos.selectImage).toHaveBeenCalledWith('Change Profile Picture', { crop_image: true });
      expect(util.showLoader).toHaveBeenCalledWith('Uploading image...');
      expect(photos.upload).toHaveBeenCalledWith('file:///picked.png');
      expect(users.getDefer).toHaveBeenCalledWith(GIA, true);
      expect(util.showToast).toHaveBeenCalledWith('Profile updated successfully');
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    it('shows the errors alert and no toast when the server refuses the picture, and still refetches', async () => {
      users.getDefer.mockClear();
      await changePicture(refused('This picture was not uploaded by you.'));
      expect(util.hasErrors).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
      expect(users.getDefer).toHaveBeenCalledWith(GIA, true);
      expect(util.showToast).not.toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes the overlay without a toast when the upload fails', async () => {
      const console_error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      photos.upload.mockRejectedValueOnce(new Error('offline'));
      await page().presentChangeProfilePicSheet();
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(api.requests).toEqual([]);
      expect(util.showToast).not.toHaveBeenCalled();
      expect(console_error).toHaveBeenCalled();
      console_error.mockRestore();
    });
  });
});
