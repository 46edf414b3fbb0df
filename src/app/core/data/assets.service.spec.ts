/*
 * Exercises the in-memory record store behind the asset services, with a fake in place of the REST
 * client. A test typically starts a read or write, inspects the request that the fake holds, hands
 * over an answer with `answerNext`, and then checks both the returned promise and the shared
 * `items` map. An answered request leaves `api.requests`, so an empty list at the end proves that
 * nothing further was asked for. Reads must be started before their answer is handed over, and the
 * promise is awaited afterwards. Many checks use `toBe`, because callers are meant to share one
 * object per identifier and not equal copies.
 */
import { TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, list, ok, refused } from '../../../testing/fake-api-call';
import { LogoutHooks } from '../identity/logout-hooks.service';
import { AssetRecord, ModelService, WriteEvent } from './model-service';
import { UsersService } from './people/users.service';
import { MyAttendanceService } from './schedule/my-attendance.service';
import { RegistrablesService } from './schedule/registrables.service';
import { EmployeesService } from './staff/employees.service';
import { LikeStatsService } from './social/like-stats.service';

/**
 * The id is a number, as in the platform's answers, while the store keys its map by text. `fields`
 * is spread last, so `registrable(5, { title: 'Old' })` carries "Old" and not "Class 5".
 */
const registrable = (id: number, fields: AssetRecord = {}) => ({ id, title: `Class ${id}`, venuora_id: 1, ...fields });

