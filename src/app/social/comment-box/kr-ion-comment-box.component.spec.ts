/*
 * Drives the comment box through the social service's open and close events and through its own
 * `postComment`, with the API faked. The largest group replays short scripts of steps and compares
 * only the final text and open state, which shows which actions keep, carry over or forget an
 * unsent text. The rest covers the touch areas, the reply heading, the identity picture and the
 * rules for posting. Identity 101 is signed in at the start of each test.
 */
import { TestBed } from '@angular/core/testing';
import { Notifier } from '../../core/overlays/notifier.service';
import { list, ok, refused, settle } from '../../../testing/fake-api-call';
import {
  ANNOUNCEMENT_TYPE,
  COMMENT_TYPE,
  EMPLOYEE_TYPE,
  SocialTestBed,
  USER_TYPE,
  answerRequest,
  commentRecord,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { KrIonCommentBoxComponent } from './kr-ion-comment-box.component';

/**
 * One scripted action with its arguments: `open` takes the object id and optionally the sticky
 * flag, `type` the whole new text, and `sign in` the user id.
 */
type Step =
  ['open', number, boolean?] | ['type', string] | ['touch'] | ['close event'] | ['post'] | ['sign in', number];

describe('kr-ion-comment-box', () => {
  let bed: SocialTestBed;
  // Answers to the consent question, used from the front. When none are left the answer is yes, so
  // only tests about refusal need to fill it.
  let consent: boolean[];
  let alerts: unknown[];

  function box() {
    const fixture = TestBed.createComponent(KrIonCommentBoxComponent);
    fixture.componentRef.setInput('promptCompanyAccess', async () => consent.shift() ?? true);
    fixture.detectChanges();
    return fixture;
  }

  // Opens through the service as a widget would, with the object type as text and venuora 11; the
  // target is an announcement unless a test says otherwise.
  const open = (object_id: number, sticky = false, object_type: number = ANNOUNCEMENT_TYPE) =>
    bed.social.openMobileCommentBox(String(object_type), object_id, 11, sticky);

  beforeEach(() => {
    bed = setUpSocial(101, true);
    consent = [];
    alerts = [];
    // Replaces the real alert: a response without success is recorded and reported as an error.
    vi.spyOn(TestBed.inject(Notifier), 'hasErrors').mockImplementation((response) => {
      if (response?.success) return false;
      alerts.push(response?.errors);
      return true;
    });
  });

  describe('unsent texts, one per identity and object', () => {
    // Each row gives a name, the steps, the expected field text and whether the box is open. In
    // the row where an object has its own text, the touch stores "Two" for object 2, "One" is then
    // typed for object 1, and reopening 2 replaces it with "Two". Switching alone stores nothing,
    // which is why object 1 comes back empty in the row after it.
    it.each<[string, Step[], string, boolean]>([
      ['a touch above the bar keeps it', [['open', 1], ['type', 'Hi'], ['touch'], ['open', 1]], 'Hi', true],
      ['kept for that object only', [['open', 1], ['type', 'Hi'], ['touch'], ['open', 2]], '', true],
      ['the close event keeps it', [['open', 1], ['type', 'Hi'], ['close event'], ['open', 1]], 'Hi', true],
      ['a post forgets it and closes', [['open', 1], ['type', 'Hi'], ['post']], '', false],
      ['a post forgets it for the next opening', [['open', 1], ['type', 'Hi'], ['post'], ['open', 1]], '', true],
      ['a sticky post empties the field and stays open', [['open', 1, true], ['type', 'Hi'], ['post']], '', true],
      [
        'a switch keeps the typed text in the field',
        [
          ['open', 1],
          ['type', 'Hi'],
          ['open', 2],
        ],
        'Hi',
        true,
      ],
      [
        'a switch to an object with its own text shows that text',
        [['open', 2], ['type', 'Two'], ['touch'], ['open', 1], ['type', 'One'], ['open', 2]],
        'Two',
        true,
      ],
      [
        'a switch keeps nothing for the object left',
        [['open', 1], ['type', 'Hi'], ['open', 2], ['type', ''], ['touch'], ['open', 1]],
        '',
        true,
      ],
      [
        'another member never sees it',
        [['open', 1], ['type', 'Hi'], ['touch'], ['sign in', 102], ['open', 1]],
        '',
        true,
      ],
      [
        'the writer sees it again after signing back in',
        [['open', 1], ['type', 'Hi'], ['touch'], ['sign in', 102], ['sign in', 101], ['open', 1]],
        'Hi',
        true,
      ],
    ])('%s', async (_name, steps, field, isOpen) => {
      const fixture = box();
      const component = fixture.componentInstance;
      for (const step of steps) {
        switch (step[0]) {
          case 'open':
            open(step[1], step[2]);
            break;
          case 'type':
            // Sets the signal that the text field is bound to, in place of real typing.
            component.comment.set(step[1]);
            break;
          case 'touch':
            // The backdrop exists only after the open state has been drawn, so this must come
            // before the click.
            fixture.detectChanges();
            (fixture.nativeElement.querySelector('.backdrop') as HTMLElement).click();
            break;
          case 'close event':
            bed.social.closeMobileCommentBox();
            break;
          case 'post': {
            const done = component.postComment();
            // Gives the consent answer time to arrive; until then there is no post to answer.
            await settle();
            await answerRequest(bed.api, 'POST', 'comments', ok({ item_id: 70 }));
            await done;
            break;
          }
          case 'sign in':
            // Changes the identity under the same box, and with it the key under which texts are
            // kept and found.
            bed.social.login(USER_TYPE, step[1]);
            break;
        }
      }
      expect([component.comment(), component.isOpen()]).toEqual([field, isOpen]);
    });
  });

  // A `sticky` of null means the box is never opened. In sticky mode the bar is there without a
  // backdrop, so touches beside it have nothing of the box to land on.
  it.each([
    ['closed', null, { bar: false, backdrop: false }],
    ['open', false, { bar: true, backdrop: true }],
    ['sticky', true, { bar: true, backdrop: false }],
  ] as const)('%s: which parts take touches', (_name, sticky, parts) => {
    const fixture = box();
    if (sticky !== null) open(1, sticky);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect({
      bar: element.querySelector('.bar') !== null,
      backdrop: element.querySelector('.backdrop') !== null,
    }).toEqual(parts);
  });

  // The box is not closed between these openings: the flag follows the latest request in both
  // directions.
  it('a sticky opening after a plain one takes the newer flag', () => {
    const component = box().componentInstance;
    open(1, false);
    open(1, true);
    expect(component.stickyMode()).toBe(true);
    open(1, false);
    expect(component.stickyMode()).toBe(false);
  });

  it('names the author of the comment replied to, and only for replies', async () => {
    const fixture = box();
    open(9, false, COMMENT_TYPE);
    // The type was sent as text and is held as a number, which the comparison with the comment
    // type relies on.
    expect(fixture.componentInstance.object_type).toBe(COMMENT_TYPE);
    await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9, { first_name: 'Ben' })]));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.replying').textContent.trim()).toBe(
      "Replying to Ben's comment thread",
    );
    // Moving on to an announcement has to remove the old name and must not look up a comment.
    open(5);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.replying')).toBeNull();
    expect(openRequests(bed.api, 'GET', 'comments')).toEqual([]);
  });

  it.each([
    [USER_TYPE, 'kr-user-profile-picture'],
    [EMPLOYEE_TYPE, 'kr-employee-profile-picture'],
  ])('identity type %s shows %s', (type, picture) => {
    // Signed in before the box is created, so its first drawing already uses this identity type.
    bed.social.login(type, 101);
    const fixture = box();
    open(1);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector(picture)).not.toBeNull();
  });

  describe('postComment', () => {
    // The two rows stop at different points: the first at the refused consent, the second before
    // consent is asked at all. Both leave the text exactly as typed, spaces included.
    it.each([
      ['consent refused', '  Hi ', [false], 0],
      ['a blank text', '   ', [], 0],
    ])('%s: nothing sent, the text and the box stay', async (_name, text, answers, posts) => {
      const component = box().componentInstance;
      open(1);
      consent.push(...answers);
      component.comment.set(text);
      await component.postComment();
      expect(openRequests(bed.api, 'POST', 'comments')).toHaveLength(posts);
      expect([component.comment(), component.isOpen()]).toEqual([text, true]);
    });

    it('posts the untrimmed text to the target once, however often "Post" is tapped', async () => {
      const component = box().componentInstance;
      bed.social.openMobileCommentBox(String(COMMENT_TYPE), 9, 11);
      component.comment.set(' Me too ');
      const first = component.postComment();
      // The second call comes while the first still waits for consent, so it must return without
      // asking or posting.
      const second = component.postComment();
      await settle();
      const posts = openRequests(bed.api, 'POST', 'comments');
      // The spaces around the text are sent as typed, and the object type goes out as a number.
      expect(posts.map((request) => request.data)).toEqual([
        { object_type: COMMENT_TYPE, object_id: 9, venuora_id: 11, comment: ' Me too ' },
      ]);
      await answerRequest(bed.api, 'POST', 'comments', ok({ item_id: 70 }));
      // Both calls have to finish, the ignored one included.
      await Promise.all([first, second]);
      expect(component.isOpen()).toBe(false);
    });

    it('an error answer shows the alert and keeps the text in the open box', async () => {
      const component = box().componentInstance;
      open(1);
      component.comment.set('Hi');
      const done = component.postComment();
      await settle();
      await answerRequest(bed.api, 'POST', 'comments', refused('Comments are closed'));
      await done;
      expect(alerts).toHaveLength(1);
      // Neither the text nor the box may be lost, so the member can post again without retyping.
      expect([component.comment(), component.isOpen()]).toEqual(['Hi', true]);
    });
  });
});
