/*
 * Drives the sign-up form against a fake server whose requests wait until a test answers them, so
 * the state during a call can be checked as well as the result. `create` chooses the phone or the
 * wide layout and collects success events in `successes`. Refusals are observed through the dialog
 * fake, and visible steps through the `data-step` attributes in the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KR_ERROR_DIALOG } from '../../core/utility/error-dialog';
import { KrCreateAppAccountComponent, SignUpSuccess } from './kr-create-app-account.component';
import { SignUpStep } from './sign-up-steps';

describe('KrCreateAppAccountComponent', () => {
  let fixture: ComponentFixture<KrCreateAppAccountComponent>;
  let form: KrCreateAppAccountComponent;
  let api: FakeApiCall;
  let stored: Record<string, string>;
  let successes: SignUpSuccess[];
  // Returns a handle with a `close` method, in the shape of an opened dialog.
  const errorDialog = vi.fn(async () => ({ close: () => undefined }));

  // The user agent has to be replaced before the component is created, because `phoneLayout` is
  // computed once during construction. Tests that change storage or inputs do so afterwards, since
  // those are read at sign-up.
  function create(phone: boolean): void {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      phone ? 'Mozilla/5.0 (iPhone)' : 'Mozilla/5.0 (X11; Linux)',
    );
    fixture = TestBed.createComponent(KrCreateAppAccountComponent);
    form = fixture.componentInstance;
    successes = [];
    form.onCreationSuccess.subscribe((success) => successes.push(success));
    fixture.detectChanges();
  }

  // A new request queue and an empty storage for each test; the component is left to `create`, as
  // the layout differs between tests.
  beforeEach(() => {
    vi.clearAllMocks();
    api = new FakeApiCall();
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: KR_ERROR_DIALOG, useValue: errorDialog },
        { provide: DeviceStorageService, useValue: { get: async (key: string) => stored[key] ?? null } },
      ],
    });
  });

  // Fills just the four required fields, leaving birthday, gender and pictures at their empty
  // defaults.
  function fill(): void {
    form.form.fg.patchValue({
      first_name: 'Nia',
      last_name: 'Park',
      email_address: 'nia@example.com',
      password: 'secret-pass',
    });
  }

  // Renders pending signal changes first, then lists the steps on screen as texts in document
  // order, for example ['2'] on a phone at step 2.
  function sections(): string[] {
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('section') as NodeListOf<HTMLElement>).map(
      (section) => section.dataset['step'] ?? '',
    );
  }

  // The first row is the lower limit: going back at step 1 stays at 1. The DOM is checked too, so
  // the signal and the visible section must agree.
  it.each<[SignUpStep, SignUpStep]>([
    [1, 1],
    [2, 1],
    [3, 2],
    [7, 6],
  ])('goBack() at step %s shows step %s', (from, to) => {
    create(true);
    form.step.set(from);
    form.goBack();
    expect(form.step()).toBe(to);
    expect(sections()).toEqual([String(to)]);
  });

  it('shows every field at once on a wide screen, where "Sign Up" is the only action', () => {
    create(false);
    expect(sections()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    const labels = Array.from(
      fixture.nativeElement.querySelectorAll('section > kr-button') as NodeListOf<HTMLElement>,
    ).map((button) => button.textContent?.trim());
    expect(labels).toEqual(['Sign Up']);
  });

  // A refusal must leave the step at 4 and the form usable, which the second attempt on the same
  // form proves by reaching step 5.
  it('moves on after an accepted e-mail check and stays, not loading, after a refused one', async () => {
    create(true);
    form.step.set(4);
    form.form.setValue('email_address', 'ava@example.com');
    const refusedCheck = form.emailNext();
    // Already true without any waiting, because `loading` is set before the first `await` of the
    // check.
    expect(form.loading()).toBe(true);
    const request = await api.answerNext(refused('This email address is already in use.'));
    // The answer alone is not enough: the form handles it in a later microtask, and this waits for
    // that to finish.
    await refusedCheck;
    expect(request.data).toEqual({ email_address: 'ava@example.com' });
    expect(errorDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Oops',
        body: expect.stringContaining('This email address is already in use.'),
      }),
    );
    expect([form.step(), form.loading()]).toEqual([4, false]);

    const accepted = form.emailNext();
    await api.answerNext(ok());
    await accepted;
    expect([form.step(), form.loading()]).toEqual([5, false]);
  });

  // Two requests run in sequence here: the repeated address check, then the registration itself.
  it('checks the address again at "Sign Up", posts the body and hands over the new username', async () => {
    create(false);
    fixture.componentRef.setInput('venuora_id', '4');
    stored['share_code'] = 'code-1';
    fill();
    form.signUp();
    const check = await api.answerNext(ok());
    expect(check.endpoint).toBe('/users/app_registration/validate_email/');
    // `signUp` returns no promise, and the form reads the share code from storage between the two
    // requests, so the post appears a little later. Answered requests leave the list, which is why
    // one entry is expected, not two.
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    const post = api.single();
    expect(post.endpoint).toBe('/users/app_registration/');
    expect(post.data).toMatchObject({ last_venuora_id: '4', share_code: 'code-1', images: [] });
    await api.answerNext(ok({ item_id: 900, username: 'nia' }));
    expect(successes.map(({ username, password }) => [username, password])).toEqual([['nia', 'secret-pass']]);
    // Stays loading on success, so the form cannot be submitted again while the host signs in and
    // leaves.
    expect(form.loading()).toBe(true);
  });

  // Covers both places where registration can stop. After a refused check no post may be sent;
  // after a refused post no success may be emitted.
  it('stops at a refused second check or a refused registration, keeping every value', async () => {
    create(true);
    form.step.set(7);
    fill();
    form.signUp();
    await api.answerNext(refused('Taken meanwhile'));
    expect(api.requests).toHaveLength(0);
    expect([form.step(), form.loading()]).toEqual([7, false]);

    // A new attempt starts over with the address check, so it again takes an answer to that before
    // the post is sent.
    form.signUp();
    await api.answerNext(ok());
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext(refused('No'));
    expect(successes).toEqual([]);
    expect([form.step(), form.loading(), form.values.first_name]).toEqual([7, false, 'Nia']);
  });
});
