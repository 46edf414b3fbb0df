/*
 * Tests the thread around one highlighted comment against a fake API whose answers are built by
 * hand. Creating the component sends the centre request at once; a test answers it, then pages in
 * either direction, adds a comment or changes an input. The assertions follow the running counts,
 * the page numbers sent, and the order in which items are joined. Every answer carries four
 * counts, and these decide whether a "Load" button is shown.
 */
import { TestBed } from '@angular/core/testing';
import { ApiResponse } from '../../core/data/api-envelope';
import { AssetRecord } from '../../core/data/model-service';
import { ok, refused, settle } from '../../../testing/fake-api-call';
import {
  ANNOUNCEMENT_TYPE,
  COMMENT_TYPE,
  SocialTestBed,
  answerRequest,
  commentRecord,
  openRequests,
  setUpSocial,
} from '../../../testing/social-test-bed';
import { KrCommentHighlighterListComponent } from './kr-comment-highlighter-list.component';

const IN_RELATION = '/comments/in_relation/';

/**
 * By default comment 6 on announcement 5. Passing the comment type and a parent's id makes the
 * highlighted one a reply. The detectChanges() call triggers ngOnChanges, so the centre request is
 * already open on return.
 */
function highlighter(highlight: number | string = 6, object_type = ANNOUNCEMENT_TYPE, object_id = 5) {
  const fixture = TestBed.createComponent(KrCommentHighlighterListComponent);
  fixture.componentRef.setInput('highlightCommentID', highlight);
  fixture.componentRef.setInput('object_type', object_type);
  fixture.componentRef.setInput('object_id', object_id);
  fixture.componentRef.setInput('venuora_id', 11);
  fixture.detectChanges();
  return fixture;
}

/**
 * The counts are, in order: earlier and newer comments in this page, then earlier and newer
 * comments in the whole thread. [2, 1, 5, 1] means two of five earlier ones and the single newer
 * one.
 */
function page(ids: number[], counts: [number, number, number, number], extra: AssetRecord = {}): ApiResponse {
  const [earlier_count, newer_count, total_earlier, total_newer] = counts;
  return ok({
    items: ids.map((id) => commentRecord(id)),
    earlier_count,
    newer_count,
    total_earlier,
    total_newer,
    ...extra,
  });
}

/** Draws the thread, lets each comment read its cached record, and draws again. */
async function drawComments(fixture: { detectChanges(): void }): Promise<void> {
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
}

const threadRequests = (bed: SocialTestBed) => openRequests(bed.api, 'GET', IN_RELATION);
/**
 * Reads the drawn text, such as 'Comment 6', of the direct children of .items only, so the parent
 * comment above the list is left out.
 */
const drawnIds = (element: HTMLElement) =>
  [...element.querySelectorAll('.items > kr-comment')].map((comment) =>
    comment.querySelector('.text')?.textContent?.trim(),
  );
/**
 * The :scope selector keeps to the list's own paging buttons; "See all comments" and the buttons
 * inside comments lie deeper.
 */
const buttons = (element: HTMLElement) =>
  [...element.querySelectorAll(':scope > kr-button')].map((button) => button.textContent?.trim());

