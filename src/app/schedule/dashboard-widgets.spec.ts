/*
 * Drives the dashboard widgets and the upcoming-events page against faked list services, to pin
 * the filters they send, how they group ids and which answer survives when loads overlap. A test
 * calls setUp, queues answers on a fake's getAll and then builds the widget with create, or with
 * mount when it has to set signal inputs. Overlaps are staged with deferred promises resolved out
 * of order, and settle lets pending callbacks run before the result is read. The stored venuora id
 * and the frozen clock are set again before each test, because the expected requests contain
 * values from both. The tile and store rows come from plain functions and need no setup.
 */
import { ChangeDetectorRef, ElementRef, Type } from '@angular/core';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { deferred, fakeModelService } from '../../testing/fake-model-service';
import { fakeScrollEvent } from '../../testing/fake-scroll-event';
import { ListRequestError } from '../core/data/assets.service';
import { OooServicesService } from '../core/data/schedule/ooo-services.service';
import { RegistrablesService } from '../core/data/schedule/registrables.service';
import { AnnouncementsService } from '../core/data/social/announcements.service';
import { AppCustomDashboardLinksService } from '../core/data/venuoras/app-custom-dashboard-links.service';
import { IamService } from '../core/identity/iam.service';
import { KrNavCtrl } from '../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../core/storage/device-storage.service';
import { EnumTables } from '../core/utility/enum-tables.service';
import { ModalController } from '../core/utility/modal-controller';
import { AnnouncementsWidgetComponent } from './announcements-widget/announcements-widget.component';
import { CustomAppLinksComponent } from './custom-app-links/custom-app-links.component';
import { EventSeriesSidescrollerComponent } from './event-series-sidescroller/event-series-sidescroller.component';
import { LiveScheduleWidgetComponent } from '../domain/live-schedule/live-schedule-widget.component';
import { oooTileRows } from './ooo-widget/ooo-tile-rows';
import { OooWidgetComponent } from './ooo-widget/ooo-widget.component';
import { storeRows } from './store-widget/store-rows';
import { UpcomingEventsPage } from './upcoming-events/upcoming-events.page';
import { Notifier } from '../core/overlays/notifier.service';

/**
 * The object_type__IN lists expected below are built from these numbers: [5, 2] is series packages
 * and events, [1, 3, 2] is class sessions, series sessions and events.
 */
const OBJECT_TYPES = { class_session: 1, event: 2, series_session: 3, series_package: 5 };
/**
 * Ids are turned into strings, so list([21, 22]) yields items '21' and '22', and the expectations
 * compare with strings.
 */
const list = (ids: (string | number)[]) => ({ items: ids.map(String), total_items: ids.length });
/**
 * Consecutive string ids: ids(3, 100) gives '100', '101' and '102'.
 */
const ids = (count: number, from = 1) => Array.from({ length: count }, (_, index) => String(from + index));
/**
 * Waits for a real timer task, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The stored venuora, which a venuora change rewrites before it is announced. */
const stored = { venuora_id: '4' };

/**
 * Registers the fakes and returns them with two ways to build a widget. Overrides of a provider
 * must come after this call and before the first create or mount, since the injector is fixed once
 * something is injected.
 */