describe('asset store', () => {
  let api: FakeApiCall;
  let registrables: RegistrablesService;

  beforeEach(() => {
    api = new FakeApiCall();
    // The fake has to be registered before the first `inject`, since the testing module cannot be
    // configured once it has created a service. A new fake per test keeps requests from leaking
    // into the next one.
    TestBed.configureTestingModule({ providers: [fakeApiCallProvider(api)] });
    registrables = TestBed.inject(RegistrablesService);
  });

  describe('get', () => {
    it('answers a placeholder at once and starts a single fetch', () => {
      const first = registrables.get(12);
      const second = registrables.get('12');

      // The number 12 and the text '12' lead to the same entry, and the placeholder carries the id
      // as text in both cases.
      expect(first).toEqual({ id: '12', downloading: true });
      expect(second).toEqual({ id: '12', downloading: true });
      // Identity matters here: the caller holds the very object in the map, not a copy of it.
      expect(second).toBe(registrables.items['12']);
      const request = api.single();
      expect(request).toMatchObject({ method: 'GET', endpoint: 'registrables', data: { id: '12' } });
    });

    it('places composite identifiers as text fields of the placeholder', () => {
      const attendance = TestBed.inject(MyAttendanceService);

      expect(attendance.get({ registrable_id: 12, my_user_id: 7 })).toEqual({
        registrable_id: '12',
        my_user_id: '7',
        downloading: true,
      });
      expect(api.single()).toMatchObject({
        endpoint: 'registrables/registration/my_attendance',
        data: { registrable_id: '12', my_user_id: '7' },
      });
      // The map key joins the field values with an underscore, so 12 and 7 give '12_7'. That
      // joined text is accepted by `get` in place of the map of fields.
      expect(attendance.get('12_7')).toBe(attendance.items['12_7']);
    });

    it('answers a stored record without a request', async () => {
      const stored = registrables.cacheItem(registrable(4));
      expect(registrables.get('4')).toBe(stored);
      expect(api.requests).toHaveLength(0);
    });

    // Both calls must throw synchronously: `toThrow` around a plain function would not catch a
    // rejected promise, so `getDefer` has to check the id before it returns one.
    it.each([null, undefined])('throws the developer error for a %s id', (id) => {
      expect(() => registrables.get(id as never)).toThrow('You attempted to call Asset.get() with null as the ID.');
      expect(() => registrables.getDefer(id as never)).toThrow(
        'You attempted to call Asset.getDefer() with null as the ID.',
      );
    });
  });

  describe('getDefer', () => {
    it('sends one GET for concurrent callers and answers them all with the stored object, in order', async () => {
      const order: string[] = [];
      const callers = ['first', 'second', 'third'].map((name) =>
        registrables.getDefer(12).then((record) => {
          // Runs when this caller's promise settles, so `order` records the sequence in which the
          // waiters are completed, not the one in which they called.
          order.push(name);
          return record;
        }),
      );

      await api.answerNext(list([registrable(12)]));
      const [a, b, c] = await Promise.all(callers);

      // One answer was handed over for three callers. A request of their own for the second or
      // third would still be listed here.
      expect(api.requests).toHaveLength(0);
      expect(a).toBe(registrables.items['12']);
      expect(b).toBe(a);
      expect(c).toBe(a);
      // The stored record has the numeric id the platform sent, whereas the placeholder had '12'.
      // The `downloading` flag is added by the store, as the answer does not contain it.
      expect(a).toMatchObject({ id: 12, downloading: false });
      expect(order).toEqual(['first', 'second', 'third']);
    });

    it('answers a stored record without a request unless forced', async () => {
      const stored = registrables.cacheItem(registrable(5));
      await expect(registrables.getDefer(5)).resolves.toBe(stored);
      expect(api.requests).toHaveLength(0);
    });

    it('keeps the old record visible while a forced refetch runs, then replaces it', async () => {
      const old = registrables.cacheItem(registrable(5, { title: 'Old' }));

      const refetch = registrables.getDefer(5, true);
      // During a forced refetch the old object stays in the map and is merely flagged, so readers
      // keep seeing its fields instead of an empty placeholder.
      expect(registrables.get(5)).toBe(old);
      expect(old['downloading']).toBe(true);
      // This call is not forced, yet it waits for the running refetch and gets the new record.
      // Without a refetch under way, a stored record is answered directly.
      const waiter = registrables.getDefer(5);

      await api.answerNext(list([registrable(5, { title: 'New' })]));
      const fresh = await refetch;

      // The refetch puts a new object in the map. A reference taken earlier keeps pointing at the
      // old one, so the record has to be read again to see the title "New".
      expect(fresh).not.toBe(old);
      expect(fresh).toMatchObject({ title: 'New', downloading: false });
      expect(registrables.get(5)).toBe(fresh);
      await expect(waiter).resolves.toBe(fresh);
      expect(api.requests).toHaveLength(0);
    });

    it('takes the first record when several come back, and says so', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fetch = registrables.getDefer(3);
      await api.answerNext(list([registrable(3), registrable(4)]));

      await expect(fetch).resolves.toMatchObject({ id: 3 });
      expect(error).toHaveBeenCalledWith(
        '1 item expected from registrables asset service, multiple returned. Likely a problem with the registrables API endpoint.',
      );
    });

    describe('an answer without the record', () => {
      it.each([
        ['an empty list', list([])],
        ['a refusal', refused()],
      ])('after %s, answers every caller with null and drops the placeholder', async (_case, answer) => {
        const callers = [registrables.getDefer(9), registrables.getDefer(9)];
        await api.answerNext(answer);

        await expect(Promise.all(callers)).resolves.toEqual([null, null]);
        // The placeholder must go in both cases, otherwise the map would keep showing a download
        // that has already ended.
        expect(registrables.items['9']).toBeUndefined();
      });

      // The last two columns are the `downloading` flag of the next `get` and the number of
      // requests it leaves open. An empty list is a definite "no such record" and gives false and
      // 0; a refusal says nothing about the record, so `get` asks anew and gives true and 1.
      it.each([
        ['an empty list marks the record absent: get answers from memory', list([]), false, 0],
        ['a refusal marks nothing: the next get asks again', refused(), true, 1],
      ])('%s', async (_case, answer, downloading, requests) => {
        void registrables.getDefer(9);
        await api.answerNext(answer);
        expect(registrables.get(9)).toEqual({ id: '9', downloading });
        expect(api.requests).toHaveLength(requests);
      });

      it('leaves a refetched record in place, no longer downloading', async () => {
        const old = registrables.cacheItem(registrable(6));
        const refetch = registrables.getDefer(6, true);
        const waiter = registrables.getDefer(6);
        await api.answerNext(list([]));

        // Null reports that this refetch brought nothing, not that the store lost the record: the
        // old object remains and the later `getDefer` answers it.
        await expect(refetch).resolves.toBeNull();
        await expect(waiter).resolves.toBeNull();
        expect(registrables.get(6)).toBe(old);
        expect(old['downloading']).toBe(false);
        await expect(registrables.getDefer(6)).resolves.toBe(old);
      });
    });
  });

  describe('a record answered with nothing', () => {
    /** Fetches record 9 once and answers it with no item. */
    async function answeredWithNothing(): Promise<void> {
      // A plain `get` is enough to start the fetch; the empty answer then marks record 9 as
      // absent.
      registrables.get(9);
      await api.answerNext(list([]));
    }

    it('is fetched once however often get is called, and getDefer answers null from memory', async () => {
      await answeredWithNothing();
      const shown = registrables.get(9);
      for (let pass = 0; pass < 200; pass++) {
        // `toBe` demands the same placeholder object on each pass; a new but equal one per call
        // would fail.
        expect(registrables.get(9)).toBe(shown);
      }
      expect(shown).toEqual({ id: '9', downloading: false });
      await expect(registrables.getDefer(9)).resolves.toBeNull();
      expect(api.requests).toHaveLength(0);
    });

    // Each case is wrapped in a function because the table is built before `beforeEach` has
    // assigned `registrables`. The write is left unanswered, which shows that sending it is enough
    // to clear the mark.
    it.each([
      ['a forced getDefer', () => void registrables.getDefer(9, true)],
      ['a write to that record', () => void registrables.put({ id: 9, title: 'x' })],
      ['logout', () => TestBed.inject(LogoutHooks).run()],
    ])('is asked for again after %s', async (_case, clear) => {
      await answeredWithNothing();
      clear();
      registrables.get(9);
      // Filtering by method leaves out the PUT of the write case. In the forced case the one GET
      // comes from `getDefer`, and the following `get` joins it.
      expect(api.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
    });

    it('is shown as soon as a list brings it, and a write to another record leaves the mark', async () => {
      await answeredWithNothing();
      // Left unanswered on purpose, so this PUT remains in the list of requests and the GET has to
      // be looked up below.
      void registrables.put({ id: 10, title: 'other' });
      registrables.get(9);
      expect(api.requests.filter((request) => request.method === 'GET')).toHaveLength(0);

      const listed = registrables.getAll({ venuora_id: 1 });
      // The PUT sits at index 0 and the list request at index 1, so the answer must be directed by
      // index or it would go to the write.
      await api.answerNext(
        list([registrable(9)]),
        api.requests.findIndex((request) => request.method === 'GET'),
      );
      await listed;
      expect(registrables.get(9)).toMatchObject({ id: 9, title: 'Class 9', downloading: false });
    });
  });

  describe('getAll', () => {
    it('stores the side loads first, lists the ids as text and keeps total_items', async () => {
      const employees = TestBed.inject(EmployeesService);
      const stored: string[] = [];
      for (const [name, service] of [
        ['employee', employees],
        ['registrable', registrables],
      ] as [string, ModelService][]) {
        // The original method is bound before the spy replaces it. Calling `service.config` from
        // inside the mock would run the mock again without end.
        const configure = service.config.bind(service);
        vi.spyOn(service, 'config').mockImplementation((record) => {
          stored.push(`${name} ${record.id}`);
          return configure(record);
        });
      }

      const answer = registrables.getAll({ venuora_id: 1, limit: 2 });
      expect(api.single()).toMatchObject({
        method: 'GET',
        endpoint: 'registrables',
        data: { venuora_id: 1, limit: 2 },
      });
      // The two records are a page out of 40, so `total_items` must come from the answer and not
      // from the length of `items`. The extra field `page` is passed through as well.
      await api.answerNext(
        ok({ items: [registrable(12), registrable(13)], total_items: 40, cache: { employees: [{ id: 3 }] }, page: 1 }),
      );

      await expect(answer).resolves.toMatchObject({ items: ['12', '13'], total_items: 40, page: 1 });
      // Side-loaded records are configured before the listed ones, so what a listed record refers
      // to is already in the store when its turn comes.
      expect(stored).toEqual(['employee 3', 'registrable 12', 'registrable 13']);
      expect(registrables.get(13)).toMatchObject({ title: 'Class 13', downloading: false });
      expect(api.requests).toHaveLength(0);
    });

    it('lists composite identifiers as maps of text', async () => {
      const attendance = TestBed.inject(MyAttendanceService);
      const answer = attendance.getAll({ registrable_id__IN: [12, 13], my_user_id: 7 });
      await api.answerNext(
        list([
          { registrable_id: 12, my_user_id: 7, im_attending: true },
          { registrable_id: 13, my_user_id: 7, im_attending: false },
        ]),
      );

      // For composite identifiers the list holds maps of text, not joined keys. The records
      // themselves are stored under the joined key, as the lookup of '13_7' shows.
      expect((await answer).items).toEqual([
        { registrable_id: '12', my_user_id: '7' },
        { registrable_id: '13', my_user_id: '7' },
      ]);
      expect(attendance.get('13_7')).toMatchObject({ im_attending: false });
    });

    it('getAllFullItems answers the stored records themselves', async () => {
      const answer = registrables.getAllFullItems();
      await api.answerNext(list([registrable(1)]));
      const { items } = await answer;
      // The items are the stored objects, not copies, so a change made to one of them shows in the
      // store too.
      expect(items[0]).toBe(registrables.items['1']);
    });

    it('completes callers waiting for a listed record, matching text against number', async () => {
      registrables.get(12);
      const waiter = registrables.getDefer('12');
      const listing = registrables.getAll({});
      // Index 1 is the list request; the single fetch started by `get` at index 0 stays
      // unanswered. The waiter can therefore be completed by the list alone, with the numeric id
      // 12 matched to its '12'.
      await api.answerNext(list([registrable(12)]), 1);

      expect((await listing).items).toEqual(['12']);
      await expect(waiter).resolves.toBe(registrables.items['12']);
      // A completed waiter must also be taken off the pending list, or it would pile up there.
      expect(registrables.pendingResolves).toEqual([]);
    });

    it('fails on an answer without items and stores nothing', async () => {
      const answer = registrables.getAll({});
      // This answer has no `total_items` and is still accepted: the presence of `items` is what
      // makes a list well formed here.
      await api.answerNext({ success: true, data: { items: [registrable(1)] }, errors: [] });
      await expect(answer).resolves.toMatchObject({ items: ['1'] });

      // The failure is awaited before the answer comes: it rejects while the answer is handed over.
      const broken = expect(registrables.getAll({})).rejects.toThrow(
        'Requested a list from registrables and the response was incorrectly formed.',
      );
      await api.answerNext(refused());
      await broken;
      // The refused list leaves the earlier record untouched and adds none.
      expect(Object.keys(registrables.items)).toEqual(['1']);
    });
  });

  describe('getByUniqueData', () => {
    it('stores and answers the one matching record, completing its waiters', async () => {
      registrables.get(8);
      const waiter = registrables.getDefer('8');
      const unique = registrables.getByUniqueData({ share_code: 'abc' });
      // The lookup by share code is the second request, after the fetch for record 8. Its answer
      // reveals the id, which is how it can complete the waiter for '8'.
      await api.answerNext(list([registrable(8)], { images: [{ id: 2 }] }), 1);

      const record = await unique;
      expect(record).toBe(registrables.items['8']);
      await expect(waiter).resolves.toBe(record);
    });

    // These failures resolve to null with a logged message, whereas `getAll` rejects on a
    // malformed answer. Callers of the unique lookup must therefore check for null.
    it.each([
      [
        'no record',
        list([]),
        'Requested registrables with unique data {"share_code":"abc"} and the API returned an empty items array.',
      ],
      [
        'several records',
        list([registrable(1), registrable(2)]),
        '1 item expected from registrables asset service, 2 returned. Likely a problem with the registrables API endpoint.',
      ],
      [
        'a malformed answer',
        refused(),
        'Requested an item from registrables via unique data and the response was incorrectly formed.',
      ],
    ])('answers null for %s and says why', async (_case, answer, message) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const unique = registrables.getByUniqueData({ share_code: 'abc' });
      await api.answerNext(answer);

      await expect(unique).resolves.toBeNull();
      expect(error).toHaveBeenCalledWith(message);
      // With several matches nothing is stored, unlike `getDefer`, which takes the first record:
      // unique data matching two records does not say which one was meant.
      expect(registrables.items).toEqual({});
    });
  });

  describe('writes', () => {
    it.each(['post', 'put'] as const)('%s sends the data and announces the response with it', async (method) => {
      const announced: WriteEvent[] = [];
      (method === 'post' ? registrables.onPost : registrables.onPut).subscribe((event) => announced.push(event));
      const data = { id: 3, title: 'Renamed' };

      const write = registrables[method](data);
      const request = await api.answerNext(ok({ item_id: 3 }));

      expect(request).toMatchObject({ method: method.toUpperCase(), endpoint: 'registrables', data });
      await expect(write).resolves.toEqual(ok({ item_id: 3 }));
      // The event pairs the response with the data that was sent, because the response holds just
      // the `item_id` and not what was changed.
      expect(announced).toEqual([{ response: ok({ item_id: 3 }), data }]);
      // A write does not put its data into the store, so the renamed title is not visible through
      // `items` afterwards.
      expect(registrables.items).toEqual({});
    });

    it('delete sends a DELETE to the resource', async () => {
      const write = registrables.delete({ id: 3 });
      const request = await api.answerNext(ok());
      expect(request).toMatchObject({ method: 'DELETE', endpoint: 'registrables', data: { id: 3 } });
      await expect(write).resolves.toEqual(ok());
    });

    it('passes the options on to the REST client', async () => {
      registrables.getAll({}, { readFromCache: true, writeToCache: true });
      expect(api.single().options).toEqual({ readFromCache: true, writeToCache: true });
    });
  });

  describe('sub-endpoints', () => {
    it('fetch from the sub-path and store in the parent map', async () => {
      const users = TestBed.inject(UsersService);
      const found = users.search.getAll({ search_term: 'ann' });

      expect(api.single()).toMatchObject({ endpoint: 'users/app/search', data: { search_term: 'ann' } });
      await api.answerNext(list([{ id: 21, first_name: 'Ann' }]));

      expect((await found).items).toEqual(['21']);
      expect(users.get(21)).toMatchObject({ first_name: 'Ann' });
      // The sub-endpoint has no records of its own: a user found by the search is the same object
      // through either service.
      expect(users.search.get(21)).toBe(users.get(21));
      expect(api.requests).toHaveLength(0);
    });

    it("leave the caller's options as they were, so reusing them reaches the parent path", () => {
      const users = TestBed.inject(UsersService);
      const options = { readFromCache: true };

      void users.search.getAll({}, options);
      void users.getAll({}, options);

      expect(options).toEqual({ readFromCache: true });
      // The context key is added to a copy of the options. Written into the caller's object, it
      // would travel along with the second call and send that to the search path too.
      expect(api.requests.map((request) => [request.endpoint, request.options])).toEqual([
        ['users/app/search', { readFromCache: true, api_endpoint_context: 'search' }],
        ['users/app', { readFromCache: true }],
      ]);
    });

    it('get of a missing record fetches from the parent path', () => {
      const users = TestBed.inject(UsersService);
      users.search.get(5);
      // The sub-path is used for lists; a single record missing from the store is fetched by id
      // from the parent path.
      expect(api.single()).toMatchObject({ endpoint: 'users/app', data: { id: '5' } });
    });
  });

  describe('four-field identifiers', () => {
    it('getStats sends the four fields as text once and answers from memory afterwards', async () => {
      const likeStats = TestBed.inject(LikeStatsService);
      const key = { object_id: 5, object_type: 3, identity_type: 1, identity_id: 9 };

      const stats = likeStats.getStats(key);
      expect(api.single()).toMatchObject({
        endpoint: 'likes/stats',
        data: { object_id: '5', object_type: '3', identity_type: '1', identity_id: '9' },
      });
      await api.answerNext(list([{ ...key, total: 2, liked_by_me: true }]));

      // The four values are joined in the order 5, 3, 1, 9 into '5_3_1_9'. The second call with
      // the same key finds that entry and sends nothing.
      expect(await stats).toBe(likeStats.items['5_3_1_9']);
      await expect(likeStats.getStats(key)).resolves.toMatchObject({ total: 2 });
      expect(api.requests).toHaveLength(0);
    });
  });
});
