import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord, ListData, ListedId } from '../../core/data/model-service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrUtility } from '../../core/utility/kr-utility.service';
import { EventSeriesSidescrollerComponent } from './event-series-sidescroller.component';
import { UpcomingTilesSource } from './upcoming-tiles-source';

describe('event-series-sidescroller on a phone', () => {
  // The test set-up defines the slider element as a bare element; here it also counts its set-ups.
  const sliderType = customElements.get('swiper-container')!.prototype as { initialize?: () => void };
  let setUps: Element[];
  beforeEach(() => {
    setUps = [];
    sliderType.initialize = function (this: Element) {
      setUps.push(this);
    };
  });
  afterEach(() => delete sliderType.initialize);

  /** The widget on a phone, showing the slider once the answer with `items` is in. */
  async function openOnPhone(items: ListedId[]) {
    const registrables = fakeModelService();
    registrables.getAll.mockResolvedValue({ items, total_items: items.length });
    TestBed.configureTestingModule({
      providers: [
        { provide: RegistrablesService, useValue: registrables },
        { provide: KrUtility, useValue: { object_types: { event: 2, series_package: 5 } } },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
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
    const element: HTMLElement = fixture.nativeElement;
    // A task at a time, so the first look at the slider is the task it is drawn in.
    for (let task = 0; task < 5000 && !element.querySelector('swiper-container'); task++) {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    }
    return { fixture, element };
  }

  it('builds the tiles with the slider unset and sets it up in the next task, keeping the row until then', async () => {
    const { fixture, element } = await openOnPhone(['1', '2']);

    const slider = element.querySelector('swiper-container')!;
    expect(slider.getAttribute('init')).toBe('false');
    expect(slider.querySelectorAll('app-registrable-preview-box')).toHaveLength(2);
    expect(setUps).toEqual([]);
    expect(element.querySelector('.reserve')).not.toBeNull();
    expect(element.querySelector('.line')).toBeNull();

    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(setUps).toEqual([slider]);
    expect(element.querySelector('.reserve')).toBeNull();
    expect(element.querySelector('.line')).not.toBeNull();
  });

  it('builds the tiles a pair per task and sets the slider up in the task after the last', async () => {
    const { fixture, element } = await openOnPhone(['1', '2', '3', '4', '5', '6']);
    const slider = element.querySelector('swiper-container')!;
    const seen: { tiles: number; setUp: boolean }[] = [];
    for (let task = 0; task < 4; task++) {
      fixture.detectChanges();
      seen.push({ tiles: slider.querySelectorAll('app-registrable-preview-box').length, setUp: setUps.length > 0 });
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(seen).toEqual([
      { tiles: 2, setUp: false },
      { tiles: 4, setUp: false },
      { tiles: 6, setUp: false },
      { tiles: 6, setUp: true },
    ]);
    expect(element.querySelector('.reserve')).toBeNull();
  });
});

describe('event-series-sidescroller: where its tiles come from', () => {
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
        { provide: KrUtility, useValue: { object_types: { event: 2, series_package: 5 } } },
        { provide: KrNavCtrl, useValue: { navigateForward: vi.fn() } },
        { provide: Platform, useValue: { is: (name: string) => name === 'desktop' } },
        ...(withSource ? [UpcomingTilesSource] : []),
      ],
    });
    TestBed.overrideComponent(EventSeriesSidescrollerComponent, {
      set: { imports: [NgTemplateOutlet], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    const source = withSource ? TestBed.inject(UpcomingTilesSource) : null;
    const fixture = TestBed.createComponent(EventSeriesSidescrollerComponent);
    const element: HTMLElement = fixture.nativeElement;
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
      askedFor: () => registrables.getAll.mock.calls.map(([query]) => query?.['venuora_id']),
      shown: () => fixture.componentInstance.slideGroups.flat(),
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
    await new Promise((resolve) => setTimeout(resolve));
    showVenuora(4);
    await settle();
    expect(registrables.getAll).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    expect(rowKept()).toBe(false);
    expect(consoleError.mock.calls).toEqual([['Could not load the upcoming events and series', expect.any(Error)]]);
    consoleError.mockRestore();
  });
});
