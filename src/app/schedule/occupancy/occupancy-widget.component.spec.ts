/*
 * Runs the occupancy widget against fakes for the REST client, the areas service, the device
 * storage and the action sheet. Loading goes in steps: the stored venuora is read, its filters are
 * requested, and only after their answer are the areas asked for and spread over slides by the
 * widget's width. The start helper takes a widget through all of these, and the tests then refresh
 * it, choose a filter or let a request fail. The first suite draws child components as bare tags
 * to read what they are given; the second keeps the real imports.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { FakeApiCall, fakeApiCallProvider, list, refused, settle } from '../../../testing/fake-api-call';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { ListData, ListedId } from '../../core/data/model-service';
import { OccupancyArea, OccupancyAreasService } from '../../core/data/venuoras/occupancy-areas.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { KrIconComponent } from '../../kit/icon/kr-icon.component';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { KrContainerContentComponent } from '../../kit/layout/kr-container-content.component';
import { KrContainerHeaderComponent } from '../../kit/layout/kr-container-header.component';
import { KrContainerComponent } from '../../kit/layout/kr-container.component';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { loadSlider } from '../../kit/slides/load-slider';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';
import { OccupancyWidgetComponent } from './occupancy-widget.component';

const SEVEN = ['1', '2', '3', '4', '5', '6', '7'];
/**
 * The widget holds a choice as a position in this list and sends the id: position 1 stands for id
 * 42.
 */
const FILTERS = [
  { id: 41, name: 'Main Gym' },
  { id: 42, name: 'Canyon Annex' },
];

