/*
 * Tests the feedback page with a fake API and mocked notifier: which forms are valid, when error
 * lines appear, and what a send posts and leaves behind. Every test calls open, which clears the
 * mocks' recorded calls and builds a new page.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { ApiResponse } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { ModalController } from '../../core/utility/modal-controller';
import { SendFeedbackPage } from './send-feedback.page';

describe('SendFeedbackPage', () => {
  let api: FakeApiCall;
  // Shared by the tests and changeable, so that one of them can sign the member out before it
  // opens the page.
  const iam = { user_id: 41001 as number | null };
  const loader = { dismiss: vi.fn(async () => true) };
  const util = {
    showLoader: vi.fn(async () => loader),
    showAlert: vi.fn(async () => undefined),
    hasErrors: vi.fn((response: ApiResponse) => !response.success),
  };

  function open() {
    // Clears the recorded calls but keeps the implementations given above.
    vi.clearAllMocks();
    api = new FakeApiCall();
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: IamService, useValue: iam },
        { provide: Notifier, useValue: util },
        { provide: ModalController, useValue: {} },
        { provide: KrNavCtrl, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(SendFeedbackPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Redraws before reading, so the lines match the form's present state.
    const errors = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.error')].map((line) => line.textContent);
    };
    return { fixture, page: fixture.componentInstance, errors };
  }

  // An empty message fails while one of three spaces passes.
  it.each([
    [null, 'x', false],
    ['general_feedback', '', false],
    ['bug_glitch_error', '   ', true],
    ['new_feature_idea', 'The map is slow.', true],
  ])('category %j with message %j is valid: %s', (category, message, valid) => {
    const { page } = open();
    page.feedback_form.setValue({ category, message });
    expect(page.feedback_form.valid).toBe(valid);
  });

  it('shows no error line until a control is edited or a send is tried', async () => {
    const { page, errors } = open();
    expect(errors()).toEqual([]);
    page.feedback_form.controls.message.setValue('hello');
    // Setting a value from code does not mark a control as edited, as typing would, so the test
    // does it by hand.
    page.feedback_form.controls.message.markAsDirty();
    page.feedback_form.controls.message.setValue('');
    // The category is just as invalid, but it is untouched and no send has been tried, so its line
    // stays hidden.
    expect(errors()).toEqual(['Please enter a message.']);
    await page.submitForm();
    expect(errors()).toEqual(['Please select a category.', 'Please enter a message.']);
    expect(api.requests).toEqual([]);
    // The loader appears before the form is checked, so an invalid form has to close it too.
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends the message as typed with the member, then resets to an empty form without error lines', async () => {
    const { page, errors } = open();
    page.feedback_form.setValue({ category: 'bug_glitch_error', message: '  spaces count  ' });
    const sending = page.submitForm();
    // The page awaits the loader before it posts, so the request is not there yet when submitForm
    // returns its promise.
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    expect([api.requests[0].endpoint, api.requests[0].data]).toEqual([
      '/feedback/',
      { category: 'bug_glitch_error', message: '  spaces count  ', user_id: 41001 },
    ]);
    await api.answerNext(ok());
    await sending;
    expect(util.showAlert).toHaveBeenCalledWith(
      'Your message has been sent. We will review it and get back to you as soon as possible.',
      'Sent!',
      ['OK'],
    );
    // The emptied form is invalid again, yet shows no error lines, because its controls count as
    // unedited and the attempt flag is down.
    expect([page.feedback_form.getRawValue(), page.feedback_form.valid, errors()]).toEqual([
      { category: null, message: '' },
      false,
      [],
    ]);
  });

  it('keeps the form after a refused send, and sends a null member when signed out', async () => {
    iam.user_id = null;
    const { page } = open();
    page.feedback_form.setValue({ category: 'general_feedback', message: 'Hi' });
    const sending = page.submitForm();
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    expect(api.requests[0].data['user_id']).toBeNull();
    await api.answerNext(refused('Unknown category.'));
    await sending;
    expect(util.showAlert).not.toHaveBeenCalled();
    expect(page.feedback_form.getRawValue()).toEqual({ category: 'general_feedback', message: 'Hi' });
    // Restores the shared member for whatever runs next.
    iam.user_id = 41001;
  });
});
