/*
 * Checks when a single comment is drawn, how it pages its replies, how a Like tap is counted and
 * what makes it redraw. Comment 9 gets its data in one of two ways: a test answers the request the
 * component makes, or it stores the record in the services beforehand so that the first pass can
 * draw it with no request. Changes then arrive through the socket, the service caches, the social
 * config or the component's own methods, and a further change detection pass shows them. Actions
 * that wait for the platform are started, answered and only then awaited.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { CommentsService } from '../../core/data/social/comments.service';
import { LikeStatsService } from '../../core/data/social/like-stats.service';
import { list, ok, settle } from '../../../testing/fake-api-call';
import {
  COMMENT_TYPE,
  SocialTestBed,
  THIS_DEVICE,
  USER_TYPE,
  answerRequest,
  commentRecord,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { BlockedUsersService } from '../people/blocked-users.service';
import { KrDropdownComponent } from '../../kit/forms/select/kr-dropdown.component';
import { KrCommentComponent } from './kr-comment.component';

/**
 * A reply is itself a comment whose object is comment 9, so its event comes through the room of
 * the comment type with id 9 and not through that of the announcement.
 */
const REPLY_EVENT = `object-event:${COMMENT_TYPE}:9:comments-new`;

/**
 * Sets the inputs before the first pass, so the component starts with its final id and drawing
 * mode.
 */
function commentElement(idd = 9, inParts = false) {
  const fixture = TestBed.createComponent(KrCommentComponent);
  fixture.componentRef.setInput('idd', idd);
  fixture.componentRef.setInput('inParts', inParts);
  fixture.detectChanges();
  return fixture;
}

/** Requests for pages of replies of comment 9. */
const replyPages = (bed: SocialTestBed) =>
  openRequests(bed.api, 'GET', 'comments').filter((request) => request.data['object_type'] === COMMENT_TYPE);

/** The like figures of comment 9 as the platform sends them. */
const likeStats = (fields: Record<string, unknown> = {}) => ({
  object_id: 9,
  object_type: COMMENT_TYPE,
  identity_type: USER_TYPE,
  identity_id: 101,
  total: 2,
  liked_by_me: 0,
  ...fields,
});