describe('OccupancyWidgetComponent', () => {
  let api: FakeApiCall;
  let fixture: ComponentFixture<OccupancyWidgetComponent>;
  // The storage fake reads this variable at each call, so a test changes the venuora by assigning
  // it before a refresh.
  let venuora = '21';
  // Holds the options of the last action sheet, so a test can read its buttons and call a handler
  // as a tap would.
  let sheet: { header: string; buttons: { text: string; handler: () => void }[] } | null;
  const areas = fakeModelService<OccupancyArea>();
  const storage = { get: vi.fn(async () => venuora) };
  const actionSheetCtrl = {
    create: vi.fn(async (options: NonNullable<typeof sheet>) => {
      sheet = options;
      return { present: () => Promise.resolve() };
    }),
  };

  // Puts the width on the prototype, so every element measures the same. It must be set before the
  // widget is created and measures itself.
  function widthIs(width: number): void {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  }

  // The slides replace the loading slide once the slider code is in; here it is in from the start.
  beforeAll(() => loadSlider());

  beforeEach(() => {
    vi.clearAllMocks();
    // Takes the width spy off the prototype again, and the console spy of the failure test, so
    // neither reaches the next test.
    vi.restoreAllMocks();
    venuora = '21';
    sheet = null;
    api = new FakeApiCall();
    areas.getAll.mockImplementation(async () => ({ items: SEVEN, total_items: 7 }));
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: OccupancyAreasService, useValue: areas },
        { provide: DeviceStorageService, useValue: storage },
        { provide: ActionSheetController, useValue: actionSheetCtrl },
      ],
    });
    // With no imports and this schema, child tags stay plain elements: Angular sets their inputs
    // as properties and draws nothing inside them, so their own services are not needed.
    TestBed.overrideComponent(OccupancyWidgetComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  });

  // Goes through a whole first load. The settle call lets the storage read finish, after which the
  // filter request must be the only one open; answering it lets the areas load.
  async function start(width: number, filters: unknown[] = []): Promise<void> {
    widthIs(width);
    fixture = TestBed.createComponent(OccupancyWidgetComponent);
    fixture.detectChanges();
    await settle();
    const request = api.single();
    expect([request.endpoint, request.data]).toEqual(['occupancy_tracker/filter/', { venuora_id: '21' }]);
    await api.answerNext(list(filters as never[]));
    fixture.detectChanges();
  }

  // One array of area ids for each slide. area_id is read as a property, since the binding sets no
  // attribute.
  const slides = () =>
    [...fixture.nativeElement.querySelectorAll('swiper-slide')].map((slide: HTMLElement) =>
      [...slide.querySelectorAll('occupancy-areas-preview')].map(
        (preview) => (preview as unknown as { area_id: string }).area_id,
      ),
    );
  const header = () => fixture.nativeElement.querySelector('kr-container-header').textContent.trim();
  const lastAreaQuery = () => areas.getAll.mock.calls.at(-1)?.[0];

  it('asks for the active, visible areas of the stored venuora, highest display order first', async () => {
    await start(360);
    // The whole list of calls is compared, so a second request for the areas would fail here too.
    // With no filter chosen the query has no filter_id key.
    expect(areas.getAll.mock.calls.map(([query]) => query)).toEqual([
      { is_active: 1, is_visible: 1, display_order__ORDER: 'DESC', venuora_id: '21' },
    ]);
    expect(header()).toBe("What's available");
  });

  // A slide takes one area per 120 pixels, so one pixel less than 360 drops from three to two. A
  // width of 0 still places each area, on a slide of its own.
  it.each([
    [360, [['1', '2', '3'], ['4', '5', '6'], ['7']]],
    [359, [['1', '2'], ['3', '4'], ['5', '6'], ['7']]],
    [239, SEVEN.map((id) => [id])],
    [0, SEVEN.map((id) => [id])],
  ])('at %i px places 7 areas on the slides %j', async (width, expected) => {
    await start(width);
    expect(slides()).toEqual(expected);
    expect(fixture.nativeElement.querySelector('swiper-container').getAttribute('pagination')).toBe('true');
  });

  it('shows the empty state for a venuora without areas', async () => {
    areas.getAll.mockImplementation(async () => ({ items: [], total_items: 0 }));
    await start(360);
    expect(fixture.nativeElement.querySelector('kr-empty-state').textContent).toBe(
      'There are no occupancy areas to display.',
    );
  });

  const failedState = () => fixture.nativeElement.querySelector('kr-load-failed');

  it('offers to load again under "What\'s available" when the filters cannot be had', async () => {
    widthIs(360);
    fixture = TestBed.createComponent(OccupancyWidgetComponent);
    fixture.detectChanges();
    await settle();
    await api.answerNext(refused());
    fixture.detectChanges();
    // The areas wait for the filters, so a refused filter request leaves them unasked.
    expect(areas.getAll).not.toHaveBeenCalled();
    expect([!!failedState(), !!fixture.nativeElement.querySelector('.slide.loading')]).toEqual([true, false]);
    expect(header()).toBe("What's available");
    // The tag is a bare element here, so the retry output is triggered by hand through its debug
    // element.
    fixture.debugElement.query(By.css('kr-load-failed')).triggerEventHandler('retry');
    await settle();
    expect(api.single().endpoint).toBe('occupancy_tracker/filter/');
    await api.answerNext(list(FILTERS as never[]));
    fixture.detectChanges();
    // The retry ran the whole load: seven areas at three to a slide make 3 slides, and the header
    // now offers the locations because filters arrived.
    expect([failedState(), slides().length, header()]).toEqual([null, 3, 'All locations']);
  });

  it('offers to load the areas again when they fail, keeping the chosen filter', async () => {
    await start(360, FILTERS);
    // Keeps the error that the failure logs out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects a single call, so the retry below gets the seven areas from the standing
    // implementation.
    areas.getAll.mockRejectedValueOnce(new Error('offline'));
    fixture.componentInstance.selected_filter_id.set(1);
    await fixture.componentInstance.refresh();
    fixture.detectChanges();
    expect([!!failedState(), slides()]).toEqual([true, []]);
    fixture.debugElement.query(By.css('kr-load-failed')).triggerEventHandler('retry');
    await settle();
    fixture.detectChanges();
    // The filters were already loaded, so the retry asks for the areas alone, and filter_id 42
    // shows that the choice survived the failure.
    expect(api.requests).toEqual([]);
    expect(lastAreaQuery()).toMatchObject({ filter_id: 42 });
    expect([failedState(), slides().length]).toEqual([null, 3]);
  });

  it('fills the loading slide with as many rings as fit while a refresh runs, and none once it is placed', async () => {
    await start(360);
    // Holds the answer back, so the widget can be looked at in the middle of a refresh.
    const pending = deferred<ListData<ListedId>>();
    areas.getAll.mockReturnValueOnce(pending.promise);
    const refreshing = fixture.componentInstance.refresh();
    // Drawn without waiting first: refresh has to switch to the loading state before its first
    // await.
    fixture.detectChanges();
    // 360 pixels hold three areas of 120, so three rings are drawn in place of the old slides.
    expect(fixture.nativeElement.querySelectorAll('.slide.loading .column').length).toBe(3);
    expect(slides()).toEqual([]);
    pending.resolve({ items: ['1'], total_items: 1 });
    await refreshing;
    fixture.detectChanges();
    expect([fixture.componentInstance.occupancy_loader_array(), slides()]).toEqual([[], [['1']]]);
  });

  it('offers every location while none is chosen, then "All locations" and the others', async () => {
    await start(360, FILTERS);
    expect(header()).toBe('All locations');
    await fixture.componentInstance.selectOccupancyFilter();
    // While every location is shown there is no "All locations" button, since it would change
    // nothing.
    expect([sheet?.header, sheet?.buttons.map((button) => button.text)]).toEqual([
      'Locations',
      ['Main Gym', 'Canyon Annex'],
    ]);

    // The second button is Canyon Annex, id 42. The handler starts a load that the test can't
    // await, hence the settle call.
    sheet!.buttons[1].handler();
    await settle();
    fixture.detectChanges();
    expect(lastAreaQuery()).toEqual(expect.objectContaining({ filter_id: 42 }));
    expect(header()).toBe('Canyon Annex');
    await fixture.componentInstance.selectOccupancyFilter();
    // The chosen location is left out and "All locations" goes first, so the buttons' positions
    // differ from those of the filters.
    expect(sheet?.buttons.map((button) => button.text)).toEqual(['All locations', 'Main Gym']);

    sheet!.buttons[0].handler();
    await settle();
    // The key has to be gone, not just undefined: toHaveProperty also finds a key whose value is
    // undefined.
    expect(lastAreaQuery()).not.toHaveProperty('filter_id');
  });

  it('with the only filter chosen offers "All locations" alone', async () => {
    await start(360, FILTERS.slice(0, 1));
    await fixture.componentInstance.selectOccupancyFilter();
    // Nothing is chosen yet, so the first button is Main Gym, the only filter.
    sheet!.buttons[0].handler();
    await settle();
    await fixture.componentInstance.selectOccupancyFilter();
    expect(sheet?.buttons.map((button) => button.text)).toEqual(['All locations']);
  });

  it("after a venuora change loads that venuora's filters and shows all its areas", async () => {
    await start(360, FILTERS);
    // Chooses Main Gym, id 41, a filter of the old venuora that must not be sent for the new one.
    fixture.componentInstance.selected_filter_id.set(0);
    venuora = '12';
    const refreshing = fixture.componentInstance.refresh();
    await settle();
    // A changed venuora makes refresh request the filters again, where a refresh for the same
    // venuora goes straight to the areas.
    const request = api.single();
    expect(request.data).toEqual({ venuora_id: '12' });
    await api.answerNext(list([{ id: 77, name: 'Bayshore' }]));
    await refreshing;
    fixture.detectChanges();
    // toEqual on the query shows that filter_id is gone: the old choice was dropped together with
    // the old filters.
    expect(lastAreaQuery()).toEqual({ is_active: 1, is_visible: 1, display_order__ORDER: 'DESC', venuora_id: '12' });
    expect(header()).toBe('All locations');
  });

  it('of two overlapping refreshes shows the newer answer', async () => {
    await start(360);
    const older = deferred<ListData<ListedId>>();
    const newer = deferred<ListData<ListedId>>();
    // The promises are handed out in call order, so the first refresh waits for `older` and the
    // second for `newer`.
    areas.getAll.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = fixture.componentInstance.refresh();
    const second = fixture.componentInstance.refresh();
    await settle();
    newer.resolve({ items: ['9'], total_items: 1 });
    await second;
    // The older answer comes last. If it were placed without a check, it would replace ['9'] with
    // the areas 1 and 2.
    older.resolve({ items: ['1', '2'], total_items: 2 });
    await first;
    fixture.detectChanges();
    expect(slides()).toEqual([['9']]);
  });
});

