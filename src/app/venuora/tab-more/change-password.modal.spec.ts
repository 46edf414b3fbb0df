/*
 * Runs save() of the password modal against a fake API and stubbed loader, toast, alert and modal
 * handle, and checks what every kind of outcome shows and closes. The component is created but its
 * template is never rendered, so the tests assign the fields directly and call save() themselves.
 * Where a request is expected, a test starts save() without awaiting it, waits for the request to
 * appear, answers it and then awaits the saved promise.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok } from '../../../testing/fake-api-call';
import { ApiResponse, failedResponse } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { ChangePasswordModal } from './change-password.modal';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/**
 * The modal picks its text by the code of the first error entry, so the message matters just for
 * the alert cases.
 */
const refusal = (code: number, msg = 'Refused'): ApiResponse => ({
  success: false,
  data: null,
  errors: [{ msg, obj: 'password', code }],
});

describe('ChangePasswordModal', () => {
  let api: FakeApiCall;
  let modal: ChangePasswordModal;
  // One loader object serves every showLoader call, so its dismiss count shows whether the overlay
  // was taken down.
  const loader = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const util = {
    showLoader: vi.fn(async () => loader),
    showToast: vi.fn(async () => undefined),
    hasErrors: vi.fn(() => true),
  };
  const ownModal = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    // The stubs outlive a single test, so their recorded calls must be dropped here or the call
    // counts would add up. Their implementations stay.
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: { user_id: 41001 } },
        { provide: Notifier, useValue: util },
        ownModalProvider(ownModal),
      ],
    });
    modal = TestBed.createComponent(ChangePasswordModal).componentInstance;
  });

  // Stands in for typing: it writes the same three properties that the inputs bind to.
  function fill(current: string, first: string, second: string): void {
    Object.assign(modal, { current_password: current, new_password1: first, new_password2: second });
  }

  // The last column says whether a loader is expected: an empty field stops save() before the
  // loader, a mismatch after it. The trailing blank shows that the passwords are compared
  // untrimmed.
  it.each([
    ['an empty current password', ['', 'new-secret', 'new-secret'], 'All fields must be filled out', false],
    ['an empty new password', ['old', '', 'new-secret'], 'All fields must be filled out', false],
    ['all empty', ['', '', ''], 'All fields must be filled out', false],
    ['a trailing blank in the second', ['old', 'new-secret', 'new-secret '], 'New passwords do not match', true],
  ])('%s: "%s" and nothing sent', async (_name, [current, first, second], text, overlay) => {
    fill(current as string, first as string, second as string);
    await modal.save();
    expect(modal.error_message()).toBe(text);
    expect(api.requests).toEqual([]);
    expect(util.showLoader).toHaveBeenCalledTimes(overlay ? 1 : 0);
    expect(loader.dismiss).toHaveBeenCalledTimes(overlay ? 1 : 0);
  });

  // The last column says whether the errors alert takes over. Code 12999 has no text of its own,
  // so the line is emptied and the alert gets the whole response, just as with an empty error
  // list.
  it.each<[string, ApiResponse, string, boolean]>([
    ['12001', refusal(12001), 'New password is too common', false],
    ['12012', refusal(12012), 'New password must be atleast 8 characters long', false],
    ['12030', refusal(12030), 'Current password is incorrect', false],
    ['another code', refusal(12999, 'Your account is locked.'), '', true],
    ['another code and no message', refusal(12999, ''), '', true],
    ['no error entry', { success: false, data: null, errors: [] }, '', true],
    ['no answer', failedResponse('No connection to the server.'), '', true],
  ])(
    'a refusal with %s sets its line or shows the errors alert, and the modal stays',
    async (_name, answer, text, alerted) => {
      fill('old', 'seven77', 'seven77');
      // A leftover text is planted first, so the rows that expect an empty line prove that save()
      // clears it.
      modal.error_message.set('New passwords do not match');
      // Awaiting here would hang, because save() cannot finish until the fake request is answered
      // below.
      const saving = modal.save();
      // The request goes out only after showLoader has resolved, so it is not there yet when
      // save() returns its promise.
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      expect([api.requests[0].endpoint, api.requests[0].data]).toEqual([
        '/users/',
        { current_password: 'old', password: 'seven77', id: 41001 },
      ]);
      await api.answerNext(answer);
      await saving;
      expect(modal.error_message()).toBe(text);
      expect(util.hasErrors.mock.calls).toEqual(alerted ? [[answer]] : []);
      expect(loader.dismiss).toHaveBeenCalledTimes(1);
      expect(ownModal.dismiss).not.toHaveBeenCalled();
    },
  );

  // Three attempts on one modal instance: a mismatch that sends nothing, a refusal by the server,
  // then a success.
  it('replaces an earlier text, and on success confirms and closes', async () => {
    fill('old', 'a', 'b');
    await modal.save();
    fill('wrong', 'long-enough', 'long-enough');
    let saving = modal.save();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext(refusal(12030));
    await saving;
    expect(modal.error_message()).toBe('Current password is incorrect');

    fill('right', 'long-enough', 'long-enough');
    saving = modal.save();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    await api.answerNext(ok({ item_id: 41001 }));
    await saving;
    expect(util.showToast).toHaveBeenCalledWith('Password changed successfully');
    expect(ownModal.dismiss).toHaveBeenCalledWith();
  });
});