describe('kr-comment', () => {
  let bed: SocialTestBed;

  beforeEach(() => {
    // Member 101 is the viewer; the like figures and the toggle request below carry the same id.
    bed = setUpSocial(101);
  });

  describe('drawn only while loaded, not deleted and not blocked', () => {
    // Columns are the record's fields (null leaves the request unanswered), whether the author is
    // blocked, and whether the comment is drawn. Each of the first three rows has a single reason
    // for hiding it.
    it.each([
      ['not loaded yet', null, false, false],
      ['deleted', { is_deleted: 1 }, false, false],
      ['by a blocked author', {}, true, false],
      ['loaded', {}, false, true],
    ] as const)('%s', async (_name, fields, blocked, drawn) => {
      bed.social.config.isBlocked = () => blocked;
      const fixture = commentElement();
      if (fields) await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9, fields)]));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.comment') !== null).toBe(drawn);
    });

    it('disappears once its author is blocked, without a reload', async () => {
      const blocked = TestBed.inject(BlockedUsersService);
      // Asks the real service on each call, so the later addBlocked can change the answer without
      // a new record or request.
      bed.social.config.isBlocked = (_type, id) => blocked.isBlocked(id);
      const fixture = commentElement();
      await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9)]));
      fixture.detectChanges();
      // Seen first, so that its absence below proves it disappeared and was not simply never
      // drawn.
      expect(fixture.nativeElement.textContent).toContain('Comment 9');
      blocked.addBlocked(102);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.comment')).toBeNull();
    });
  });

  it('built in parts, stays out of view with its text in until its actions come a task later; else whole', async () => {
    // Stored beforehand so the drawing waits for no answer; the only delay left is the one between
    // the text and the actions.
    TestBed.inject(CommentsService).cacheItem(commentRecord(9));
    const shown = (fixture: ReturnType<typeof commentElement>) => {
      fixture.detectChanges();
      const element: HTMLElement = fixture.nativeElement;
      // In order: held out of view, text present, actions present. In parts this goes from true,
      // true, false to false, true, true; whole, it starts in the final state.
      return [
        element.classList.contains('drawing'),
        !!element.querySelector('.text'),
        !!element.querySelector('.actions'),
      ];
    };
    expect(shown(commentElement())).toEqual([false, true, true]);
    const inParts = commentElement(9, true);
    expect(shown(inParts)).toEqual([true, true, false]);
    await settle();
    expect(shown(inParts)).toEqual([false, true, true]);
  });

  describe('replies', () => {
    it('asks for none while the comment has none, and its own first reply loads page 1', async () => {
      const fixture = commentElement();
      // A reply count of 0 is what keeps the component from asking for a page of replies.
      await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9, { reply_count: 0 })]));
      expect(replyPages(bed)).toEqual([]);

      // The echo carries this device's identifier, so it counts as the member's own reply and
      // loads page 1 without a tap.
      bed.socket.fire(REPLY_EVENT, { id: 31, identifier: THIS_DEVICE });
      await settle();
      const [page] = replyPages(bed);
      expect(page.data).toMatchObject({
        object_id: 9,
        is_deleted: 0,
        creation_datetime__ORDER: 'DESC',
        page: 1,
        limit: 2,
      });
      await answerRequest(
        bed.api,
        'GET',
        'comments',
        list([commentRecord(31, { object_type: COMMENT_TYPE, object_id: 9 })]),
      );
      fixture.detectChanges();
      expect(fixture.componentInstance.replyIds).toEqual(['31']);
      // The member's own reply is already in the loaded page, so nothing newer may be offered for
      // it.
      expect(fixture.nativeElement.textContent).not.toContain('Show newer replies');
    });

    it('offers newer replies after another device replied, and page 1 replaces those shown', async () => {
      const fixture = commentElement();
      await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9, { reply_count: 3 })]));
      const reply = (id: number) => commentRecord(id, { object_type: COMMENT_TYPE, object_id: 9 });
      // Replies are sent newest first, 22 then 21, and shown oldest first. The total of 3 is above
      // the 2 shown, which is why earlier replies are offered.
      await answerRequest(bed.api, 'GET', 'comments', {
        success: true,
        data: { items: [reply(22), reply(21)], total_items: 3 },
        errors: [],
      });
      fixture.detectChanges();
      expect(fixture.componentInstance.replyIds).toEqual(['21', '22']);
      expect(fixture.nativeElement.textContent).toContain('Show earlier replies');

      bed.socket.fire(REPLY_EVENT, { id: 23, identifier: 'another-device' });
      await settle();
      fixture.detectChanges();
      // A foreign reply only brings up the button; the page is not asked for until the member
      // wants it.
      expect(replyPages(bed)).toEqual([]);
      expect(fixture.nativeElement.textContent).toContain('Show newer replies');

      const newer = fixture.componentInstance.loadNewer();
      await answerRequest(bed.api, 'GET', 'comments', {
        success: true,
        data: { items: [reply(23), reply(22)], total_items: 4 },
        errors: [],
      });
      await newer;
      fixture.detectChanges();
      // Reply 21 is gone although it was shown before: the new page 1 takes the place of the old
      // replies and is not merged with them.
      expect(fixture.componentInstance.replyIds).toEqual(['22', '23']);
      expect(fixture.nativeElement.textContent).not.toContain('Show newer replies');
    });

    it('on a phone in widget mode opens the replies page and loads nothing in place', async () => {
      bed.social.config.isMobile = true;
      const opened: unknown[] = [];
      bed.social.config.gotoCommentRepliesPage = (...args) => opened.push(args);
      // Built by hand because commentElement has no parameter for widget mode.
      const fixture = TestBed.createComponent(KrCommentComponent);
      fixture.componentRef.setInput('idd', 9);
      fixture.componentRef.setInput('widgetMode', true);
      fixture.detectChanges();
      await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9)]));
      // Both calls are awaited without an answer in between; if either asked for a page in place,
      // the test would wait for a reply that never comes.
      await fixture.componentInstance.loadEarlier();
      await fixture.componentInstance.loadNewer();
      expect(opened).toEqual([
        [COMMENT_TYPE, 9, 11, 9],
        [COMMENT_TYPE, 9, 11, 9],
      ]);
      expect(replyPages(bed)).toEqual([]);
    });
  });

  it('takes a second Like tap during the guard as nothing: one flip, one toggle', async () => {
    const fixture = commentElement();
    await answerRequest(bed.api, 'GET', 'comments', list([commentRecord(9)]));
    // Keeps the object cacheItem returns, because the tap changes that same object in place and
    // the figures are read from it below.
    const stats = TestBed.inject(LikeStatsService).cacheItem(likeStats());
    let allow!: (answer: boolean) => void;
    // Leaves the guard open until allow is called, so both taps fall into the time it is waiting.
    // The guard has to be called before toggleLike first yields, or allow would still be unset at
    // the call below. If the second tap reached the guard as well, it would overwrite allow and
    // the first tap would never finish.
    bed.social.config.interactGuard = () => new Promise((resolve) => (allow = resolve));
    const first = fixture.componentInstance.toggleLike();
    const second = fixture.componentInstance.toggleLike();
    allow(true);
    await Promise.all([first, second]);
    // One flip from 2 and not liked gives 3 and liked; a second flip would bring back 2 and not
    // liked.
    expect([stats.total, stats.liked_by_me]).toEqual([3, true]);
    const toggles = openRequests(bed.api, 'POST', '/likes/toggle/');
    expect(toggles.map((request) => request.data)).toEqual([
      { object_type: COMMENT_TYPE, object_id: 9, identity_type: USER_TYPE, identity_id: 101, venuora_id: 11 },
    ]);
    // The lock must be released afterwards, or later taps would be ignored as well.
    expect(fixture.componentInstance.likeLoading).toBe(false);
  });

  describe('drawn only on change, and redrawn by every change to what it shows', () => {
    // Joins all whitespace into single spaces, so a pattern such as /Fixed.*Edited/ also matches
    // across line breaks in the template, which a dot does not cross.
    const text = (element: HTMLElement) => element.textContent!.replace(/\s+/g, ' ');
    // Reads the liked mark and the total together; it throws when no like figures are drawn, so it
    // suits only a comment that is on view.
    const likes = (element: HTMLElement) => [
      element.querySelector('.like.liked') !== null,
      element.querySelector('.likes')!.textContent!.trim(),
    ];

    /** Comment 9 stored by a list answer, with the viewer's figures, drawn once. */
    function drawnComment() {
      // Both stores are filled before the component exists. Were either filled later, the first
      // pass would have to ask for it and the tests that expect no requests would fail.
      TestBed.inject(CommentsService).cacheItem(commentRecord(9));
      TestBed.inject(LikeStatsService).cacheItem(likeStats());
      const fixture = commentElement();
      return { fixture, element: fixture.nativeElement as HTMLElement };
    }

    it('keeps its options button see-through until its menu opens', () => {
      const { fixture, element } = drawnComment();
      const body = () => element.querySelector('.body')!.classList;
      expect(body()).not.toContain('menu-open');
      // Opens the menu through its own signal, which shows that the comment follows the menu's
      // state and not a click on the button.
      fixture.debugElement.query(By.directive(KrDropdownComponent)).componentInstance.visible.set(true);
      fixture.detectChanges();
      expect(body()).toContain('menu-open');
    });

    it('draws a stored comment in the first pass, asking for nothing', () => {
      const { element } = drawnComment();
      expect(text(element)).toContain('Comment 9');
      expect(likes(element)).toEqual([false, '2']);
      expect(bed.api.requests).toEqual([]);
    });

    // Each row holds a name, the change and what must be seen after it. The starting point is the
    // same for all: comment 9 with 2 likes, not liked by the viewer.
    it.each([
      [
        'an edit stores the new text',
        () =>
          void TestBed.inject(CommentsService).cacheItem(
            commentRecord(9, { comment: 'Fixed', comment_preview: 'Fixed', is_edited: 1 }),
          ),
        (element: HTMLElement) => expect(text(element)).toMatch(/Fixed.*Edited/),
      ],
      [
        'a delete stores it deleted',
        () => void TestBed.inject(CommentsService).cacheItem(commentRecord(9, { is_deleted: 1 })),
        (element: HTMLElement) => expect(element.querySelector('.comment')).toBeNull(),
      ],
      [
        'a likes-update from the room brings new figures',
        async () => {
          // The event names only the object and carries no figures, so they have to be fetched
          // before the total can move from 2 to 5.
          bed.socket.fire(`object-event:${COMMENT_TYPE}:9:likes-update`, { object_type: COMMENT_TYPE, object_id: 9 });
          await answerRequest(bed.api, 'GET', 'likes/stats', ok({ items: [likeStats({ total: 5, liked_by_me: 1 })] }));
        },
        (element: HTMLElement) => expect(likes(element)).toEqual([true, '5']),
      ],
      [
        'another member signs in and has liked it',
        async (fixture: { detectChanges(): void }) => {
          bed.social.login(USER_TYPE, 103);
          // The request for the new member's figures is expected only after this pass, so it must
          // run before openRequests looks for it.
          fixture.detectChanges();
          const [request] = openRequests(bed.api, 'GET', 'likes/stats');
          // The id is asked for as text although the login passed a number.
          expect(request.data).toMatchObject({ identity_id: '103' });
          await answerRequest(
            bed.api,
            'GET',
            'likes/stats',
            ok({ items: [likeStats({ identity_id: 103, liked_by_me: 1 })] }),
          );
        },
        (element: HTMLElement) => expect(likes(element)).toEqual([true, '2']),
      ],
      [
        'the member taps Like',
        (fixture: { componentInstance: KrCommentComponent }) => fixture.componentInstance.toggleLike(),
        (element: HTMLElement) => expect(likes(element)).toEqual([true, '3']),
      ],
      [
        'the member taps Reply',
        (fixture: { componentInstance: KrCommentComponent }) => fixture.componentInstance.reply(),
        (element: HTMLElement) => expect(element.querySelector('kr-comment-composer')).not.toBeNull(),
      ],
      [
        'another device replies',
        async () => {
          bed.socket.fire(REPLY_EVENT, { id: 23, identifier: 'another-device' });
          // Whose reply it is gets settled asynchronously, so the button is not there straight
          // after the event.
          await settle();
        },
        (element: HTMLElement) => expect(text(element)).toContain('Show newer replies'),
      ],
    ] as const)('%s', async (_name, change, expectDrawn) => {
      const { fixture, element } = drawnComment();
      await change(fixture);
      // One ordinary pass and nothing marked by hand: a change the component does not notice
      // leaves the old drawing in place and fails its row.
      fixture.detectChanges();
      expectDrawn(element);
    });

    it('leaves a drawn comment alone when another comment or other figures are stored', () => {
      const { fixture, element } = drawnComment();
      // Keeps the element itself, so the identity check below also catches a comment that was
      // removed and drawn again with the same text.
      const shown = element.querySelector('.comment');
      TestBed.inject(CommentsService).cacheItem(commentRecord(10, { comment: 'Other' }));
      TestBed.inject(LikeStatsService).cacheItem(likeStats({ object_id: 10, total: 8 }));
      fixture.detectChanges();
      expect(element.querySelector('.comment')).toBe(shown);
      expect(likes(element)).toEqual([false, '2']);
      expect(bed.api.requests).toEqual([]);
    });
  });

  describe('age', () => {
    // Runs after a failed test too, so the faked clock cannot leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('moves on every 30 seconds, and the timer ends with the comment', async () => {
      // Must come before the component is created, or its timer would run on the real clock and
      // advancing time would not move it.
      vi.useFakeTimers();
      // Ten seconds past the creation time, read as UTC. The three readings below are therefore at
      // 10, 40 and 70 seconds: "just now", "few secs ago" and "1m".
      vi.setSystemTime(new Date('2026-12-31T12:00:10Z'));
      TestBed.inject(CommentsService).cacheItem(commentRecord(9, { creation_datetime: '2026-12-31 12:00:00' }));
      const fixture = commentElement();
      await vi.advanceTimersByTimeAsync(0);
      const age = () => {
        fixture.detectChanges();
        // Takes off the separator dot drawn with the age, so only the wording is compared.
        return (fixture.nativeElement as HTMLElement).querySelector('.age')!.textContent!.replace(' · ', '').trim();
      };
      expect(age()).toBe('just now');
      await vi.advanceTimersByTimeAsync(30_000);
      expect(age()).toBe('few secs ago');
      await vi.advanceTimersByTimeAsync(30_000);
      expect(age()).toBe('1m');
      fixture.destroy();
      // A timer left running would go on for a comment that is no longer on the page.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