// The widget's template lets unknown elements through (the slider's), so a kit element left out of its imports
// would draw as a bare tag without a word from the compiler.
describe('OccupancyWidgetComponent with its own imports', () => {
  // One draw has to show all the listed elements, so it combines filters, which give the header
  // its choice of locations, with an empty list of areas, which brings up the empty state.
  it('draws its frame, filter header and empty state with the kit elements', async () => {
    const api = new FakeApiCall();
    const areas = fakeModelService<OccupancyArea>();
    areas.getAll.mockImplementation(async () => ({ items: [], total_items: 0 }));
    // There is no overrideComponent here, so the widget is compiled with the imports it declares.
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: OccupancyAreasService, useValue: areas },
        { provide: DeviceStorageService, useValue: { get: async () => '21' } },
        { provide: ActionSheetController, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(OccupancyWidgetComponent);
    fixture.detectChanges();
    await settle();
    await api.answerNext(list(FILTERS));
    // Lets the areas' answer, which follows the filters', be handled before the last draw.
    await settle();
    fixture.detectChanges();

    // A directive that was not imported has no instance in the tree, so its query gives null and
    // the filter keeps it. Comparing with an empty list makes a failure name the missing classes.
    const missing = [
      KrContainerComponent,
      KrContainerHeaderComponent,
      KrContainerContentComponent,
      KrIconComponent,
      KrEmptyStateComponent,
      KrTappableDirective,
      KrPressDirective,
    ].filter((element) => fixture.debugElement.query(By.directive(element)) === null);
    expect(missing).toEqual([]);
  });
});
