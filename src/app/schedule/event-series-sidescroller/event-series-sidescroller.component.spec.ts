/*
 * Checks the side-scroller of upcoming events and series in two settings. On a phone, the tests
 * follow the order in which slides are built and the slider is set up, with the answer held back
 * until the slider's code is in. On a desktop, where no slider is involved, they follow which
 * request supplies the tiles: the early one sent through the page's source or the side-scroller's
 * own. Both leave the tiles as bare elements and run change detection by hand, so each helper that
 * waits for a task also checks the view afterwards.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord, ListData, ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { FirstDrawing } from '../../core/utility/first-drawing';
import { EventSeriesSidescrollerComponent } from './event-series-sidescroller.component';
import { UpcomingTilesSource } from './upcoming-tiles-source';
import { provideEnumTables } from '../../../testing/enum-tables-provider';

describe('event-series-sidescroller on a phone', () => {
  // The test set-up defines the slider element as a bare element; here it also counts its set-ups.
  const sliderType = customElements.get('swiper-container')!.prototype as { initialize?: () => void };
  // Holds the elements themselves, in order of set-up, so a test can tell both how often and on
  // which slider it happened.
  let setUps: Element[];
  beforeEach(() => {
    setUps = [];
    // Put on the prototype so that sliders created later by the template have it too. It is a
    // `function`, not an arrow, because `this` must be the slider it is called on.
    sliderType.initialize = function (this: Element) {
      setUps.push(this);
    };
  });
  // The prototype is shared by the whole file, so the counter would otherwise stay in place for
  // the tests that follow.
  afterEach(() => delete sliderType.initialize);

  /**
   * A phone's side-scroller whose answer of `count` ids comes once the slider's code is in; `firstDrawing`: the
   * shell's, when it is drawn with it.
   */
  async function setUp(count: number, records: Record<string, AssetRecord> = {}, firstDrawing = new FirstDrawing()) {
    const registrables = fakeModelService(records);
    const answer = deferred<ListData<ListedId>>();
    // Ids count from 1 as strings: a `count` of 3 gives '1', '2', '3'.
    const ids = Array.from({ length: count }, (_, index) => String(index + 1));
    // The request goes out with the first check below, but its answer stays open until the test
    // data is resolved further down.
    registrables.getAll.mockReturnValue(answer.promise);
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: registrables },
        provideEnumTables({ object_types: { event: 2, series_package: 5 } }),
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn(), firstDrawing } },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    // The tiles are left as bare elements: only the slider's build order is looked at here.
    TestBed.overrideComponent(EventSeriesSidescrollerComponent, {
      set: { imports: [NgTemplateOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const fixture = TestBed.createComponent(EventSeriesSidescrollerComponent);
    fixture.componentRef.setInput('venuora_id', 4);
    fixture.detectChanges();
    const component = fixture.componentInstance as unknown as { sliderReady: () => boolean };
    // Polls until the slider may be built. With a shell still being drawn this stays pending until
    // the shell is shown, which is how one test below sees that nothing is built early.
    await vi.waitFor(() => expect(component.sliderReady()).toBe(true));
    answer.resolve({ items: ids, total_items: ids.length });
    await answer.promise;
    // Only microtasks are awaited between the answer and the check. The first slides are thus
    // drawn while work put off to the next task is still pending when this function returns.
    await Promise.resolve();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      registrables,
      element,
      slidesBuilt: () => element.querySelectorAll('swiper-slide').length,
      rowKept: () => element.querySelector('.reserve') !== null,
      // One call lets one round of timers run and then draws the outcome, so tests can count the
      // steps.
      nextTask: async () => {
        await new Promise((resolve) => setTimeout(resolve));
        fixture.detectChanges();
      },
    };
  }

  it('builds the tiles with the slider unset and sets it up in the next task, keeping the row until then', async () => {
    const { element, rowKept, nextTask } = await setUp(3);
    const slider = element.querySelector('swiper-container')!;
    // With this attribute Swiper's element does not set itself up when it is attached, but waits
    // for a call of `initialize`.
    expect(slider.getAttribute('init')).toBe('false');
    expect(slider.querySelectorAll('app-registrable-preview-box')).toHaveLength(3);
    expect(setUps).toEqual([]);
    expect(rowKept()).toBe(true);
    expect(element.querySelector('.line')).toBeNull();

    await nextTask();
    expect(setUps).toEqual([slider]);
    expect(rowKept()).toBe(false);
    expect(element.querySelector('.line')).not.toBeNull();
  });

  it('sets the slider up with its first slides and builds the others after it, a few per task', async () => {
    // Nine tiles make five slides: four pairs and a last slide with a single tile.
    const { element, slidesBuilt, rowKept, nextTask } = await setUp(9);
    const slider = element.querySelector('swiper-container')!;
    // Five pairs, two a task: the first two, then the slider set up with them, then the others.
    expect(slidesBuilt()).toBe(2);
    expect(setUps).toEqual([]);
    expect(rowKept()).toBe(true);
    await nextTask();
    expect(setUps).toEqual([slider]);
    // The set-up has a task to itself: the number of slides does not grow in it.
    expect(slidesBuilt()).toBe(2);
    expect(rowKept()).toBe(false);
    const built: number[] = [];
    // Runs until all five slides are there, noting the count after each task: from 2 to 4, then to
    // 5, as only one slide is left.
    while (slidesBuilt() < 5) {
      await nextTask();
      built.push(slidesBuilt());
    }
    expect(built).toEqual([4, 5]);
    expect(element.querySelectorAll('app-registrable-preview-box')).toHaveLength(9);
    // Still the one entry from before: slides added later do not set the slider up a second time.
    expect(setUps).toEqual([slider]);
  });

  it('drawn with the shell, builds nothing of the slider before the shell has been shown', async () => {
    const firstDrawing = new FirstDrawing();
    firstDrawing.open();
    let sliderReady = false;
    // The set-up below goes on only once the slider's code is in and the slider may be built.
    const built = setUp(3, {}, firstDrawing).then((sideScroller) => ((sliderReady = true), sideScroller));
    // Real time for the slider's code to load, so that the flag being false afterwards points to
    // the shell and not to the loading.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sliderReady).toBe(false);

    firstDrawing.markShown();
    const { element, nextTask } = await built;
    expect(element.querySelector('swiper-container app-registrable-preview-box')).not.toBeNull();
    await nextTask();
    expect(setUps).toHaveLength(1);
  });

  it('drops the set-up and the other slides of an answer replaced by a venuora change', async () => {
    // At this point two of the five slides are built, and the set-up and the other three are still
    // to come.
    const { fixture, registrables, element, nextTask } = await setUp(9);
    // The new venuora's answer never arrives, so whatever appears from here on could only be left
    // over from the old one.
    registrables.getAll.mockReturnValue(new Promise(() => undefined));
    fixture.componentRef.setInput('venuora_id', 11);
    fixture.detectChanges();
    // Two tasks, because the old answer would have used the first for its set-up and the second
    // for more slides.
    await nextTask();
    await nextTask();
    expect(setUps).toEqual([]);
    expect(element.querySelector('swiper-container')).toBeNull();
    expect(element.querySelector('.reserve')).not.toBeNull();
  });
});

