/*
 * Tests the three pages that hold a member up until an e-mail address is added, made primary and
 * verified. The pages run without their templates, against stubbed navigation, overlays and
 * identity, while the real e-mail service talks to a fake API. A test typically starts an action,
 * answers the open requests by method and endpoint in the order the page sends them, then checks
 * the navigation and alerts. The member's addresses live in one variable that the identity stub
 * reads, so a test sets it before creating its page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused, settle } from '../../testing/fake-api-call';
import { ApiResponse } from '../core/data/api-envelope';
import { AssetRecord } from '../core/data/model-service';
import { UserEmailsService } from '../core/data/people/user-emails.service';
import { IamService } from '../core/identity/iam.service';
import { AppSetupService } from '../core/setup/app-setup.service';
import { KrNavCtrl } from '../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../core/overlays/notifier.service';
import { AddEmailBlockerPage } from './add-email-blocker/add-email-blocker.page';
import { DefaultEmailBlockerPage } from './default-email-blocker/default-email-blocker.page';
import {
  NOT_VERIFIED_YET_MESSAGE,
  RESENT_MESSAGE,
  VerifyEmailBlockerPage,
} from './verify-email-blocker/verify-email-blocker.page';

function email(id: number, fields: AssetRecord = {}): AssetRecord {
  return {
    id,
    user_id: 102,
    email_address: `member${id}@example.com`,
    is_verified: false,
    is_default: false,
    ...fields,
  };
}

describe('e-mail blocker pages', () => {
  let api: FakeApiCall;
  let emails: AssetRecord[];
  // Read only while `beforeEach` builds the route stub; a later change does not reach a page.
  let routeId: string | null;
  // Stands in for the platform's return to the foreground; a test emits on it to wake the page.
  const resume = new Subject<void>();
  // One loader object is shared, so a test can check that the page closed what `showLoader` gave
  // it.
  const loader = { dismiss: vi.fn(() => Promise.resolve(true)) };
  // `hasErrors` only reports whether the response is missing or unsuccessful. It opens no alert
  // here, so the calls recorded on `showAlert` come straight from the pages.
  const util = {
    showLoader: vi.fn(() => Promise.resolve(loader)),
    showAlert: vi.fn(() => Promise.resolve({})),
    showToast: vi.fn(),
    hasErrors: vi.fn((response: ApiResponse) => !response?.success),
  };
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)), navigateForward: vi.fn() };
  const iam = {
    user_id: 102 as number | null,
    // A function rather than a fixed object, so it picks up the value `emails` has at the time of
    // the call, even when a test reassigns it after the setup.
    getCurrentUser: () => ({ id: 102, emails }),
    getDefaultEmail: vi.fn(() => false as AssetRecord | false),
    logout: vi.fn(() => Promise.resolve()),
  };
  const appSetup = { skip_email_blocker: false };

  beforeEach(() => {
    // Forgets the recorded calls but keeps what the mocks return. Plain state such as the skip
    // flag is not a mock and has to be reset by hand below.
    vi.clearAllMocks();
    api = new FakeApiCall();
    emails = [email(2, { is_default: true })];
    routeId = '2';
    appSetup.skip_email_blocker = false;
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: util },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: IamService, useValue: iam },
        { provide: AppSetupService, useValue: appSetup },
        { provide: Platform, useValue: { resume } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ idd: routeId }) } } },
      ],
    });
  });

  // The injection context lets the class call `inject()` although it is built with plain `new`. No
  // component is rendered, so Angular runs no lifecycle hooks and the tests call them themselves.
  function create<T>(type: new () => T): T {
    return TestBed.runInInjectionContext(() => new type());
  }

  /** The open request of that method and endpoint (slashes ignored). */
  function pending(method: string, endpoint: string): number {
    // Drops one slash at either end, so '/users/email/' and 'users/email' compare as equal.
    const bare = (text: string) => text.replace(/^\/|\/$/g, '');
    // Gives the position in the request list, or -1 when nothing matches.
    return api.requests.findIndex((r) => r.method === method && bare(r.endpoint) === bare(endpoint));
  }

  // Picks the request by name rather than by position, so a test fails with the method and
  // endpoint in its message when the page did not send what was expected.
  async function answer(method: string, endpoint: string, response: ApiResponse): Promise<void> {
    const index = pending(method, endpoint);
    expect(index, `${method} ${endpoint}`).toBeGreaterThanOrEqual(0);
    await api.answerNext(response, index);
  }

  describe('VerifyEmailBlockerPage', () => {
    // The cache has to be filled before the page exists, because the page may look the address up
    // as soon as it starts. The two hooks then run in the order Ionic would call them.
    async function openVerify(cached?: AssetRecord): Promise<VerifyEmailBlockerPage> {
      if (cached) TestBed.inject(UserEmailsService).cacheItem(cached);
      const page = create(VerifyEmailBlockerPage);
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      return page;
    }

    // The cached flag alone must not open the dashboard. Two requests have to be answered first:
    // the address itself, asked for by the route's id as the string '2', and then the member with
    // id 102.
    it('checks an address that the cache says is verified with the server and opens the dashboard', async () => {
      await openVerify(email(2, { is_verified: true }));
      expect(api.single().data).toEqual({ id: '2' });
      await answer('GET', 'users/email', list([email(2, { is_verified: true })]));
      expect(api.single().data).toEqual({ id: '102' });
      await answer('GET', 'users/app', list([{ id: 102, emails: [email(2, { is_verified: true })] }]));
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('t/dashboard');
      expect(util.showAlert).not.toHaveBeenCalled();
    });

    it('explains on a tapped re-check that finds the address unverified, and lets the member try again', async () => {
      const page = await openVerify();
      await answer('GET', 'users/email', list([email(2)]));
      expect(page.email()?.email_address).toBe('member2@example.com');

      // Left unawaited on purpose: the check stays open until its request is answered, which gives
      // time to look at the loading flag and to tap a second time.
      const check = page.itsVerified(true);
      expect(page.verification_loading()).toBe(true);
      // The second tap falls into the open check and returns without a request of its own, so the
      // list still holds one.
      await page.itsVerified(true);
      expect(api.requests).toHaveLength(1);
      await answer('GET', 'users/email', list([email(2)]));
      await check;
      expect(util.showAlert).toHaveBeenCalledWith(NOT_VERIFIED_YET_MESSAGE, null, ['Okay']);
      // With the flag off again the member can start another check.
      expect(page.verification_loading()).toBe(false);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    });

    // The check after a resume was not asked for by a tap, so it ends without an alert, unlike the
    // tapped one. The first half shows it working in view, the second that leaving the view
    // silences it.
    it('re-checks on return to the foreground only while the page is in view', async () => {
      const page = await openVerify();
      await answer('GET', 'users/email', list([email(2)]));
      resume.next();
      await answer('GET', 'users/email', list([email(2, { is_verified: true })]));
      await answer('GET', 'users/app', list([{ id: 102, emails: [] }]));
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('t/dashboard');
      expect(util.showAlert).not.toHaveBeenCalled();

      page.ionViewWillLeave();
      resume.next();
      await settle();
      expect(api.requests).toHaveLength(0);
      page.ngOnDestroy();
    });

    // With a default address known, its id goes into the path; with `false` the member is sent to
    // choose one. Neither case sends a request.
    it.each<[AssetRecord | false, string]>([
      [{ id: 5 }, 'verify-email/5'],
      [false, 'verify-email/default'],
    ])('without an id in the address goes on with the default address %s', async (defaultEmail, path) => {
      routeId = null;
      // The route stub was built in `beforeEach` with id '2', so it has to be replaced, and that
      // must happen before anything is injected from the test bed.
      TestBed.overrideProvider(ActivatedRoute, { useValue: { snapshot: { paramMap: convertToParamMap({}) } } });
      iam.getDefaultEmail.mockReturnValue(defaultEmail);
      await openVerify();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith(path);
      expect(api.requests).toHaveLength(0);
    });

    it.each([
      ['answers success', ok(null), true],
      ['refuses', refused('Too many e-mails'), false],
    ])('"Send Email Again" when the server %s', async (_, response, sent) => {
      const page = await openVerify(email(2));
      const send = page.resendVerification();
      await settle();
      expect(util.showLoader).toHaveBeenCalledWith('Sending verification e-mail...');
      await answer('POST', 'users/email/resend_verification/', response);
      await send;
      expect(loader.dismiss).toHaveBeenCalled();
      expect(util.hasErrors).toHaveBeenCalledWith(response);
      // Compares the whole list of alerts: exactly one after success, and none from the page
      // itself after a refusal, which is left to `hasErrors`.
      expect(util.showAlert.mock.calls).toEqual(sent ? [[RESENT_MESSAGE, 'Sent', ['OK']]] : []);
    });

    // With one address there is nothing to change to, so the add page opens; with two the member
    // can choose.
    it.each([
      [1, 'verify-email/add'],
      [2, 'verify-email/default'],
    ])('"Change Primary Email" with %s address(es) pushes %s on the root stack', async (count, path) => {
      // Cuts the pair to the count of the case: 1 keeps only address 2, 2 keeps both.
      emails = [email(2), email(3)].slice(0, count);
      const page = await openVerify(email(2));
      page.changePrimary();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(path, {}, false);
    });

    it('"I\'ll do it later" sets the once-per-run flag and opens the dashboard', async () => {
      const page = await openVerify(email(2));
      page.skip();
      expect(appSetup.skip_email_blocker).toBe(true);
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('t/dashboard');
    });
  });

  describe('DefaultEmailBlockerPage', () => {
    // No choice is made in this test: `ngOnInit` alone starts the request for address 3.
    it('makes a single address the primary one at once and opens its verify page', async () => {
      emails = [email(3)];
      create(DefaultEmailBlockerPage).ngOnInit();
      await settle();
      expect(util.showLoader).toHaveBeenCalledWith('Please wait...');
      expect(api.single().data).toEqual({ id: 3, is_default: 1 });
      await answer('PUT', 'users/email', ok({ item_id: 3 }));
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('verify-email/3');
      expect(loader.dismiss).toHaveBeenCalled();
    });

    // Checked without waiting, because the navigation is started within `ngOnInit` itself.
    it('sends a member without addresses to the add page as the new root', () => {
      emails = [];
      create(DefaultEmailBlockerPage).ngOnInit();
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('verify-email/add');
      expect(api.requests).toHaveLength(0);
    });

    // Two addresses must not trigger the automatic choice, so no request is open until
    // `selected(6)` is called. After the refusal the loader is closed and the root unchanged.
    it('lists several addresses and stays when a choice is refused', async () => {
      emails = [email(5), email(6)];
      const page = create(DefaultEmailBlockerPage);
      page.ngOnInit();
      expect(api.requests).toHaveLength(0);
      const choice = page.selected(6);
      await settle();
      await answer('PUT', 'users/email', refused('Not yours'));
      await choice;
      expect(util.hasErrors).toHaveBeenCalled();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalled();
    });
  });

  describe('AddEmailBlockerPage', () => {
    // The mode follows from the member having no address at all: 0 turns it on, 1 turns it off and
    // gives the ordinary title.
    it.each([
      [0, true, 'Email is required'],
      [1, false, 'Add Email'],
    ])('with %s address(es): no-email mode %s, title "%s"', (count, mode, title) => {
      emails = [email(2)].slice(0, count);
      const page = create(AddEmailBlockerPage);
      page.ngOnInit();
      expect([page.no_email_mode, page.title]).toEqual([mode, title]);
    });

    // The capitals and the trailing blank must reach the server unchanged.
    it('adds the address as typed, refreshes the member and opens the new address as the root', async () => {
      emails = [];
      const page = create(AddEmailBlockerPage);
      page.ngOnInit();
      page.email_address = 'New@Example.com ';
      const submit = page.submit();
      await settle();
      expect(util.showLoader).toHaveBeenCalledWith('Adding email...');
      expect(api.single().data).toEqual({ email_address: 'New@Example.com ', user_id: 102 });
      await answer('POST', 'users/email', ok({ item_id: 9 }));
      // A stored address is not enough to move on: the member is fetched again first, so that the
      // next page finds the new address on the account.
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      await answer('GET', 'users/app', list([{ id: 102, emails: [email(9)] }]));
      await submit;
      // The 9 comes from the `item_id` of the answer to the POST.
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('verify-email/9');
      expect(loader.dismiss).toHaveBeenCalled();
    });

    // After a refusal the member should be able to correct the address instead of typing it again.
    it('keeps the text when the address is refused', async () => {
      const page = create(AddEmailBlockerPage);
      page.email_address = 'taken@example.com';
      const submit = page.submit();
      await settle();
      await answer('POST', 'users/email', refused('This email address is already in use.'));
      await submit;
      expect(page.email_address).toBe('taken@example.com');
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalled();
    });

    // The empty path is the root of the app, where the tabs open.
    it('"Logout" signs out, says so and opens the tabs signed out', async () => {
      await create(AddEmailBlockerPage).logout();
      expect(iam.logout).toHaveBeenCalled();
      expect(util.showToast).toHaveBeenCalledWith('Logged out successfully');
      expect(navCtrl.navigateRoot).toHaveBeenCalledWith('');
    });
  });
});
