/*
 * Checks that the login's alert for an unrecognised address and the page for people without an
 * account start the same support e-mail. Both real components run against fakes for the API, the
 * native composer and the system browser. Each test sets the platform flag first, since that
 * decides whether the composer or a mailto: address is used.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok } from '../../testing/fake-api-call';
import { IamService } from '../core/identity/iam.service';
import { EMAIL_COMPOSER_PLUGIN } from '../core/native/email-composer.service';
import { NativePlatform } from '../core/native/native-platform.service';
import { SystemBrowserService } from '../core/native/system-browser.service';
import { KrNavCtrl } from '../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../core/overlays/notifier.service';
import { ModalController } from '../core/utility/modal-controller';
import { DontHaveAccountPage } from './dont-have-account/dont-have-account.page';
import { LoginComponent } from '../domain/sign-in/login.component';

describe('writing to support', () => {
  const composer = { open: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => true) };
  const util = { showAlert: vi.fn(), hasErrors: vi.fn(() => false) };
  // The NativePlatform fake reads this through a closure on each call, so a test can still set it
  // after the providers are configured.
  let native: boolean;
  let api: FakeApiCall;

  beforeEach(() => {
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: EMAIL_COMPOSER_PLUGIN, useValue: composer },
        { provide: SystemBrowserService, useValue: browser },
        { provide: NativePlatform, useValue: { isNative: () => native } },
        { provide: Notifier, useValue: util },
        { provide: IamService, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn(), goBack: vi.fn() } },
      ],
    });
  });

  /** "Contact Support" of the login's not-recognised alert. */
  async function contactSupportFromLogin(): Promise<void> {
    const login = TestBed.createComponent(LoginComponent).componentInstance;
    // Left unawaited on purpose: the check waits for its API answer, which the next line gives, so
    // awaiting it here would never finish.
    const check = login.checkEmail();
    await api.answerNext(ok({ valid: false }));
    await check;
    // The buttons are the third argument of the alert. Index 0 is this test's own call because the
    // mocks are cleared before each test.
    const [, , buttons] = util.showAlert.mock.calls[0];
    buttons.find((button: { text: string }) => button.text === 'Contact Support').handler();
  }

  it.each([
    ['inside the phone shell', true],
    ['on the website', false],
  ])('the login alert and the page start the same e-mail %s', async (_case, isNative) => {
    native = isNative;
    await contactSupportFromLogin();
    await TestBed.createComponent(DontHaveAccountPage).componentInstance.emailSupport();
    if (isNative) {
      // One entry per starting point, in call order; comparing the whole list also catches a
      // doubled or a missing call.
      expect(composer.open.mock.calls).toEqual([
        [{ to: ['support@korvella.com'] }],
        [{ to: ['support@korvella.com'] }],
      ]);
      expect(browser.open).not.toHaveBeenCalled();
    } else {
      expect(browser.open.mock.calls).toEqual([['mailto:support@korvella.com'], ['mailto:support@korvella.com']]);
      expect(composer.open).not.toHaveBeenCalled();
    }
  });

  it('shows the support address as a mailto: link on the page', () => {
    native = false;
    const fixture = TestBed.createComponent(DontHaveAccountPage);
    fixture.detectChanges();
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('a.support-link');
    // The visible text and the target are compared together, so the address shown cannot drift
    // from the one written to.
    expect([link.textContent?.trim(), link.getAttribute('href')]).toEqual([
      'support@korvella.com',
      'mailto:support@korvella.com',
    ]);
  });
});