describe('kr-comment-highlighter-list', () => {
  let bed: SocialTestBed;

  beforeEach(() => {
    bed = setUpSocial(101);
  });

  // The centre brings 2 of 5 earlier comments, page 2 makes it 4 of 5, and page 3 makes it 5 of 5,
  // so the button disappears. The one newer comment is within the limit of 2, so no newer button
  // is ever drawn.
  it('5 before and 1 after: the centre, then earlier pages of 2 and 1, after which the button goes', async () => {
    const fixture = highlighter();
    const list = fixture.componentInstance;
    expect(threadRequests(bed).map((request) => request.data)).toEqual([
      { object_type: ANNOUNCEMENT_TYPE, object_id: 5, highlight_comment_id: 6, direction: 'center', page: 1, limit: 2 },
    ]);
    await answerRequest(bed.api, 'GET', IN_RELATION, page([4, 5, 6, 7], [2, 1, 5, 1]));
    fixture.detectChanges();
    expect(list.items().map((item) => item.id)).toEqual([4, 5, 6, 7]);
    expect(buttons(fixture.nativeElement)).toEqual(['Load earlier comments']);

    // Each row holds the ids answered, the page number expected in the request, and the buttons
    // left afterwards. The first is page 2 because the centre counts as page 1.
    for (const [ids, expectedPage, buttonsAfter] of [
      [[2, 3], 2, ['Load earlier comments']],
      [[1], 3, []],
    ] as const) {
      const more = list.loadEarlier();
      const [request] = threadRequests(bed);
      // Earlier pages carry no exclusion list; the parameter is for newer pages.
      expect([request.data['direction'], request.data['page'], request.data['id__NIN']]).toEqual([
        'earlier',
        expectedPage,
        undefined,
      ]);
      await answerRequest(bed.api, 'GET', IN_RELATION, page([...ids], [ids.length, 0, 5, 1]));
      await more;
      fixture.detectChanges();
      expect(buttons(fixture.nativeElement)).toEqual(buttonsAfter);
    }
    expect(list.items().map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('the member’s comment is appended at once, and newer pages leave it out with id__NIN', async () => {
    const fixture = highlighter();
    const list = fixture.componentInstance;
    await answerRequest(bed.api, 'GET', IN_RELATION, page([6, 7, 8], [0, 2, 0, 4]));
    // Emptying the log makes the newer page the only request that index 0 can find below.
    bed.api.requests.length = 0;
    list.addComment(30);
    expect(list.items().map((item) => String(item.id))).toEqual(['6', '7', '8', '30']);
    const more = list.loadNewer();
    expect(threadRequests(bed)[0].data).toMatchObject({ direction: 'newer', page: 2, id__NIN: [30] });
    await answerRequest(bed.api, 'GET', IN_RELATION, page([9, 10], [0, 2, 0, 4]));
    await more;
    // Newer pages go after the added comment; the list is joined in order of arrival and is not
    // sorted again.
    expect(list.items().map((item) => String(item.id))).toEqual(['6', '7', '8', '30', '9', '10']);
    // The centre's 2 newer comments plus these 2 reach the total of 4.
    expect(list.lists().newer.more).toBe(false);
  });

  // The input is the text '6' while the record's id is a number, as happens with an id taken from
  // a route.
  it('highlights the comment whose id matches by value, also when it came as text', async () => {
    const fixture = highlighter('6');
    await answerRequest(bed.api, 'GET', IN_RELATION, page([5, 6, 7], [1, 1, 1, 1]));
    await drawComments(fixture);
    const highlighted = [...fixture.nativeElement.querySelectorAll('.items > kr-comment')].map((comment) =>
      (comment as HTMLElement).classList.contains('highlight'),
    );
    expect(highlighted).toEqual([false, true, false]);
    expect(drawnIds(fixture.nativeElement)[1]).toBe('Comment 6');
  });

  // Comment 21 is a reply to comment 9. The answer names that parent, and its presence is what
  // switches the component to the single-thread view.
  it('a reply: the single-thread line, the parent, "See all comments" to its object, and the composer replying to it', async () => {
    const opened: unknown[] = [];
    bed.social.config.gotoCommentsPage = (...args) => opened.push(args);
    const fixture = highlighter(21, COMMENT_TYPE, 9);
    await answerRequest(
      bed.api,
      'GET',
      IN_RELATION,
      page([20, 21], [1, 0, 1, 0], { parent_comment: commentRecord(9, { venuora_id: 12 }) }),
    );
    await drawComments(fixture);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.single-thread')?.textContent).toContain('You are viewing a single comment thread.');
    expect(element.querySelector('kr-comment.parent .text')?.textContent?.trim()).toBe('Comment 9');
    (element.querySelector('.see-all') as HTMLElement).click();
    // The target is the parent's own object, announcement 5, with the parent's 12 and not the 11
    // given as input.
    expect(opened).toEqual([[ANNOUNCEMENT_TYPE, 5, 12]]);
    expect(fixture.componentInstance.composerTarget()).toEqual({
      object_type: COMMENT_TYPE,
      object_id: 9,
      venuora_id: 12,
    });
    expect(element.querySelector('kr-comment-composer textarea')?.getAttribute('placeholder')).toBe('Write a reply...');
  });

  // A failed first load never ends the loading state, and the composer waits for that end. On a
  // phone it stays hidden even after a good load.
  it.each([
    ['desktop, loaded', false, true, true],
    ['phone', true, true, false],
    ['desktop, first load failed', false, false, false],
  ])('%s: composer %s', async (_name, phone, loads, composer) => {
    bed.social.config.isMobile = phone;
    const fixture = highlighter();
    await answerRequest(bed.api, 'GET', IN_RELATION, loads ? page([6], [0, 0, 0, 0]) : refused());
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('kr-comment-composer') !== null).toBe(composer);
  });

  it('a failed page ends its spinner and keeps its page number, so it can be asked again', async () => {
    const fixture = highlighter();
    const list = fixture.componentInstance;
    await answerRequest(bed.api, 'GET', IN_RELATION, page([4, 5, 6], [2, 0, 5, 0]));
    const failed = list.loadEarlier();
    expect(list.lists().earlier.loading).toBe(true);
    await answerRequest(bed.api, 'GET', IN_RELATION, refused());
    await failed;
    // The counter is still 1 after the refusal, so the next try asks for page 2 again.
    expect([list.lists().earlier.loading, list.lists().earlier.page, list.items().length]).toEqual([false, 1, 3]);
    // Left unanswered on purpose: only the request it sends is looked at.
    void list.loadEarlier();
    expect(threadRequests(bed)[0].data['page']).toBe(2);
  });

  it('init on changed inputs draws the new centre but keeps page counters and added ids', async () => {
    const fixture = highlighter();
    const list = fixture.componentInstance;
    await answerRequest(bed.api, 'GET', IN_RELATION, page([4, 5, 6, 7], [2, 1, 5, 3]));
    const more = list.loadEarlier();
    await answerRequest(bed.api, 'GET', IN_RELATION, page([2, 3], [2, 0, 5, 3]));
    await more;
    list.addComment(30);

    fixture.componentRef.setInput('highlightCommentID', 3);
    fixture.detectChanges();
    expect(threadRequests(bed).at(-1)?.data).toMatchObject({ highlight_comment_id: 3, direction: 'center', page: 1 });
    await answerRequest(bed.api, 'GET', IN_RELATION, page([2, 3, 4], [1, 1, 2, 4]));
    // The new centre replaces the whole list, so the added comment 30 is no longer drawn although
    // its id is still remembered.
    expect(list.items().map((item) => item.id)).toEqual([2, 3, 4]);
    expect([list.lists().earlier.page, list.manually_added_comment_ids]).toEqual([2, [30]]);
    void list.loadNewer();
    // The newer counter was never moved, so its next page is 2, and 30 is still excluded.
    expect(threadRequests(bed).at(-1)?.data).toMatchObject({ direction: 'newer', page: 2, id__NIN: [30] });
  });
});
