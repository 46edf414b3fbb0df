/*
 * Checks the announcement card against a record stored in the service's cache before each test.
 * One helper builds a card, another reads from its DOM whether it is hidden and which parts exist.
 * The cases cover a card built in parts against one built whole, and the video embed for a filled,
 * empty or absent list.
 */
import { TestBed } from '@angular/core/testing';
import { AnnouncementsService } from '../../core/data/social/announcements.service';
import { settle } from '../../../testing/fake-api-call';
import { setUpSocial } from '../../../testing/social-test-bed';
import { AnnouncementsPreviewComponent } from './announcements-preview.component';

/**
 * Both inputs are set before the first pass, because ngOnInit reads them and `idd` is required.
 */
function card(inParts: boolean) {
  const fixture = TestBed.createComponent(AnnouncementsPreviewComponent);
  fixture.componentRef.setInput('idd', 5);
  fixture.componentRef.setInput('inParts', inParts);
  fixture.detectChanges();
  return fixture;
}

/** Whether the card is out of view, and which of its parts are built. */
function shown(fixture: ReturnType<typeof card>) {
  // The stage may have moved since the last pass, so the host class and the template are brought
  // up to date before the DOM is read.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    hidden: element.classList.contains('drawing'),
    parts: ['.title', 'kr-social', 'kr-comment-list'].filter((part) => element.querySelector(part) !== null),
  };
}

describe('announcements-preview', () => {
  beforeEach(() => {
    setUpSocial(101);
    TestBed.inject(AnnouncementsService).cacheItem({
      id: 5,
      venuora_id: 11,
      title: 'Pool closed',
      body: 'Until Monday',
      body_preview: 'Until Monday',
      images: {},
      video_urls: [],
      creation_datetime: '2027-01-01 10:00:00',
      is_active: 1,
      allow_comments: 1,
    });
  });

  it('built in parts, stays out of view until its comments are in two tasks after the post; else whole at once', async () => {
    const all = ['.title', 'kr-social', 'kr-comment-list'];
    expect(shown(card(false))).toEqual({ hidden: false, parts: all });
    const inParts = card(true);
    const seen = [shown(inParts)];
    // Each settle lets one more stage in: 1 to 2 adds the likes, 2 to 3 adds the comments and ends
    // `drawing`.
    for (const _task of [1, 2]) {
      await settle();
      seen.push(shown(inParts));
    }
    expect(seen).toEqual([
      { hidden: true, parts: ['.title'] },
      { hidden: true, parts: ['.title', 'kr-social'] },
      { hidden: false, parts: all },
    ]);
  });

  it.each([
    ['videos', 1, [{ identifier: 'abc123', type: 1 }]],
    ['an empty list of videos', 0, []],
    ['no list of videos at all', 0, undefined],
  ])('with %s shows its title and %i video', (_case, videos, video_urls) => {
    const announcements = TestBed.inject(AnnouncementsService);
    // Stored again under the same id before the card is built, with the other fields kept.
    announcements.cacheItem({ ...announcements.get(5), video_urls });
    const element: HTMLElement = card(false).nativeElement;
    expect(element.querySelector('.title')?.textContent).toBe('Pool closed');
    expect(element.querySelectorAll('kr-video-embed')).toHaveLength(videos);
  });
});
