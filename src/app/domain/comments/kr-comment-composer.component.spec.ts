/*
 * Drives the comment composer through a faked social service and API: first which of its three
 * faces is drawn and what a click on it leads to, then how posting runs from the guard through the
 * request to the cleared field or the kept text. `setUpSocial` comes before `composer()` in each
 * test, since the component injects its services when created. Requests stay open until a test
 * answers them, which lets the state in between be checked.
 */
import { TestBed } from '@angular/core/testing';
import { Notifier } from '../../core/overlays/notifier.service';
import { ok, refused, settle } from '../../../testing/fake-api-call';
import {
  ANNOUNCEMENT_TYPE,
  SocialTestBed,
  answerRequest,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { KrCommentComposerComponent } from './kr-comment-composer.component';

function composer() {
  const fixture = TestBed.createComponent(KrCommentComposerComponent);
  fixture.componentRef.setInput('object_type', ANNOUNCEMENT_TYPE);
  fixture.componentRef.setInput('object_id', 5);
  fixture.componentRef.setInput('venuora_id', 11);
  fixture.detectChanges();
  return fixture;
}

describe('kr-comment-composer', () => {
  describe('faces', () => {
    // Being signed out is decided before the device, so both null rows give the same face. The
    // label alone can't tell signed-out from phone, hence the check of `face` itself.
    it.each([
      [null, false, 'signed-out', '+ Add a Comment'],
      [null, true, 'signed-out', '+ Add a Comment'],
      [101, false, 'desktop', 'Post'],
      [101, true, 'phone', '+ Add a Comment'],
    ] as const)('member %s, phone %s: %s face', (member, phone, face, label) => {
      setUpSocial(member, phone);
      const fixture = composer();
      expect(fixture.componentInstance.face).toBe(face);
      expect(fixture.nativeElement.textContent).toContain(label);
      expect(fixture.nativeElement.querySelector('textarea') !== null).toBe(face === 'desktop');
    });

    it('turns into the desktop bar once the member signs in, and signed out only asks the guard', async () => {
      const bed = setUpSocial(null);
      const fixture = composer();
      (fixture.nativeElement.querySelector('kr-button') as HTMLElement).click();
      await settle();
      expect(bed.guardCalls).toEqual([11]);
      expect(bed.api.requests).toEqual([]);

      // The same fixture is redrawn rather than made anew: `face` is worked out on each redraw, so
      // the existing composer must switch.
      bed.social.login(1, 101);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('textarea')).not.toBeNull();
    });

    it('opens the phone box only after the guard says yes', async () => {
      const bed = setUpSocial(101, true);
      const opened: unknown[] = [];
      bed.social.onOpenMobileCommentBox.subscribe((request) => opened.push(request));
      const component = composer().componentInstance;
      // Only one refusal is queued, so it is used up by the first call; the second finds the queue
      // empty and is let through.
      bed.guardAnswers.push(false);
      await component.addMobileComment();
      expect(opened).toEqual([]);
      await component.addMobileComment();
      expect(opened).toEqual([
        { data: { object_type: ANNOUNCEMENT_TYPE, object_id: 5, venuora_id: 11 }, stickyMode: false },
      ]);
    });
  });

  describe('postComment', () => {
    let bed: SocialTestBed;
    let alerts: unknown[];

    beforeEach(() => {
      bed = setUpSocial(101);
      alerts = [];
      // Stands in for the real check but keeps its contract: true means the response failed, which
      // makes `postComment` return before it clears the text or emits an id.
      vi.spyOn(TestBed.inject(Notifier), 'hasErrors').mockImplementation((response) => {
        if (response?.success) return false;
        alerts.push(response?.errors);
        return true;
      });
    });

    // The guard is asked before the text is looked at, so the blank row needs a yes to reach the
    // trim check. Both early returns still pass through `finally`, which ends the spinning.
    it.each([
      ['the guard says no', false, 'Hello', 0],
      ['the text is blank', true, '   ', 0],
    ])('sends nothing when %s, keeps the text and stops spinning', async (_name, allowed, text, posts) => {
      const component = composer().componentInstance;
      bed.guardAnswers.push(allowed);
      component.comment.set(text);
      await component.postComment();
      expect(openRequests(bed.api, 'POST', 'comments')).toHaveLength(posts);
      expect(component.comment()).toBe(text);
      expect(component.postLoading()).toBe(false);
    });

    it('posts the untrimmed text, clears it and hands on the new id', async () => {
      const component = composer().componentInstance;
      const posted: unknown[] = [];
      component.onICommented.subscribe((id) => posted.push(id));
      component.comment.set('  Nice class! ');
      const done = component.postComment();
      // `postComment` awaits the guard before it sends, so the request exists only after pending
      // promises have run. Awaiting `done` here instead would hang, as the post is still
      // unanswered.
      await settle();
      expect(component.postLoading()).toBe(true);
      const [request] = openRequests(bed.api, 'POST', 'comments');
      expect(request.data).toEqual({
        object_type: ANNOUNCEMENT_TYPE,
        object_id: 5,
        venuora_id: 11,
        comment: '  Nice class! ',
      });
      await answerRequest(bed.api, 'POST', 'comments', ok({ item_id: 77 }));
      await done;
      expect([component.comment(), component.postLoading(), posted]).toEqual(['', false, [77]]);
    });

    it('shows the refusal through hasErrors and keeps the text for another try', async () => {
      const component = composer().componentInstance;
      const posted: unknown[] = [];
      component.onICommented.subscribe((id) => posted.push(id));
      component.comment.set('Nice');
      const done = component.postComment();
      await settle();
      await answerRequest(bed.api, 'POST', 'comments', refused('Comments are closed'));
      await done;
      // One refusal gives one alert holding its error list, and no id is emitted.
      expect(alerts).toEqual([[{ msg: 'Comments are closed', obj: '', code: 1 }]]);
      expect([component.comment(), component.postLoading(), posted]).toEqual(['Nice', false, []]);
    });
  });

  it('limits the field to 2200 characters', () => {
    setUpSocial(101);
    const field: HTMLTextAreaElement = composer().nativeElement.querySelector('textarea');
    // Written as a number rather than taken from `COMMENT_MAX_LENGTH`, so a changed constant fails
    // here.
    expect(field.maxLength).toBe(2200);
  });
});