function setUp() {
  const registrables = fakeModelService();
  const oooServices = fakeModelService();
  const links = fakeModelService();
  const announcements = fakeModelService();
  // One object stands in for both Notifier and EnumTables, so a test can steer isIosApp and count
  // hasErrors on the same reference.
  const util = { object_types: OBJECT_TYPES, isIosApp: vi.fn(() => false), hasErrors: vi.fn(() => true) };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RegistrablesService, useValue: registrables },
      { provide: OooServicesService, useValue: oooServices },
      { provide: AppCustomDashboardLinksService, useValue: links },
      { provide: AnnouncementsService, useValue: announcements },
      { provide: Notifier, useValue: util },
      { provide: EnumTables, useValue: util },
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: Platform, useValue: { is: (name: string) => name === 'desktop' } },
      { provide: DeviceStorageService, useValue: { get: async (key: 'venuora_id') => stored[key] } },
      {
        provide: IamService,
        useValue: {
          hasCurrentVenuora: () => true,
          getCurrentVenuora: () => ({ id: 4, display_virtual_items_on_ios: 0 }),
        },
      },
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      // Created outside a view: the host a component listens on is a detached element.
      { provide: ElementRef, useFactory: () => new ElementRef(document.createElement('div')) },
      { provide: ModalController, useValue: { create: vi.fn() } },
      // A mounted widget is never checked: only the calls a test makes run.
      { provide: ComponentFixtureAutoDetect, useValue: false },
    ],
  });
  // Runs the constructor where inject() works but attaches no view, so lifecycle hooks such as
  // ngOnInit run only when a test calls them.
  const create = <T>(type: new () => T): T => TestBed.runInInjectionContext(() => new type());
  /** A widget with signal inputs, in a fixture without its template; `setInput` sets them as a template would. */
  const mount = <T>(type: Type<T>) => {
    // Must happen before createComponent, which compiles the component. The empty template and
    // imports keep child components out of the test.
    TestBed.overrideComponent(type, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(type);
    return {
      widget: fixture.componentInstance,
      setInput: (name: string, value: unknown) => fixture.componentRef.setInput(name, value),
    };
  };
  return { registrables, oooServices, links, announcements, util, navCtrl, create, mount };
}

