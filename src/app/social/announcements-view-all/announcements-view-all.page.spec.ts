/*
 * Runs the page against a fake API to pin down its paging: the first request, when the loader
 * stops, and what a failed page leaves behind. `start` builds a fresh page with its first request
 * still open; each test then answers requests by hand and scrolls through the page's own list.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { list, refused, settle } from '../../../testing/fake-api-call';
import { SocialTestBed, answerRequest, openRequests, setUpSocial } from '../../../testing/social-test-bed';
import { AnnouncementsViewAllPage } from './announcements-view-all.page';

const announcement = (id: number) => ({ id, venuora_id: 11, title: `News ${id}`, images: {}, video_urls: [] });
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => announcement(from + index));

describe('announcements-view-all', () => {
  let bed: SocialTestBed;
  let completed: number;
  // Offers just the `target.complete` that the list calls, and counts the calls, so a test can
  // tell that the scroll spinner was released exactly once.
  const scrollEvent = () =>
    ({ target: { complete: async () => void completed++ } }) as unknown as InfiniteScrollCustomEvent;

  async function start() {
    bed = setUpSocial(101);
    completed = 0;
    const fixture = TestBed.createComponent(AnnouncementsViewAllPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // An answered request drops out of this list, so once page 1 is answered `pages()[0]` is the
  // request for page 2.
  const pages = () => openRequests(bed.api, 'GET', 'announcements');
  const scroll = (page: AnnouncementsViewAllPage) => page.announcementList.onInfiniteScroll(scrollEvent());
  const loaderOn = (page: AnnouncementsViewAllPage) => !page.announcementList.isEndReached;
  // The first page goes without `page`: it is page 1.
  const pageShown = (page: AnnouncementsViewAllPage) => page.announcementList.data['page'] ?? 1;

  it('asks the stored venuora’s active announcements, newest first, the first page without `page`', async () => {
    await start();
    expect(pages().map((request) => request.data)).toEqual([
      { is_active: 1, creation_datetime__ORDER: 'DESC', limit: 6, venuora_id: '11' },
    ]);
  });

  // The limit is 6, so a full page may have another behind it, while 5 or 0 items prove that the
  // end is reached.
  it.each([
    ['a page of 6 keeps the loader on', 6, true],
    ['a page of fewer turns it off', 5, false],
    ['an empty page turns it off', 0, false],
  ])('%s', async (_name, count, on) => {
    const fixture = await start();
    const page = fixture.componentInstance;
    await answerRequest(bed.api, 'GET', 'announcements', list(ids(1, 6)));
    // Not awaited yet: the scroll finishes only after its request is answered below.
    const more = scroll(page);
    await settle();
    expect(pages()[0].data['page']).toBe(2);
    await answerRequest(bed.api, 'GET', 'announcements', list(ids(7, count)));
    await more;
    // With 5 more items this reads 11 announcements, loader off, page 2 and one completed scroll.
    expect([page.announcements.length, loaderOn(page), pageShown(page), completed]).toEqual([6 + count, on, 2, 1]);
  });

  it('a failed page completes the loader and is asked for again at the next scroll', async () => {
    const fixture = await start();
    const page = fixture.componentInstance;
    await answerRequest(bed.api, 'GET', 'announcements', list(ids(1, 6)));
    const failed = scroll(page);
    await settle();
    await answerRequest(bed.api, 'GET', 'announcements', refused());
    await failed;
    // The page number stays at 1 after the failure and the end is not marked, which is what lets
    // the next scroll ask for page 2 again instead of skipping to 3.
    expect([pageShown(page), loaderOn(page), completed]).toEqual([1, true, 1]);
    void scroll(page);
    await settle();
    expect(pages()[0].data['page']).toBe(2);
  });

  // The first request is left unanswered here, so the empty text already shows while it is
  // running.
  it('shows the empty text while it holds no announcement', async () => {
    const fixture = await start();
    expect(fixture.nativeElement.textContent).toContain('There are no announcements to display.');
  });
});
