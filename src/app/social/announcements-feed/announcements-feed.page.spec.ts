/*
 * Tests the feed page and the detailed card against a fake API whose open requests are answered
 * one at a time. setUp() has to run first, since it fills the bed that answerAnnouncements()
 * reads. The feed tests start the page by hand and look at its signals and requests, while the
 * card tests draw the component and look at its DOM. settle() is awaited between steps, so that
 * promise chains can move on before the next request is looked for.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { list, refused, settle } from '../../../testing/fake-api-call';
import { SocialTestBed, openRequests, setUpSocial } from '../../../testing/social-test-bed';
import { useDeviceZone } from '../../kit/dates/device-zone.testing';
import { AnnouncementsDetailedComponent } from './announcements-detailed.component';
import { AnnouncementsFeedPage } from './announcements-feed.page';
import { EnumTables } from '../../core/utility/enum-tables.service';

const EYEBALL_ANNOUNCEMENT = 3;

/**
 * Describes an active, readable record by default. The given fields are spread last and win, so
 * announcement(40, { is_active: 0 }) differs from announcement(40) in that flag alone.
 */
function announcement(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    venuora_id: 12,
    title: `News ${id}`,
    body: `<p>Body ${id}</p>`,
    body_preview: `Body ${id}`,
    images: { banner: [] },
    video_urls: [],
    creation_datetime: '2026-12-30 15:00:00',
    vn_creation_datetime: '2026-12-30 10:00:00',
    is_active: 1,
    allow_comments: 1,
    ...fields,
  };
}

describe('announcements feed', () => {
  let bed: SocialTestBed;

  function setUp(providers: { provide: unknown; useValue: unknown }[] = []) {
    bed = setUpSocial(101, false, providers);
    // Has to be in place before a card is created, because the card reads this table in ngOnInit.
    TestBed.inject(EnumTables).eyeball_tracker_object_types = { announcement_detail: EYEBALL_ANNOUNCEMENT };
  }

  /** Answers the oldest open GET of announcements whose query has `key`. */
  async function answerAnnouncements(key: string, response: ReturnType<typeof list>) {
    // The key tells the two reads of a feed apart: 'id' is in the query for the starting
    // announcement, 'id__NEQ' in the one for the older list. The in operator compares whole keys,
    // so 'id' doesn't match 'id__NEQ'.
    const index = bed.api.requests.findIndex(
      (request) => request.method === 'GET' && request.endpoint === 'announcements' && key in request.data,
    );
    await bed.api.answerNext(response, index);
  }

  describe('AnnouncementsFeedPage', () => {
    function feed(starting_id = '40') {
      setUp([{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ starting_id }) } } }]);
      const fixture = TestBed.createComponent(AnnouncementsFeedPage);
      // Called directly and without detectChanges(), so the template isn't drawn and no child card
      // adds an announcement read of its own.
      fixture.componentInstance.ngOnInit();
      return fixture;
    }

    it('asks for the two newest active announcements of the stored venuora strictly older than the starting one', async () => {
      const page = feed().componentInstance;
      await settle();
      await answerAnnouncements('id', list([announcement(40, { venuora_id: 12 })]));
      const [older] = openRequests(bed.api, 'GET', 'announcements').filter((request) => 'id__NEQ' in request.data);
      // The starting record belongs to venuora 12, yet '11' is expected: the filter comes from
      // storage and not from the record. The bound is creation_datetime at 15:00, not
      // vn_creation_datetime at 10:00.
      expect(older.data).toEqual({
        is_active: 1,
        creation_datetime__ORDER: 'DESC',
        limit: 2,
        venuora_id: '11',
        id__NEQ: '40',
        creation_datetime__LT: '2026-12-30 15:00:00',
      });
      await answerAnnouncements('id__NEQ', list([announcement(39), announcement(38)]));
      expect(page.announcement_ids()).toEqual(['39', '38']);
    });

    it.each([
      ['answers no record', list([])],
      ['is refused', refused()],
    ])('a starting announcement whose read %s leaves the older list out', async (_name, response) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = feed().componentInstance;
      await settle();
      await answerAnnouncements('id', response);
      await settle();
      // Without the starting moment there is no bound for the older list, so no further GET may be
      // open.
      expect(openRequests(bed.api, 'GET', 'announcements')).toEqual([]);
      expect(page.announcement_ids()).toEqual([]);
      warn.mockRestore();
    });

    it('a refused older list leaves the starting card alone and is reported once', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const page = feed().componentInstance;
      await settle();
      await answerAnnouncements('id', list([announcement(40)]));
      await answerAnnouncements('id__NEQ', refused());
      await settle();
      // The page sets this id before its first read, so a refusal later on can't take the starting
      // card away.
      expect(page.starting_id()).toBe('40');
      expect(page.announcement_ids()).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });
  });

  describe('announcements-detailed', () => {
    // Filled by the time zone tests and called in afterEach, so the device zone is put back even
    // when an assertion fails.
    let restoreZone: (() => void) | undefined;
    afterEach(() => restoreZone?.());

    // Takes a card from start to final drawing. A null record stands for one that can't be read:
    // its request is refused instead of answered.
    async function card(record: Record<string, unknown> | null) {
      const fixture = TestBed.createComponent(AnnouncementsDetailedComponent);
      // A required input must be set before the first detectChanges(), which also runs ngOnInit
      // and so starts the read answered below.
      fixture.componentRef.setInput('idd', 40);
      fixture.detectChanges();
      await settle();
      await answerAnnouncements('id', record ? list([record]) : refused());
      await settle();
      // The first drawing came before the answer and shows neither card nor notice; this one
      // brings in the loaded state.
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('records one view of the announcement when it starts', async () => {
      setUp();
      await card(announcement(40));
      expect(openRequests(bed.api, 'POST', '/analytics/eyeball_tracker/').map((request) => request.data)).toEqual([
        expect.objectContaining({ object_type: EYEBALL_ANNOUNCEMENT, object_id: 40 }),
      ]);
    });

    // An inactive announcement expects both, as the notice is added below the card; an unreadable
    // one has the notice alone.
    it.each([
      ['an active announcement', announcement(40), true, false],
      ['an inactive one', announcement(40, { is_active: 0 }), true, true],
      ['one that cannot be read', null, false, true],
    ])('%s: the full card and the notice', async (_name, record, full, notice) => {
      setUp();
      const element = await card(record);
      expect(element.querySelector('kr-social') !== null).toBe(full);
      expect(element.textContent?.includes('This content is no longer available.')).toBe(notice);
    });

    it.each(['America/New_York', 'Asia/Tokyo'])(
      'the age counts from the UTC moment on a device in %s',
      async (zone) => {
        restoreZone = useDeviceZone(zone);
        setUp();
        // Only Date is faked, so real timers keep running while card() waits. From 30 December
        // 15:00 to 1 January 15:00 UTC is 48 hours, hence 2 days. Read as New York time, the same
        // text would mean 20:00 UTC and only 43 hours.
        vi.useFakeTimers({ now: new Date('2027-01-01T15:00:00Z'), toFake: ['Date'] });
        try {
          const element = await card(announcement(40));
          expect(element.querySelector('.age')?.textContent).toBe('2 days ago');
        } finally {
          vi.useRealTimers();
        }
      },
    );
  });
});
