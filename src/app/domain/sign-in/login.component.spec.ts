/*
 * Runs the sign-in form in a real Angular fixture while the API, sign-in service, notifier and
 * navigation are replaced by fakes. Most tests put text into the form, start a step, supply its
 * answer and then look at the step, the loading state and the alerts. The password tests first
 * pass through a successful name check, since the form starts at step 1. The Enter tests go
 * through the native input instead, because there the timing between field and form matters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, settle } from '../../../testing/fake-api-call';
import { ApiResponse } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { LoginComponent } from './login.component';

/**
 * Success is derived from the error list, so an answer cannot contradict itself. `login()` looks
 * only at the first error, and an empty list therefore counts as a successful login.
 */
function loginAnswer(errors: { code?: number; msg: string }[] = []): ApiResponse {
  return { success: errors.length === 0, data: null, errors: errors.map((error) => ({ ...error, obj: '' })) };
}

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let component: LoginComponent;
  let api: FakeApiCall;
  const iam = { login: vi.fn() };
  const util = {
    showAlert: vi.fn(),
    showToast: vi.fn(),
    hasErrors: vi.fn((response: ApiResponse) => !response?.success),
  };
  const navCtrl = { navigateForward: vi.fn() };
  let navigated: number;

  beforeEach(async () => {
    // The mocks are created once for the whole suite, so their recorded calls must be dropped
    // before each test. Clearing keeps their implementations, which `hasErrors` relies on.
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: iam },
        { provide: Notifier, useValue: util },
        { provide: KrNavCtrl, useValue: navCtrl },
      ],
    });
    fixture = TestBed.createComponent(LoginComponent);
    component = fixture.componentInstance;
    navigated = 0;
    component.onNavigatePage.subscribe(() => navigated++);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Writes straight to the form and skips the field's timer, so the value is there at once. The
  // redraw is needed before a test reads a button's disabled state.
  function type(field: 'username' | 'password', text: string): void {
    component.form.setValue(field, text);
    fixture.detectChanges();
  }

  function button(label: string): HTMLButtonElement {
    const buttons = Array.from(fixture.nativeElement.querySelectorAll('kr-button')) as HTMLElement[];
    // Compares only the end of the text, so anything drawn ahead of the label does not matter. The
    // missing case throws with the label, which reads better than a null error further on.
    const host = buttons.find((element) => element.textContent?.trim().endsWith(label));
    if (!host) throw new Error(`No button "${label}"`);
    return host.querySelector('button')!;
  }

  function heading(): string {
    return fixture.nativeElement.querySelector('h2').textContent.trim();
  }

  async function reachPasswordStep(): Promise<void> {
    type('username', 'ava');
    // Started without awaiting, because the check finishes only after `answerNext` has supplied
    // its response; awaiting it here first would block the test.
    const check = component.checkEmail();
    await api.answerNext(ok({ valid: true }));
    await check;
    fixture.detectChanges();
  }

  describe('the username step', () => {
    it('keeps "Next" disabled until something is typed', () => {
      expect(heading()).toBe('Login with yourKorvella account');
      expect(button('Next').disabled).toBe(true);
      type('username', 'ava');
      expect(button('Next').disabled).toBe(false);
    });

    it('sends the typed text unchanged and moves to the password on a valid answer', async () => {
      type('username', ' Ava@Example.com');
      const check = component.checkEmail();
      // Loading is set before the first await in `checkEmail`, so it can be seen while the request
      // is still open.
      expect(component.loading()).toBe(true);
      const request = api.single();
      expect([request.method, request.endpoint, request.data]).toEqual([
        'GET',
        '/users/app_login/check_username/',
        { username: ' Ava@Example.com' },
      ]);
      await api.answerNext(ok({ valid: true }));
      await check;
      fixture.detectChanges();
      expect(component.step()).toBe(2);
      expect(component.loading()).toBe(false);
      expect(heading()).toBe("What's your password?");
    });

    it('shows the not-recognised alert and keeps the text when no account has it', async () => {
      type('username', 'nobody');
      const check = component.checkEmail();
      // This answer does carry data, so `hasErrors` is not consulted and the code goes on to the
      // not-recognised alert. A missing `data` takes the other path, tested below.
      await api.answerNext(ok({ valid: false }));
      await check;
      expect(component.step()).toBe(1);
      expect(component.loading()).toBe(false);
      expect(component.form.getValue('username')).toBe('nobody');
      const [message, header, buttons] = util.showAlert.mock.calls[0];
      expect(header).toBe("Oops, we couldn't recognize that");
      expect(message).toBe(
        "We don't know about that username or email address. Please try another one, if you need help contact your studio.",
      );
      expect(buttons.map((b: { text: string }) => b.text)).toEqual([
        "Don't have an account?",
        'Contact Support',
        'Try again',
      ]);
      // The alert is only a mock, so its first button is pressed by calling the handler. That
      // navigates and then emits once, which gives the count of 1.
      buttons[0].handler();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('dont-have-account');
      expect(navigated).toBe(1);
    });

    it('leaves the loading state and reports a failed check whose answer has no data', async () => {
      type('username', 'ava');
      const check = component.checkEmail();
      // With no data and a reported error `checkEmail` returns early, so the not-recognised alert
      // must not appear: the name was never judged. The `finally` block still ends the loading
      // state, without which "Next" could not be used for another try.
      await api.answerNext({ success: false, data: null, errors: [{ msg: 'Could not reach the server.', obj: '' }] });
      await check;
      fixture.detectChanges();
      expect(component.loading()).toBe(false);
      expect(component.step()).toBe(1);
      expect(util.hasErrors).toHaveBeenCalled();
      expect(util.showAlert).not.toHaveBeenCalled();
      expect(button('Next').disabled).toBe(false);
    });
  });

  describe('the password step', () => {
    // Returns the promise, so each test waits until the password step is drawn.
    beforeEach(() => reachPasswordStep());

    it('keeps "Login" disabled until a password is typed', () => {
      expect(button('Login').disabled).toBe(true);
      type('password', 'secret');
      expect(button('Login').disabled).toBe(false);
    });

    it('logs in with both values and shows the toast, staying in its loading state', async () => {
      type('password', 'secret');
      iam.login.mockResolvedValue(loginAnswer());
      await component.login();
      expect(iam.login).toHaveBeenCalledWith('ava', 'secret');
      expect(util.showToast).toHaveBeenCalledWith('Logged in successfully');
      expect(util.showAlert).not.toHaveBeenCalled();
      // Loading is left on after a success on purpose: the form does not close itself, and its
      // buttons should not come back to life while the host removes it.
      expect(component.loading()).toBe(true);
    });

    it.each([
      [
        10000,
        'The combination is wrong',
        'Incorrect Login Credentials',
        'The email and password combination you entered is incorrect.',
      ],
      [42, 'Account locked', 'Error', 'Error code 42, Account locked'],
      [undefined, 'Could not reach the server.', 'Error', 'Could not reach the server.'],
    ])('answers error code %s with its own alert', async (code, msg, header, message) => {
      // The rows cover the three branches on the first error's code. 10000 replaces the server's
      // text with a fixed message, 42 is put in front of the text, and an undefined code shows the
      // text alone. After each one the typed password stays, ready to be corrected.
      type('password', 'wrong');
      iam.login.mockResolvedValue(loginAnswer([{ code, msg }]));
      await component.login();
      expect(util.showAlert).toHaveBeenCalledWith(message, header, ['OK']);
      expect(util.showToast).not.toHaveBeenCalled();
      expect(component.loading()).toBe(false);
      expect(component.step()).toBe(2);
      expect(component.form.getValue('password')).toBe('wrong');
    });

    it('"Restart" empties both values and shows the username step with "Next" disabled', () => {
      type('password', 'secret');
      button('Restart').click();
      fixture.detectChanges();
      expect(component.step()).toBe(1);
      expect(component.form.getData()).toEqual({ username: '', password: '' });
      expect(button('Next').disabled).toBe(true);
    });
  });

  describe('Enter in a field', () => {
    /** Types as a keyboard does: the native field changes and reports it; the form hears of it a timer later. */
    function keyIn(id: string, text: string): void {
      // Goes through the native element because setting the form value directly would bypass the
      // delay these tests are about.
      const input = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }

    function pressEnter(): void {
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
    }

    const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('checks the whole name, also when Enter comes before the last keystroke has reached the form', async () => {
      keyIn('login-username', 'av');
      await nextTimer();
      // From here the order of timers decides. The form still holds "av", the keystroke's timer is
      // queued first and the one from Enter second, so the name is read as "ava". Reading it
      // directly on Enter would send "av".
      keyIn('login-username', 'ava');
      pressEnter();
      await nextTimer();
      await nextTimer();
      expect(api.requests.map((request) => request.data)).toEqual([{ username: 'ava' }]);
    });

    it('sends nothing for an empty field', async () => {
      pressEnter();
      // Waits as long as the test above does, so a request sent late would still be caught.
      await nextTimer();
      await nextTimer();
      expect(api.requests).toEqual([]);
    });
  });

  describe('page links', () => {
    it.each([
      ['ava@example.com', 'forgot-password/ava%40example.com'],
      ['ava/../../admin@x?y#z', 'forgot-password/ava%2F..%2F..%2Fadmin%40x%3Fy%23z'],
      ['ava', 'forgot-password'],
    ])('"Forgot Password?" for "%s" opens %s', (username, path) => {
      // The "@" decides the path: with one, the whole text is encoded into a single segment; "ava"
      // has none, so the page opens without a prefilled address.
      component.form.setValue('username', username);
      component.forgotPassword();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith(path);
      expect(navigated).toBe(1);
    });

    it('"Create an Account" opens the create-account page and reports the navigation', async () => {
      button('Create an Account').click();
      await settle();
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('create-account');
      expect(navigated).toBe(1);
    });
  });
});