describe('dashboard widgets', () => {
  beforeEach(() => {
    // Tests change this shared object to '11', so it is put back for the next one.
    stored.venuora_id = '4';
    // Fakes the date but not the timers: settle relies on a real setTimeout and would hang if that
    // were frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-05T20:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  describe('one-on-one widget', () => {
    // Rows hold up to three tiles and two rows are the limit. Four ids give 3 + 1; seven fill both
    // rows with six, and the seventh only switches on the "See All Services" flag.
    it.each([
      [1, [1], false],
      [4, [3, 1], false],
      [6, [3, 3], false],
      [7, [3, 3], true],
      [0, [], false],
    ])('%i services: rows of %j, "See All Services" %s', (count, rows, more) => {
      const layout = oooTileRows(ids(count));
      expect(layout.rows.map((row) => row.length)).toEqual(rows);
      expect(layout.hasMore).toBe(more);
    });

    it('asks for seven of the stored venuora and keeps the later answer of two overlapping reloads', async () => {
      const { oooServices, create } = setUp();
      // Two unresolved answers let the test decide which request finishes first.
      const first = deferred<ReturnType<typeof list>>();
      const second = deferred<ReturnType<typeof list>>();
      oooServices.getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const widget = create(OooWidgetComponent);
      const loading = widget.refresh();
      // The fake storage reads the id at the moment it is asked, so the load already started keeps
      // '4' and the next one gets '11'.
      stored.venuora_id = '11';
      const reloading = widget.refresh();
      await settle();
      // The limit is seven although six tiles fit: the extra id is how the widget learns that
      // there are more.
      expect(oooServices.getAll.mock.calls.map((call) => call[0])).toEqual([
        { is_deleted: 0, limit: 7, page: 1, venuora_id: '4' },
        { is_deleted: 0, limit: 7, page: 1, venuora_id: '11' },
      ]);
      second.resolve(list([21, 22]));
      await reloading;
      // The overtaken answer arrives last and holds four ids. If it were accepted, the two
      // services of venuora 11 would be replaced by those of venuora 4.
      first.resolve(list([1, 2, 3, 4]));
      await settle();
      void loading;
      expect(widget.service_ids).toEqual(['21', '22']);
      expect(widget.loading()).toBe(false);
    });
  });

  describe('store rows', () => {
    const none = {};
    // Null preferences give no rows at all, while an empty object gives all four, because a switch
    // that is absent counts as not hidden. Both 1 and true hide a row.
    it.each([
      ['no preferences yet', null, []],
      ['no switch set', none, ['Memberships', 'Class Packs', 'One-on-one Packs', 'Digital Gift Cards']],
      ['gift cards hidden', { app_hide_store_widget_giftcards: 1 }, ['Memberships', 'Class Packs', 'One-on-one Packs']],
      [
        'class packs hidden',
        { app_hide_store_widget_class_packs: true },
        ['Memberships', 'One-on-one Packs', 'Digital Gift Cards'],
      ],
      [
        'all four hidden',
        {
          app_hide_store_widget_memberships: 1,
          app_hide_store_widget_class_packs: 1,
          app_hide_store_widget_ooo_packs: 1,
          app_hide_store_widget_giftcards: 1,
        },
        [],
      ],
    ])('%s', (_case, preferences, labels) => {
      expect(storeRows(preferences).map((row) => row.label)).toEqual(labels);
    });
  });

  describe('custom links', () => {
    // Both orders matter: in reverse, the former answer could overwrite the new one; in order, it
    // could be shown although a newer request is already under way.
    it.each(['in order', 'in reverse'])(
      'after a venuora change shows the new venuora links with the answers %s',
      async (order) => {
        const { links, mount } = setUp();
        const former = deferred<ReturnType<typeof list>>();
        const next = deferred<ReturnType<typeof list>>();
        links.getAll.mockReturnValueOnce(former.promise).mockReturnValueOnce(next.promise);
        // Describes the new venuora's link, id 1; the former venuora's id 9 gets no record.
        links.records['1'] = { id: 1, title: 'Guide', url: 'https://example.com', icon_name: 'book', bg_color: '#000' };
        const { widget, setInput } = mount(CustomAppLinksComponent);
        setInput('venuora_id', 4);
        // The dashboard's refresh comes first, with the former id; the input change follows.
        const refreshing = widget.refresh();
        setInput('venuora_id', 11);
        const changing = widget.refresh();
        // Checked without waiting, so refresh has to send its request synchronously with the input
        // value of that moment. The ids are numbers here because they come from the input and not
        // from storage.
        expect(links.getAll.mock.calls.map((call) => call[0])).toEqual([
          { venuora_id: 4, is_deleted: 0 },
          { venuora_id: 11, is_deleted: 0 },
        ]);
        if (order === 'in order') {
          former.resolve(list([9]));
          next.resolve(list([1]));
        } else {
          next.resolve(list([1]));
          former.resolve(list([9]));
        }
        await changing;
        // Lets the former load finish as well, so that a late overwrite would show in the
        // expectation.
        await settle();
        void refreshing;
        expect(widget.item_ids).toEqual(['1']);
      },
    );
  });

  describe('live-schedule widget', () => {
    // Virtual items are filtered out in just one combination: the iOS app with a venuora that does
    // not allow them there. In the other two rows the filter key is left out of the expected
    // request.
    it.each([
      [false, 0, undefined],
      [true, 0, [0]],
      [true, 1, undefined],
    ])('iOS app %s, virtual items allowed %i: is_virtual__IN %j', async (ios, allowed, virtual) => {
      const { registrables, util, create } = setUp();
      util.isIosApp.mockReturnValue(ios);
      // The shared fake answers true to 'desktop' alone, so the iOS row needs a platform that
      // answers to 'ios'.
      TestBed.overrideProvider(Platform, { useValue: { is: (name: string) => ios && name === 'ios' } });
      TestBed.overrideProvider(IamService, {
        useValue: { getCurrentVenuora: () => ({ id: 4, display_virtual_items_on_ios: allowed }) },
      });
      const widget = create(LiveScheduleWidgetComponent);
      await widget.refresh();
      // The time bound is the frozen clock, 20:00 UTC, written without a zone. Limit and
      // is_cancelled are expected as strings, and toEqual would not accept the numbers 3 and 0 in
      // their place.
      expect(registrables.getAll.mock.calls[0][0]).toEqual({
        event_datetime__GTE: '2025-03-05 20:00:00',
        event_datetime__ORDER: 'ASC',
        object_type__IN: [1, 3, 2],
        is_cancelled: '0',
        limit: '3',
        display_on_app: 1,
        venuora_id: '4',
        ...(virtual ? { is_virtual__IN: virtual } : {}),
      });
    });

    it('after two quick venuora changes shows the later venuora items', async () => {
      const { registrables, create } = setUp();
      const first = deferred<ReturnType<typeof list>>();
      const second = deferred<ReturnType<typeof list>>();
      registrables.getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const widget = create(LiveScheduleWidgetComponent);
      // Both loads read the same stored id; what is tested is the order of the answers, not the
      // filters.
      void widget.refresh();
      const later = widget.refresh();
      await settle();
      second.resolve(list([7]));
      await later;
      first.resolve(list([1, 2, 3]));
      await settle();
      // Of the two answers, [7] belongs to the later request and stays, though [1, 2, 3] arrived
      // after it.
      expect(widget.items()).toEqual(['7']);
    });
  });

  describe('announcements widget', () => {
    it('asks for the two newest active ones and drops an overtaken answer', async () => {
      const { announcements, create } = setUp();
      const first = deferred<ReturnType<typeof list>>();
      const second = deferred<ReturnType<typeof list>>();
      announcements.getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const widget = create(AnnouncementsWidgetComponent);
      void widget.refresh();
      stored.venuora_id = '11';
      const later = widget.refresh();
      await settle();
      // Looks at the second request, which must carry the id stored just before it.
      expect(announcements.getAll.mock.calls[1][0]).toEqual({
        is_active: '1',
        creation_datetime__ORDER: 'DESC',
        limit: '2',
        venuora_id: '11',
      });
      // The winning answer is empty on purpose: an empty list is a valid result, and the two late
      // cards must not fill it.
      second.resolve(list([]));
      await later;
      first.resolve(list([1, 2]));
      await settle();
      expect(widget.announcements()).toEqual([]);
      expect(widget.announcements_loading()).toBe(false);
    });

    it('a failed load keeps the former cards and the loading flag', async () => {
      const { announcements, create } = setUp();
      // The first load succeeds with one card and the second rejects, so there is something on
      // show that the failure could wipe out.
      announcements.getAll.mockResolvedValueOnce(list([1])).mockRejectedValueOnce(new ListRequestError('down', null));
      const widget = create(AnnouncementsWidgetComponent);
      await widget.refresh();
      await widget.refresh();
      expect(widget.announcements()).toEqual(['1']);
      // The flag stays true after the failure, so it tells that the last load did not complete and
      // not that a request is still running.
      expect(widget.announcements_loading()).toBe(true);
    });
  });

  describe('events and series side-scroller', () => {
    it('asks for 25 events and series packages, pairs them, and ignores the first input change', async () => {
      const { registrables, mount } = setUp();
      registrables.getAll.mockResolvedValue(list(ids(5)));
      const { widget: scroller, setInput } = mount(EventSeriesSidescrollerComponent);
      setInput('venuora_id', 4);
      // Angular calls ngOnChanges before ngOnInit for the first input value. If both started a
      // load, the single call expected below would become two.
      scroller.ngOnChanges({ venuora_id: { firstChange: true } as never });
      scroller.ngOnInit();
      await settle();
      expect(registrables.getAll).toHaveBeenCalledTimes(1);
      expect(registrables.getAll.mock.calls[0][0]).toEqual({
        event_datetime__GTE: '2025-03-05 20:00:00',
        event_datetime__ORDER: 'ASC',
        object_type__IN: [5, 2],
        display_on_app: 1,
        is_cancelled: '0',
        venuora_id: 4,
        page: 1,
        limit: 25,
      });
      // Five ids in pairs leave the last one alone: 2, 2 and 1.
      expect(scroller.slideGroups().map((group) => group.length)).toEqual([2, 2, 1]);
      // The fake platform says yes to 'desktop' and no to other names.
      expect(scroller.isMobile).toBe(false);
    });

    it('reloads for a new venuora with the time bound of its creation, the last load winning', async () => {
      const { registrables, mount } = setUp();
      const first = deferred<ReturnType<typeof list>>();
      const second = deferred<ReturnType<typeof list>>();
      registrables.getAll.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const { widget: scroller, setInput } = mount(EventSeriesSidescrollerComponent);
      setInput('venuora_id', 4);
      scroller.ngOnInit();
      // Moves the clock on by an hour after the scroller exists. The second request must still
      // send 20:00, which shows that the bound is taken once and not per load.
      vi.setSystemTime(new Date('2025-03-05T21:00:00Z'));
      setInput('venuora_id', 11);
      scroller.ngOnChanges({ venuora_id: { firstChange: false } as never });
      // No wait is needed before this: the reload has to send its request within ngOnChanges.
      expect(registrables.getAll.mock.calls[1][0]).toMatchObject({
        venuora_id: 11,
        event_datetime__GTE: '2025-03-05 20:00:00',
      });
      // The newer load answers first and the older one after it, so the single group with '21'
      // shows that the late pair was dropped.
      second.resolve(list(['21']));
      first.resolve(list(['1', '2']));
      await settle();
      expect(scroller.slideGroups()).toEqual([['21']]);
    });

    it('asks nothing without a venuora', async () => {
      const { registrables, mount } = setUp();
      const { widget: scroller } = mount(EventSeriesSidescrollerComponent);
      // The venuora input was never set, so ngOnInit has no id to ask with and must leave the
      // groups empty.
      scroller.ngOnInit();
      await settle();
      expect(registrables.getAll).not.toHaveBeenCalled();
      expect(scroller.slideGroups()).toEqual([]);
    });
  });

  describe('upcoming events page', () => {
    // Rows are pairs over the two pages together: 5 + 0 ids make 3 rows, 12 + 1 make 7 and 12 + 12
    // make 12. A short first page does not stop the scroll from asking for page 2.
    it.each([
      ['a short first page', [5, 0], 2, [1, 2], 3],
      ['a full first page and a short second', [12, 1], 2, [1, 2], 7],
      ['two full pages', [12, 12], 1, [1, 2], 12],
    ])('%s', async (_case, sizes, _unused, pages, rows) => {
      const { registrables, create } = setUp();
      // The second page counts from 100, so its ids do not collide with those of the first.
      registrables.getAll.mockResolvedValueOnce(list(ids(sizes[0]))).mockResolvedValueOnce(list(ids(sizes[1], 100)));
      const page = create(UpcomingEventsPage);
      page.ngOnInit();
      // The first page has to be in before the scroll event, so that the scroll asks for page 2.
      await settle();
      const event = fakeScrollEvent();
      await page.tiles()!.onInfiniteScroll(event);
      expect(registrables.getAll.mock.calls.map((call) => call[0]!['page'])).toEqual(pages);
      expect(registrables.getAll.mock.calls[0][0]).toMatchObject({ limit: 12, object_type__IN: [5, 2], venuora_id: 4 });
      expect(page.groups).toHaveLength(rows);
      // Only the last row may hold a single tile; a gap further up would mean that each page was
      // paired on its own.
      expect(page.groups.slice(0, -1).every((group) => group.length === 2)).toBe(true);
      // Twelve is the page limit. Fewer ids mean the end is reached and the scroll is switched
      // off; a full page leaves it on.
      expect(event.target.disabled).toBe(sizes[1] < 12);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
    });

    it('a failed page is reported once, the scroll ends and stays on, and the tiles stay', async () => {
      const { registrables, util, create } = setUp();
      registrables.getAll
        .mockResolvedValueOnce(list(ids(12)))
        .mockRejectedValueOnce(new ListRequestError('down', null));
      const page = create(UpcomingEventsPage);
      page.ngOnInit();
      await settle();
      const event = fakeScrollEvent();
      await page.tiles()!.onInfiniteScroll(event);
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
      expect(event.target.complete).toHaveBeenCalledTimes(1);
      // The scroll stays enabled after a failure, so the member can scroll again to retry. The 12
      // ids of the first page remain as 6 pairs.
      expect(event.target.disabled).toBe(false);
      expect(page.groups).toHaveLength(6);
    });
  });
});
