/*
 * Runs the comment list against a faked platform and socket and checks the ids it holds, the
 * paging buttons it offers and the pages it asks for. Creating the list already starts page 1, so
 * a test has to answer that open request before it can look at items. A later page is started
 * first, answered second and awaited last. Each answer is worked out from the parameters the list
 * really sent, so a wrong order, page number or exclusion shows up as wrong ids. The test bed is
 * built anew for each test, which may therefore change its config freely.
 */
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../core/data/api-envelope';
import { settle } from '../../../testing/fake-api-call';
import {
  ANNOUNCEMENT_TYPE,
  SocialTestBed,
  THIS_DEVICE,
  commentRecord,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { KrCommentListComponent } from './kr-comment-list.component';

const NEW_COMMENT = `object-event:${ANNOUNCEMENT_TYPE}:5:comments-new`;

/** Seven comments 1..7, 1 the oldest. */
const ALL = [1, 2, 3, 4, 5, 6, 7];

/** What the platform answers for a page: ordered, without the excluded ids, with the total of the filtered set. */
function page(params: Record<string, unknown>, ids = ALL): ApiResponse {
  // Both sides are compared as strings, because the excluded ids may be numbers or strings;
  // without the key nothing is left out.
  const excluded = ((params['id__NIN'] as (string | number)[] | undefined) ?? []).map(String);
  // Reverses a copy, since ALL is shared by the tests and reversing it in place would turn the
  // order round for the next call.
  const ordered = (params['creation_datetime__ORDER'] === 'DESC' ? [...ids].reverse() : ids).filter(
    (id) => !excluded.includes(String(id)),
  );
  const limit = Number(params['limit']);
  // Pages count from 1: page 2 with limit 2 starts at index 2, so of 7..1 in descending order it
  // holds 5 and 4.
  const start = (Number(params['page']) - 1) * limit;
  return {
    success: true,
    data: { items: ordered.slice(start, start + limit).map((id) => commentRecord(id)), total_items: ordered.length },
    errors: [],
  };
}

/** Answers the open page request of the list (not the comments' own loads) from `ids`. */
async function answerPage(bed: SocialTestBed, ids = ALL): Promise<Record<string, unknown>> {
  // With no page request open this gives -1 and reading the request's data below throws, so no
  // test passes by answering nothing.
  const index = bed.api.requests.findIndex((request) => request.endpoint === 'comments' && 'limit' in request.data);
  const request = bed.api.requests[index];
  const params = { ...request.data };
  await bed.api.answerNext(page(params, ids), index);
  return params;
}

function commentList(direction: 'up' | 'down', widgetMode = false, limit = 2) {
  const fixture = TestBed.createComponent(KrCommentListComponent);
  fixture.componentRef.setInput('object_type', ANNOUNCEMENT_TYPE);
  fixture.componentRef.setInput('object_id', 5);
  fixture.componentRef.setInput('venuora_id', 11);
  fixture.componentRef.setInput('direction', direction);
  fixture.componentRef.setInput('limit', limit);
  fixture.componentRef.setInput('widgetMode', widgetMode);
  // The first pass runs ngOnInit, which reads type, id, direction and limit once to build the
  // list; inputs set after it would not reach the requests.
  fixture.detectChanges();
  return fixture;
}

/**
 * Counts the elements and not the list's items, because in a widget the drawn rows lag behind the
 * items.
 */
const drawnComments = (fixture: ReturnType<typeof commentList>) => {
  fixture.detectChanges();
  return fixture.nativeElement.querySelectorAll('kr-comment').length;
};

const buttons = (element: HTMLElement) =>
  [...element.querySelectorAll('.more kr-button')].map((button) => button.textContent!.trim());

describe('kr-comment-list', () => {
  let bed: SocialTestBed;

  beforeEach(() => {
    bed = setUpSocial(101);
  });

  // Each step holds the items after one more page. Page 4 brings a single id: after page 3 the
  // total 7 is above 6 and the button stays, after page 4 it is 7 against 7 and the button goes.
  it.each([
    ['up', 'DESC', [['6', '7'], ['4', '5', '6', '7'], ['2', '3', '4', '5', '6', '7'], ALL.map(String)], 'Show earlier'],
    ['down', 'ASC', [['1', '2'], ['1', '2', '3', '4'], ['1', '2', '3', '4', '5', '6'], ALL.map(String)], 'Show newer'],
  ] as const)(
    'pages %s (%s) through 7 comments two at a time until the button goes',
    async (direction, order, steps, label) => {
      const fixture = commentList(direction);
      const list = fixture.componentInstance;
      const first = await answerPage(bed);
      expect(first).toMatchObject({ object_type: ANNOUNCEMENT_TYPE, object_id: 5, is_deleted: 0, page: 1, limit: 2 });
      expect(first['creation_datetime__ORDER']).toBe(order);
      for (const [index, expected] of steps.entries()) {
        if (index > 0) {
          // Not awaited here: the promise settles only after the answer given on the next line.
          const more = list.onInfiniteScroll();
          await answerPage(bed);
          await more;
        }
        fixture.detectChanges();
        expect(list.commentsList.items).toEqual(expected);
        expect(buttons(fixture.nativeElement)).toEqual(index < steps.length - 1 ? [label] : []);
      }
    },
  );

  it.each([
    ['on the comments page, at once', false, [2, 2, 2]],
    ['in a widget, one a task from the task after their answer', true, [0, 1, 2]],
  ])('draws the first page %s', async (_where, widgetMode, drawnPerTask) => {
    const fixture = commentList('up', widgetMode);
    await answerPage(bed);
    // The first count is taken before any further task runs, which is what tells drawing at once
    // (2) from drawing in parts (0, then 1, then 2).
    const seen = [drawnComments(fixture)];
    for (const _task of [1, 2]) {
      await settle();
      seen.push(drawnComments(fixture));
    }
    expect(seen).toEqual(drawnPerTask);
  });

  it('appends its own echo without a request, leaves it out of later pages and never draws an id twice', async () => {
    const fixture = commentList('up');
    const list = fixture.componentInstance;
    const commented: unknown[] = [];
    list.onICommented.subscribe((id) => commented.push(id));
    await answerPage(bed);

    bed.socket.fire(NEW_COMMENT, { id: 8, identifier: THIS_DEVICE });
    // The list reads this device's identifier from storage asynchronously before it decides whose
    // comment it is.
    await settle();
    expect(list.commentsList.items).toEqual(['6', '7', '8']);
    expect(drawnComments(fixture)).toBe(3);
    expect(commented).toEqual([8]);
    expect(bed.api.requests.filter((request) => 'limit' in request.data)).toEqual([]);

    // The platform counts comment 8 by now. With 8 excluded, page 2 of 7..1 is 5 and 4; without
    // the exclusion it would be 6 and 5, repeating 6 and skipping 4.
    const withEight = [...ALL, 8];
    const earlier = list.onInfiniteScroll();
    const asked = await answerPage(bed, withEight);
    await earlier;
    expect([asked['page'], asked['id__NIN']]).toEqual([2, [8]]);
    expect(list.commentsList.items).toEqual(['4', '5', '6', '7', '8']);
    expect(drawnComments(fixture)).toBe(5);

    // The echo arrives again (a second tab of the same device): still drawn once.
    bed.socket.fire(NEW_COMMENT, { id: 8, identifier: THIS_DEVICE });
    await settle();
    expect(list.commentsList.items.filter((id) => id === '8')).toHaveLength(1);
    fixture.detectChanges();
    // The echo is not counted against the total: 7 is above 5 items less 1 appended, so earlier
    // comments are still offered.
    expect(buttons(fixture.nativeElement)).toEqual(['Show earlier']);
  });

  it('with one of 6 comments left before the own echo still offers "Show earlier", and goes once it came', async () => {
    const six = ALL.slice(0, 6);
    const fixture = commentList('up', false, 5);
    const list = fixture.componentInstance;
    await answerPage(bed, six);
    bed.socket.fire(NEW_COMMENT, { id: 7, identifier: THIS_DEVICE });
    await settle();
    fixture.detectChanges();
    expect(list.commentsList.items).toEqual(['2', '3', '4', '5', '6', '7']);
    // Page 1 brought 5 of 6 and the echo made it 6 items. Comparing 6 with 6 would hide the button
    // while comment 1 is missing; less the appended one it is 6 against 5.
    expect(buttons(fixture.nativeElement)).toEqual(['Show earlier']);

    const earlier = list.onInfiniteScroll();
    await answerPage(bed, ALL);
    await earlier;
    fixture.detectChanges();
    expect(list.commentsList.items).toEqual(ALL.map(String));
    expect(buttons(fixture.nativeElement)).toEqual([]);
  });

  it('offers "Show newer" after another device commented; page 1 replaces everything and drops the exclusion', async () => {
    const fixture = commentList('up');
    const list = fixture.componentInstance;
    await answerPage(bed);
    // Page 2 is loaded first so that the refresh has a counter to set back to 1.
    const more = list.onInfiniteScroll();
    await answerPage(bed);
    await more;
    bed.socket.fire(NEW_COMMENT, { id: 8, identifier: THIS_DEVICE });
    // Another device's comment is not appended; it only raises the flag behind "Show newer".
    bed.socket.fire(NEW_COMMENT, { id: 9, identifier: 'another-device' });
    await settle();
    fixture.detectChanges();
    expect(buttons(fixture.nativeElement)).toEqual(['Show earlier', 'Show newer']);

    const refresh = list.pageOneRefresh();
    const asked = await answerPage(bed, [...ALL, 8, 9]);
    await refresh;
    fixture.detectChanges();
    // The exclusion must be gone, or page 1 would come without comment 8, which is now one of the
    // two newest.
    expect([asked['page'], asked['id__NIN']]).toEqual([1, undefined]);
    expect(list.commentsList.items).toEqual(['8', '9']);
    expect(list.new_comments()).toBe(false);
    expect(buttons(fixture.nativeElement)).toEqual(['Show earlier']);
  });

  it('keeps the page counter after a failed page, and asks for that page again', async () => {
    const list = commentList('down').componentInstance;
    await answerPage(bed);
    const failed = list.onInfiniteScroll();
    await settle();
    const index = bed.api.requests.findIndex((request) => 'limit' in request.data);
    // Answered by hand, since answerPage can only give a successful page.
    await bed.api.answerNext(
      { success: false, data: null, errors: [{ msg: 'Request failed', obj: '', code: 0 }] },
      index,
    );
    await failed;
    expect(list.infiniteScrollLoading()).toBe(false);
    const again = list.onInfiniteScroll();
    // Page 2 again and not 3, which would leave a gap where 3 and 4 belong.
    expect((await answerPage(bed))['page']).toBe(2);
    await again;
    expect(list.commentsList.items).toEqual(['1', '2', '3', '4']);
  });

  it('on a phone in widget mode opens the comments page instead of paging', async () => {
    bed.social.config.isMobile = true;
    const opened: unknown[] = [];
    bed.social.config.gotoCommentsPage = (...args) => opened.push(args);
    const list = commentList('up', true).componentInstance;
    await answerPage(bed);
    // Can be awaited directly, as no request is made that needs an answer.
    await list.onInfiniteScroll();
    expect(opened).toEqual([[ANNOUNCEMENT_TYPE, 5, 11]]);
    expect(list.commentsList.items).toEqual(['6', '7']);
  });

  it('leaves the room and its listener when removed', () => {
    const fixture = commentList('up');
    // Page 1 is still unanswered here: the room is joined on init, so it has to be left whether or
    // not comments ever came.
    fixture.destroy();
    expect(bed.socket.emitted.at(-1)).toEqual([
      'unsubscribe-from-room',
      { room: `socket:object-event:${ANNOUNCEMENT_TYPE}:5` },
    ]);
    expect(bed.socket.listenerCount(NEW_COMMENT)).toBe(0);
  });
});
