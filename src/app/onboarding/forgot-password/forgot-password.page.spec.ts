/*
 * Tests the password reset request through the rendered page, from the address in the route to the
 * confirmation or the alerts. A fake API holds the request open until the test answers it, and the
 * notifier stub records the alerts. Each test opens the page with its own route parameters, then
 * works on the form and the button as they appear in the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeApiCall, fakeApiCallProvider, ok } from '../../../testing/fake-api-call';
import { Notifier } from '../../core/overlays/notifier.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { ForgotPasswordPage } from './forgot-password.page';

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;
  let api: FakeApiCall;
  const loader = { dismiss: vi.fn(async () => true) };
  const util = {
    showAlert: vi.fn(async (..._args: unknown[]) => ({})),
    showLoader: vi.fn(async () => loader),
    hasErrors: vi.fn((response) => !response?.success),
  };
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Runs inside each test rather than in `beforeEach`, since the route parameters differ. The
  // first `detectChanges` triggers `ngOnInit`, and the `BehaviorSubject` delivers its parameters
  // at once, so a given address is in the field when this returns.
  function open(routeParams: Record<string, string>): void {
    params = new BehaviorSubject(convertToParamMap(routeParams));
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: Notifier, useValue: util },
        { provide: ModalController, useValue: {} },
        { provide: KrNavCtrl, useValue: { goBack: vi.fn() } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.clearAllMocks();
    api = new FakeApiCall();
  });

  function sendButton(): HTMLButtonElement {
    // Brings the DOM up to date first; otherwise the button would still show its state from before
    // the last change to the form.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('kr-button button');
  }

  it('opens filled in from the route, or empty with the button off', () => {
    open({ email_address: 'ava@example.com' });
    expect(page.emailAddress).toBe('ava@example.com');
    expect(sendButton().disabled).toBe(false);
    // Emptying the field from code must turn the button off just as typing would.
    page.forgotForm.setValue('email_address', '');
    expect(sendButton().disabled).toBe(true);
  });

  it('sends nothing for an empty address', async () => {
    open({});
    // Calls the method directly, past the disabled button, to test its own check.
    await page.forgotPassword();
    expect(api.requests).toHaveLength(0);
    expect(util.showAlert).toHaveBeenCalledWith('Please enter a valid e-mail address.', 'Error', ['OK']);
  });

  it('sends the address as typed and shows the confirmation once accepted', async () => {
    open({});
    page.forgotForm.setValue('email_address', ' ava@example.com ');
    const sending = page.forgotPassword();
    // The page waits for the loader before it posts, so the request is not there yet when
    // `forgotPassword()` returns its promise.
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.single().data).toEqual({ email_address: ' ava@example.com ' });
    await api.answerNext(ok());
    await sending;
    expect(page.completed()).toBe(true);
    expect(loader.dismiss).toHaveBeenCalled();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('Check your email!');
    // The double blanks are intended: one comes from the template and one from the address, which
    // keeps the blanks it was typed with.
    expect(fixture.nativeElement.textContent).toContain('We have sent an e-mail to  ava@example.com  with');
  });

  // Two entries with code 12009 give two alerts and no standard one; a 500 gives none of these and
  // goes to `hasErrors`. In both cases the form stays with its address.
  it.each([
    ['two unknown-address entries', [12009, 12009], 2, false],
    ['another refusal', [500], 0, true],
  ])('answers %s with its alerts and keeps the form', async (_case, codes, unknownAlerts, standard) => {
    open({ email_address: 'x@example.com' });
    const sending = page.forgotPassword();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext({
      success: false,
      data: null,
      errors: codes.map((code) => ({ msg: 'No', obj: '', code })),
    });
    await sending;
    // Counts by the message text, so another alert would not be mistaken for the unknown-address
    // one.
    const unknown = util.showAlert.mock.calls.filter(
      ([message]) => message === 'We could not find an account with this e-mail address.',
    );
    expect(unknown).toHaveLength(unknownAlerts);
    expect(util.hasErrors.mock.calls.length > 0).toBe(standard);
    expect([page.completed(), page.emailAddress]).toEqual([false, 'x@example.com']);
    expect(loader.dismiss).toHaveBeenCalled();
  });
});