describe('event-series-sidescroller: where its tiles come from', () => {
  // The ids carry the venuora they were asked for, 4 giving '4-a', '4-b' and '4-c', so the tiles
  // shown reveal which answer they came from.
  const answerFor = (venuora_id: unknown): ListData<ListedId> => ({
    items: [`${venuora_id}-a`, `${venuora_id}-b`, `${venuora_id}-c`],
    total_items: 3,
  });

  /** On a desktop, so no slider is involved; `withSource`: inside a page that sends the first request early. */
  function setUp({ withSource = true } = {}) {
    const registrables = fakeModelService();
    registrables.getAll.mockImplementation(async (query?: AssetRecord) => answerFor(query?.['venuora_id']));
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: registrables },
        provideEnumTables({ object_types: { event: 2, series_package: 5 } }),
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn(), firstDrawing: new FirstDrawing() } },
        { provide: Platform, useValue: { is: (name: string) => name === 'desktop' } },
        ...(withSource ? [UpcomingTilesSource] : []),
        // Checked only when a test shows a venuora: the side-scroller is created with its input, as a template does.
        { provide: ComponentFixtureAutoDetect, useValue: false },
      ],
    });
    TestBed.overrideComponent(EventSeriesSidescrollerComponent, {
      set: { imports: [NgTemplateOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // Taken from the test module, which also serves the side-scroller, so both work with the same
    // source.
    const source = withSource ? TestBed.inject(UpcomingTilesSource) : null;
    const fixture = TestBed.createComponent(EventSeriesSidescrollerComponent);
    const element: HTMLElement = fixture.nativeElement;
    // The first call also runs the component's first check, since automatic checks are off: a test
    // can send the early request before it.
    const showVenuora = (venuora_id: number) => {
      fixture.componentRef.setInput('venuora_id', venuora_id);
      fixture.detectChanges();
    };
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    return {
      registrables,
      source,
      showVenuora,
      settle,
      // Lists early requests and the side-scroller's own alike, in the order sent.
      askedFor: () => registrables.getAll.mock.calls.map(([query]) => query?.['venuora_id']),
      // Flattened, so the tests compare tiles without depending on how they are grouped into
      // slides.
      shown: () => fixture.componentInstance.slideGroups().flat(),
      rowKept: () => element.querySelector('.reserve') !== null,
    };
  }

  it.each([
    { case: "the page's early answer for its venuora", withSource: true, early: 4, asked: [4] },
    { case: 'its own request when the early one was for another venuora', withSource: true, early: 11, asked: [11, 4] },
    { case: 'its own request when the page sent none', withSource: true, early: null, asked: [4] },
    { case: 'its own request outside such a page', withSource: false, early: null, asked: [4] },
  ])('shows $case', async ({ withSource, early, asked }) => {
    const { registrables, source, showVenuora, settle, askedFor, shown } = setUp({ withSource });
    // Sent before the side-scroller has a venuora. In the second case 11 is asked for here and 4
    // only by the side-scroller, which gives [11, 4], and the tiles shown are those of 4.
    if (early !== null) source!.load(early);
    showVenuora(4);
    await settle();
    expect(askedFor()).toEqual(asked);
    expect(shown()).toEqual(answerFor(4).items);
    // The early request is the side-scroller's own query.
    expect(registrables.getAll.mock.calls[0][0]).toMatchObject({
      venuora_id: asked[0],
      object_type__IN: [5, 2],
      display_on_app: 1,
      page: 1,
      limit: 25,
    });
  });

  it.each([
    // Sent when the page was created, a moment before the side-scroller that takes it.
    { case: "the page's early request", withSource: true, bound: '2025-03-05 20:07:42' },
    { case: 'its own creation', withSource: false, bound: '2025-03-05 20:07:43' },
  ])('keeps the time bound of $case across venuora changes', async ({ withSource, bound }) => {
    // Only the date is faked: `settle` waits on a real timer and would hang if timers were faked
    // too.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2025-03-05T20:07:42Z'));
      const { registrables, source, showVenuora, settle } = setUp({ withSource });
      source?.load(4);
      // One second later the side-scroller gets its venuora. With no early request, its own first
      // one leaves now, hence the bound ending in 43 instead of 42.
      vi.setSystemTime(new Date('2025-03-05T20:07:43Z'));
      showVenuora(4);
      await settle();
      // Another 80 seconds on, a bound worked out anew would differ from the first; both requests
      // are expected to carry the same one.
      vi.setSystemTime(new Date('2025-03-05T20:09:03Z'));
      showVenuora(11);
      await settle();
      const bounds = registrables.getAll.mock.calls.map(([query]) => [
        query?.['venuora_id'],
        query?.['event_datetime__GTE'],
      ]);
      expect(bounds).toEqual([
        [4, bound],
        [11, bound],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with the fixed date.
      vi.useRealTimers();
    }
  });

  it('asks anew on every venuora change, also back to the venuora of the early answer', async () => {
    const { source, showVenuora, settle, askedFor, shown } = setUp();
    source!.load(4);
    showVenuora(4);
    await settle();
    showVenuora(11);
    await settle();
    expect(shown()).toEqual(answerFor(11).items);
    showVenuora(4);
    await settle();
    // The early answer serves once: the return to 4 sends a third request instead of showing the
    // earlier answer again.
    expect(askedFor()).toEqual([4, 11, 4]);
    expect(shown()).toEqual(answerFor(4).items);
  });

  it.each([
    { case: 'before', order: ['early', 'newer'] },
    { case: 'after', order: ['newer', 'early'] },
  ])(
    'drops the early answer when it comes $case that of a venuora change, keeping the row until then',
    async ({ order }) => {
      const { registrables, source, showVenuora, settle, shown, rowKept } = setUp();
      const answers = { early: deferred<ListData<ListedId>>(), newer: deferred<ListData<ListedId>>() };
      // Handed out in the order of the calls: the early request gets the first promise, the change
      // to 11 the second. Showing 4 must send no request of its own, or it would use up the
      // second.
      registrables.getAll.mockReturnValueOnce(answers.early.promise).mockReturnValueOnce(answers.newer.promise);
      source!.load(4);
      showVenuora(4);
      await settle();
      expect(rowKept()).toBe(true);
      showVenuora(11);

      const answered: string[] = [];
      for (const name of order as (keyof typeof answers)[]) {
        answers[name].resolve(answerFor(name === 'early' ? 4 : 11));
        answered.push(name);
        await settle();
        // With the early answer first, the row is still kept after it and goes with the newer one.
        // The other way round it is gone after the first answer and stays gone.
        expect(rowKept()).toBe(!answered.includes('newer'));
      }
      expect(shown()).toEqual(answerFor(11).items);
    },
  );

  it('stays empty and logs when the early request fails, even before it is taken', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { registrables, source, showVenuora, settle, shown, rowKept } = setUp();
    registrables.getAll.mockRejectedValueOnce(new Error('offline'));
    source!.load(4);
    // Lets a whole task pass with the failure not yet taken by the side-scroller. A rejection
    // nobody handles by then would be reported as unhandled and fail the test run.
    await new Promise((resolve) => setTimeout(resolve));
    showVenuora(4);
    await settle();
    // The failed early request still counts as the answer for its venuora; the side-scroller does
    // not ask a second time.
    expect(registrables.getAll).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    expect(rowKept()).toBe(false);
    // Compares the whole list of calls, so the failure has to be logged exactly once.
    expect(consoleError.mock.calls).toEqual([['Could not load the upcoming events and series', expect.any(Error)]]);
    consoleError.mockRestore();
  });
});
