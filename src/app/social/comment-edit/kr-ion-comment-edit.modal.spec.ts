/*
 * Drives the comment editor through a fake API: each test opens the modal on comment 9, answers
 * the queued requests by hand and then checks signals, DOM and the dismiss spy. Requests stay open
 * until answered, so a test can look at the state between two steps of a save. The setup replaces
 * the alert check and the modal handle, which lets failures be counted and closing be observed
 * without real overlays.
 */
import { TestBed } from '@angular/core/testing';
import { CommentsService } from '../../core/data/social/comments.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { list, ok, refused, settle } from '../../../testing/fake-api-call';
import {
  SocialTestBed,
  answerRequest,
  commentRecord,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { FakeOwnModal, fakeOwnModal, ownModalProvider } from '../../../testing/fake-own-modal';
import { KrIonCommentEditModal } from './kr-ion-comment-edit.modal';

describe('kr-ion-comment-edit-modal', () => {
  let bed: SocialTestBed;
  let alerts: unknown[];
  let dismiss: FakeOwnModal['dismiss'];

  beforeEach(() => {
    const own = fakeOwnModal();
    dismiss = own.dismiss;
    bed = setUpSocial(101, false, [ownModalProvider(own)]);
    alerts = [];
    // Mirrors the contract that submit() relies on: false for a successful answer, true for
    // anything else. Each refusal adds one entry, so the length of alerts is the number of errors
    // shown.
    vi.spyOn(TestBed.inject(Notifier), 'hasErrors').mockImplementation((response) => {
      if (response?.success) return false;
      alerts.push(response?.errors);
      return true;
    });
  });

  /** Opens the editor on comment 9, whose cached record holds only the preview. */
  async function editor() {
    // The preview is cached first so that a load satisfied by the cache would leave no GET to find
    // below, and the helper would fail.
    TestBed.inject(CommentsService).cacheItem(commentRecord(9, { comment: 'Short…', comment_preview: 'Short…' }));
    const fixture = TestBed.createComponent(KrIonCommentEditModal);
    fixture.componentRef.setInput('idd', 9);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kr-spinner')).not.toBeNull();
    const [load] = openRequests(bed.api, 'GET', 'comments');
    expect(load.data).toMatchObject({ id: '9' });
    await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9, { comment: 'The whole text' })]));
    fixture.detectChanges();
    return fixture;
  }

  const submitButton = (element: HTMLElement) => element.querySelector('kr-button.submit') as HTMLElement;

  it('loads the full text with force, whatever is cached, and takes at most 1000 characters', async () => {
    const fixture = await editor();
    const component = fixture.componentInstance;
    expect(component.comment()).toBe('The whole text');
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('textarea').getAttribute('maxlength')).toBe('1000');
  });

  // Blankness is judged after trimming: three spaces become '' and disable the button, while ' New
  // ' becomes 'New' and enables it.
  it.each([
    ['', true],
    ['   ', true],
    [' New ', false],
  ])('"Submit" with %j: disabled %s', async (text, disabled) => {
    const fixture = await editor();
    fixture.componentInstance.comment.set(text);
    fixture.detectChanges();
    expect(submitButton(fixture.nativeElement).querySelector('button')!.disabled).toBe(disabled);
  });

  it('sends the text as typed, reloads the comment with force and closes', async () => {
    const fixture = await editor();
    const component = fixture.componentInstance;
    component.comment.set(' Better text ');
    // Not awaited yet: submit() waits for two answers that are given further down, so awaiting it
    // here would never finish.
    const done = component.submit();
    await settle();
    expect(openRequests(bed.api, 'PUT', 'comments').map((request) => request.data)).toEqual([
      { id: 9, comment: ' Better text ' },
    ]);
    await answerRequest(bed.api, 'PUT', 'comments', ok({ item_id: 9 }));
    // The GET exists only once the PUT has succeeded, so the two answers have to be given in this
    // order.
    await answerRequest(
      bed.api,
      'GET',
      'comments',
      list([commentRecord(9, { comment: ' Better text ', is_edited: 1 })]),
    );
    await done;
    expect(TestBed.inject(CommentsService).get(9)).toMatchObject({ comment: ' Better text ', is_edited: 1 });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('an error answer shows the alert and keeps the modal open with the text', async () => {
    const fixture = await editor();
    const component = fixture.componentInstance;
    component.comment.set('Better');
    const done = component.submit();
    await settle();
    await answerRequest(bed.api, 'PUT', 'comments', refused('Too late to edit'));
    await done;
    // No GET is answered in this test: submit() returns right after the refusal, before the reload
    // and the dismiss, yet loading is back to false.
    expect([alerts.length, component.comment(), component.loading(), dismiss.mock.calls.length]).toEqual([
      1,
      'Better',
      false,
      0,
    ]);
  });
});
