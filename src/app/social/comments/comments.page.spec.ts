/*
 * Exercises the comments page against the shared social test bed: which widgets each route shape
 * renders, when the sticky comment box opens and closes, how an echoed comment is handled, and
 * what is torn down on destroy. Route parameters go in through a stubbed ActivatedRoute snapshot,
 * socket events through the bed's fake socket, and box requests come back out through the social
 * service's two observables. Every test builds its page through the same helper, which also
 * replaces the shared bed and request log.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { settle } from '../../../testing/fake-api-call';
import { ANNOUNCEMENT_TYPE, SocialTestBed, THIS_DEVICE, setUpSocial } from '../../../testing/social-test-bed';
import { CommentsPage } from './comments.page';

const PLAIN = { object_type: String(ANNOUNCEMENT_TYPE), object_id: '5', venuora_id: '11' };
/**
 * Same object as PLAIN, so the one NEW_COMMENT event name serves both; the extra id alone moves
 * the page into highlight mode.
 */
const HIGHLIGHT = { ...PLAIN, highlight_comment_id: '9' };
const REPLIES = { object_type: '17', object_id: '9', venuora_id: '11', parent_comment_id: '9' };
/**
 * Carries the object type and id, here 5, so a page opened for another object would not hear it.
 */
const NEW_COMMENT = `object-event:${ANNOUNCEMENT_TYPE}:5:comments-new`;

describe('comments-page', () => {
  let bed: SocialTestBed;
  let boxRequests: unknown[];

  // The parameters must be in place before the component is created, because ngOnInit reads the
  // route snapshot once. Passing null as the member stands for signed out. The box subscriptions
  // also come first, so that nothing the page emits while starting is missed.
  function page(params: Record<string, string>, member: number | null = 101, phone = false) {
    bed = setUpSocial(member, phone, [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ]);
    boxRequests = [];
    bed.social.onOpenMobileCommentBox.subscribe((request) => boxRequests.push(request));
    bed.social.onCloseMobileCommentBox.subscribe(() => boxRequests.push('close'));
    const fixture = TestBed.createComponent(CommentsPage);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['plain', PLAIN, { parent: false, highlighter: false, list: true }],
    ['highlight', HIGHLIGHT, { parent: false, highlighter: true, list: false }],
    ['replies', REPLIES, { parent: true, highlighter: false, list: true }],
  ] as const)('the %s route shows its mode, then the 100 px end block', (mode, params, shown) => {
    const fixture = page(params);
    const element: HTMLElement = fixture.nativeElement;
    expect(fixture.componentInstance.mode).toBe(mode);
    expect({
      parent: element.querySelector('kr-comment.parent') !== null,
      highlighter: element.querySelector('kr-comment-highlighter-list') !== null,
      list: element.querySelector('kr-comment-list') !== null,
    }).toEqual(shown);
    expect(element.querySelector('ion-content > :last-child')?.classList.contains('end')).toBe(true);
  });

  // TestBed does not run Ionic's view hooks, so the test calls them itself. With no sign-in or no
  // phone the entries add nothing, yet the leave still logs 'close', because the page closes the
  // box without checking whether it opened one.
  it.each([
    ['signed in on a phone', 101, true, 1],
    ['signed out on a phone', null, true, 0],
    ['signed in on a desktop', 101, false, 0],
  ] as const)('%s: the sticky box opens on each entry, closes on each leave', (_name, member, phone, openings) => {
    const component = page(PLAIN, member, phone).componentInstance;
    const opening = { data: { object_type: '16', object_id: '5', venuora_id: '11' }, stickyMode: true };
    // Entered, left for a page on top, and entered again on the way back.
    component.ionViewWillEnter();
    component.ionViewWillLeave();
    component.ionViewWillEnter();
    expect(boxRequests).toEqual(openings ? [opening, 'close', opening] : ['close']);
  });

  // Columns after the name: route, device identifier in the echo, phone or not, ids handed to the
  // highlighter, and number of scrolls. Only an echo from this device, on a phone, in highlight
  // mode passes all the page's own checks.
  it.each([
    ['this device, highlight mode, phone', HIGHLIGHT, THIS_DEVICE, true, [30], 1],
    ['another device', HIGHLIGHT, 'device-2', true, [], 0],
    ['this device on a desktop', HIGHLIGHT, THIS_DEVICE, false, [], 0],
    // The plain list appends its own echo and reports it, and the page scrolls to it.
    ['this device in plain mode', PLAIN, THIS_DEVICE, true, [], 1],
  ] as const)('own echo from %s: appended to the thread or not, scrolled or not', async (...row) => {
    const [, params, identifier, phone, appended, scrolls] = row;
    const fixture = page(params, 101, phone);
    const component = fixture.componentInstance;
    const added: unknown[] = [];
    const highlighter = component.highlighter();
    // Plain mode renders no highlighter, so there is nothing to spy on and the list of added ids
    // stays empty.
    if (highlighter) vi.spyOn(highlighter, 'addComment').mockImplementation((id) => added.push(id));
    const scrolled = vi.spyOn(component, 'scrollToBottom').mockImplementation(() => undefined);
    bed.socket.fire(NEW_COMMENT, { id: 30, identifier });
    // The page awaits the stored device identifier before it compares, so the outcome is visible
    // only after pending promises have run.
    await settle();
    expect(added).toEqual(appended);
    expect(scrolled).toHaveBeenCalledTimes(scrolls);
  });

  it('on destroy leaves the room and removes only its own listener', () => {
    const fixture = page(HIGHLIGHT);
    const other = () => undefined;
    // A second listener on the same event stands in for another part of the app; clearing the
    // whole event on destroy would drop it too, and the count would fall by more than one.
    bed.socket.socket.on(NEW_COMMENT, other);
    const before = bed.socket.listenerCount(NEW_COMMENT);
    fixture.destroy();
    expect(bed.socket.listenerCount(NEW_COMMENT)).toBe(before - 1);
    expect(bed.socket.emitted).toContainEqual([
      'unsubscribe-from-room',
      { room: `socket:object-event:${ANNOUNCEMENT_TYPE}:5` },
    ]);
  });
});
