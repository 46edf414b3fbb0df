/*
 * Pins down how a model service shows a record through a signal, as loading, absent or stored, and
 * which events move that signal. FakeApiCall holds each request until the test answers it, so a
 * case can look at the state before and after. The first group reads signals directly through
 * watch, which counts recomputations; the second draws OnPush components to show that a read in a
 * template is enough to redraw it and may itself start a fetch. Each test sets up its own
 * FakeApiCall and TestBed providers.
 */
import { ChangeDetectionStrategy, Component, Signal, computed, inject, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { collectGarbage } from '../../../testing/collect-garbage';
import { FakeApiCall, fakeApiCallProvider, list, refused } from '../../../testing/fake-api-call';
import { LogoutHooks } from '../identity/logout-hooks.service';
import { AssetRecord, RecordState, isAbsent, isLoading, isRecord } from './model-service';
import { UsersService } from './people/users.service';
import { MyAttendanceService } from './schedule/my-attendance.service';
import { Registrable, RegistrablesService } from './schedule/registrables.service';

/**
 * The extra fields are spread last and win over the defaults: registrable(12, { title: 'Renamed'
 * }) keeps id 12 and venuora_id 1 but not the title 'Class 12'.
 */
const registrable = (id: number, fields: AssetRecord = {}) => ({ id, title: `Class ${id}`, venuora_id: 1, ...fields });

/**
 * Puts the guards' verdict into one word for the table of cases; 'unknown' means that none of the
 * three accepted the state.
 */
function kindOf(state: RecordState<AssetRecord>): string {
  if (isLoading(state)) return 'loading';
  if (isAbsent(state)) return 'absent';
  return isRecord(state) ? 'record' : 'unknown';
}

/** A reader of a signal, like a view: `told()` says whether the signal moved since the last look. */
function watch<V>(source: Signal<V>) {
  // Counts runs of the computed, which reruns only when read after a signal it depends on has
  // changed.
  let runs = 0;
  const reader = computed(() => {
    runs++;
    return source();
  });
  // A computed is lazy. This first read links it to the source and brings runs to 1; without it
  // the first told() would report a move that never happened.
  reader();
  return {
    value: () => reader(),
    told(): boolean {
      // Reading brings a stale computed up to date, so a higher count means the source moved.
      // Several moves between two looks count as one, and each look starts the next interval.
      const before = runs;
      reader();
      return runs > before;
    },
  };
}

describe('the record store as signals', () => {
  let api: FakeApiCall;
  let registrables: RegistrablesService;

  beforeEach(() => {
    api = new FakeApiCall();
    TestBed.configureTestingModule({ providers: [fakeApiCallProvider(api)] });
    registrables = TestBed.inject(RegistrablesService);
  });

  // Counts reads only, so a write such as put does not add to it.
  const gets = () => api.requests.filter((request) => request.method === 'GET').length;
  const logout = () => {
    TestBed.inject(LogoutHooks).run();
    registrables.forgetRecords();
  };

  describe('the states of one key', () => {
    // before: what happened before the key is first read; then: what happens while a reader watches it.
    it.each<[string, () => unknown, () => unknown, string, AssetRecord, boolean]>([
      [
        'stored',
        () => registrables.cacheItem(registrable(12)),
        () => undefined,
        'record',
        { title: 'Class 12' },
        false,
      ],
      ['first fetch under way', () => undefined, () => undefined, 'loading', { id: '12', downloading: true }, false],
      [
        'arrived',
        () => undefined,
        () => api.answerNext(list([registrable(12)])),
        'record',
        { title: 'Class 12', downloading: false },
        true,
      ],
      ['absent', () => undefined, () => api.answerNext(list([])), 'absent', { id: '12', downloading: false }, true],
      ['refused, still loading', () => undefined, () => api.answerNext(refused()), 'loading', { id: '12' }, false],
      [
        'stored, fetched again',
        () => registrables.cacheItem(registrable(12)),
        () => void registrables.load(12, { refresh: true }),
        'record',
        { title: 'Class 12', downloading: true },
        true,
      ],
      [
        'refreshed',
        () => registrables.cacheItem(registrable(12)),
        async () => {
          // Not awaited, because this load settles only once the next line has answered its
          // request.
          void registrables.load(12, { refresh: true });
          await api.answerNext(list([registrable(12, { title: 'Renamed' })]));
        },
        'record',
        { title: 'Renamed', downloading: false },
        true,
      ],
      [
        'refreshed, answered without it',
        () => registrables.cacheItem(registrable(12)),
        async () => {
          // An empty answer to a refresh does not remove a record already stored: the case expects
          // the old title, with downloading back to false.
          void registrables.load(12, { refresh: true });
          await api.answerNext(list([]));
        },
        'record',
        { title: 'Class 12', downloading: false },
        true,
      ],
      [
        'stored, forgotten at logout',
        () => registrables.cacheItem(registrable(12)),
        logout,
        'loading',
        { id: '12', downloading: true },
        true,
      ],
      [
        'absent, forgotten at logout',
        async () => {
          // The get sends the fetch that the empty answer settles, so the key is already absent
          // when the reader is created.
          registrables.get(12);
          await api.answerNext(list([]));
        },
        logout,
        'loading',
        { id: '12', downloading: true },
        true,
      ],
      [
        'absent, then written to',
        async () => {
          // Starts from the same absence, but a write follows: the put alone is expected to turn
          // the key from absent back to loading.
          registrables.get(12);
          await api.answerNext(list([]));
        },
        () => void registrables.put({ id: 12, title: 'x' }),
        'loading',
        { id: '12' },
        true,
      ],
      [
        'changed in place',
        () => registrables.cacheItem(registrable(12)),
        () => {
          // Setting a property leaves the object reference as it was, which a signal cannot
          // notice; touch is what tells the readers.
          registrables.get(12)['title'] = 'Edited';
          registrables.touch(12);
        },
        'record',
        { title: 'Edited' },
        true,
      ],
    ])('%s', async (_case, before, then, kind, fields, told) => {
      // Runs to its end before select. In the cases with no preparation, select itself sends the
      // fetch that the next step answers.
      await before();
      const shown = watch(registrables.select(12));
      await then();

      // Must come before value(), which would itself bring the reader up to date and make told()
      // answer false.
      expect(shown.told()).toBe(told);
      expect(kindOf(shown.value())).toBe(kind);
      // Placeholders carry the ID as text, '12', while a stored record keeps the number the server
      // sent. Fields not listed in a case are ignored.
      expect(shown.value()).toMatchObject(fields);
    });

    it('answers get with what the signal holds, as the same object', async () => {
      // The loading, absent and stored states are each compared with toBe, so an equal copy from
      // get would fail.
      const loading = registrables.select(12)();
      expect(registrables.get(12)).toBe(loading);
      await api.answerNext(list([]));
      const absent = registrables.select(12)();
      expect(registrables.get(12)).toBe(absent);
      const stored = registrables.cacheItem(registrable(12));
      expect(registrables.select(12)()).toBe(stored);
      expect(registrables.get(12)).toBe(stored);
    });

    it.each<[string, () => unknown, number]>([
      ['a refused first fetch, asks again', () => api.answerNext(refused()), 1],
      ['logout, asks again', logout, 1],
      ['an answer without the record, asks nothing', () => api.answerNext(list([])), 0],
    ])('after %s, and writes no signal', async (_case, then, asked) => {
      const shown = watch(registrables.select(12));
      await then();
      // Takes in any move caused by the step before, so the later told() speaks only of the second
      // select.
      shown.told();
      // Empties the log in place, so the count below covers only what the next read sends.
      api.requests.splice(0);

      const again = registrables.select(12)();

      expect(again).toBe(shown.value());
      expect(shown.told()).toBe(false);
      expect(gets()).toBe(asked);
    });

    it('drops one stored record for a forget, and its reader sees it loading', () => {
      const attendance = TestBed.inject(MyAttendanceService);
      const key = { registrable_id: 12, my_user_id: 7 };
      attendance.cacheItem({ ...key, im_attending: true });
      const shown = watch(attendance.select(key));

      attendance.forget(key);

      expect(shown.told()).toBe(true);
      // The key is a pair of fields, and the placeholder rebuilds both as text: 12 becomes '12'
      // and 7 becomes '7'.
      expect(shown.value()).toEqual({ registrable_id: '12', my_user_id: '7', downloading: true });
      // The signal still holds a placeholder for the key, but that does not count as being in the
      // cache.
      expect(attendance.inCache(key)).toBe(false);
    });
  });

  describe('load', () => {
    it('answers a stored record without a request, and asks again with refresh', async () => {
      const stored = registrables.cacheItem(registrable(5));
      await expect(registrables.load(5)).resolves.toBe(stored);
      expect(api.requests).toHaveLength(0);

      const refreshed = registrables.load(5, { refresh: true, readFromCache: true });
      expect(api.single()).toMatchObject({ endpoint: 'registrables', options: { readFromCache: true } });
      // The refresh option is used up by load itself, while readFromCache travels on to the
      // request.
      expect(api.single().options).not.toHaveProperty('refresh');
      await api.answerNext(list([registrable(5, { title: 'New' })]));
      await expect(refreshed).resolves.toMatchObject({ title: 'New' });
    });

    it('through a sub-path, asks that path and stores in the parent', async () => {
      const users = TestBed.inject(UsersService);
      const loaded = users.search.load(21);
      expect(api.single()).toMatchObject({ endpoint: 'users/app/search', data: { id: '21' } });
      await api.answerNext(list([{ id: 21, first_name: 'Ann' }]));

      // Compared by identity: the promise gives the very object that the signal holds.
      await expect(loaded).resolves.toBe(users.search.select(21)());
      expect(users.select(21)()).toMatchObject({ first_name: 'Ann' });
    });
  });
});

/** An OnPush row drawing one registrable, by its signal or by `get`. */
@Component({
  selector: 'test-record-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ title() }}`,
})
class RecordRow {
  readonly id = input.required<number>();
  readonly read = input<'select' | 'get'>('select');
  /**
   * Not read by the template; a new value only marks this OnPush row for another drawing.
   */
  readonly pass = input(0);
  private readonly registrables = inject(RegistrablesService);

  /**
   * A plain method runs at each drawing of the row, where a computed would keep its old result
   * until a signal it read changed. The redraw test needs this to reach get again.
   */
  protected title(): string {
    const record: RecordState<Registrable> =
      this.read() === 'select' ? this.registrables.select(this.id())() : this.registrables.get(this.id());
    // Both placeholders are ruled out first, which narrows the type to a record before title is
    // read.
    if (isLoading(record)) return 'Loading';
    if (isAbsent(record)) return 'None';
    return `${record.title} (${record['total'] ?? 0})`;
  }
}

@Component({
  selector: 'test-host',
  imports: [RecordRow],
  template: `<test-record-row [id]="12" [read]="read()" [pass]="pass()" />`,
})
class Host {
  readonly read = signal<'select' | 'get'>('select');
  /** Moved to redraw the row for a reason of its own. */
  readonly pass = signal(0);
}

describe('a view reading a record signal', () => {
  let api: FakeApiCall;

  beforeEach(() => {
    api = new FakeApiCall();
    TestBed.configureTestingModule({ providers: [fakeApiCallProvider(api)] });
  });

  function draw(read: 'select' | 'get') {
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the row's very first drawing already reads in the
    // way under test.
    fixture.componentInstance.read.set(read);
    fixture.detectChanges();
    return {
      // Runs change detection before taking the text, so each call shows the current state.
      text: () => (fixture.detectChanges(), fixture.nativeElement.textContent.trim()),
      // Only changes the input signal; the row is drawn again at the next text().
      redraw: () => fixture.componentInstance.pass.update((pass) => pass + 1),
    };
  }

  it.each(['select', 'get'] as const)(
    'reading by %s, redraws when the record arrives and when it changes in place, with no markForCheck',
    async (read) => {
      const registrables = TestBed.inject(RegistrablesService);
      const row = draw(read);
      expect(row.text()).toBe('Loading');
      expect(api.single()).toMatchObject({ endpoint: 'registrables', data: { id: '12' } });

      // Collects garbage while the request is open. If the signal the row depends on were held too
      // loosely, it would be lost here and the row would stay at 'Loading'.
      await collectGarbage();
      await api.answerNext(list([registrable(12)]));
      expect(row.text()).toBe('Class 12 (0)');

      registrables.get(12)['total'] = 3;
      registrables.touch(12);
      expect(row.text()).toBe('Class 12 (3)');

      // The new object has no total, so the count falls from 3 to 0: the stored fields are
      // replaced, not merged.
      registrables.cacheItem(registrable(12, { title: 'Renamed' }));
      expect(row.text()).toBe('Renamed (0)');
    },
  );

  it.each<[string, () => Promise<unknown>]>([
    ['a refused first fetch', () => api.answerNext(refused())],
    [
      'logout',
      async () => {
        await api.answerNext(list([registrable(12)]));
        TestBed.inject(LogoutHooks).run();
        TestBed.inject(RegistrablesService).forgetRecords();
      },
    ],
  ])('fetches again from inside the drawing after %s, writing no signal there', async (_case, then) => {
    const row = draw('get');
    await then();
    // Taken straight from the store by its key instead of through select, which would start the
    // fetch that the row is meant to start.
    const shown = watch(TestBed.inject(RegistrablesService).stateSignal('12'));
    api.requests.splice(0);

    // A refused fetch leaves the signal unmoved, so nothing else would redraw the row; the changed
    // input makes it read the record again.
    row.redraw();

    expect(row.text()).toBe('Loading');
    expect(api.single()).toMatchObject({ method: 'GET', data: { id: '12' } });
    // Looked at after the drawing has sent its fetch, so a signal write during that drawing would
    // show here.
    expect(shown.told()).toBe(false);
  });

  it('reads a record from inside a computed, fetching it without a write there', () => {
    const registrables = TestBed.inject(RegistrablesService);
    // The loading placeholder has no title, so the fallback text shows that the record has not
    // arrived.
    const title = computed(() => registrables.get(12)['title'] ?? 'Loading');
    expect(title()).toBe('Loading');
    expect(api.single()).toMatchObject({ data: { id: '12' } });
  });
});
