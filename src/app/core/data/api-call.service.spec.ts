/*
 * Specifies how API calls behave from the request on the wire to the answer the caller gets, with
 * HTTP faked by HttpTestingController. The cases cover addresses, headers and merged data, the GET
 * cache, renewal of an expired token with replay of the waiting requests, the end of a session,
 * and failures, which come back as answers and not as rejections. Sending starts after
 * asynchronous storage reads, so a test calls the API, settles, and then claims the request; after
 * an answer it settles again before looking at results or follow-up requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DeviceStorageService } from '../storage/device-storage.service';
import { EnumTables } from '../utility/enum-tables.service';
import { API_FAILURE_MESSAGES, ApiCallService } from './api-call.service';
import { ApiEnvelope, ApiResponse, isOutcomeUnknown } from './api-envelope';
import { AuthStatusCode } from './auth-status-code';
import { RequestOptions } from './request-options';
import { addSurroundingSlashes } from './request-path';

const API = 'http://api.test';

/**
 * The auth code and the success flag are independent: envelope(0, null, false) is a call the
 * platform accepted but answered with an error, while envelope(42) carries a success that must not
 * reach the caller.
 */
function envelope(code: number, data: unknown = {}, success = true): ApiEnvelope {
  return { auth_status: { code }, response: { success, data, errors: success ? [] : [{ msg: 'No', obj: '' }] } };
}

/**
 * The answer a caller gets when no usable one arrived. toEqual ignores undefined properties but
 * not `outcomeUnknown: true`, so comparing with this also shows that mark to be missing.
 */
function failure(msg: string): ApiResponse {
  return { success: false, data: null, errors: [{ msg, obj: '' }] };
}

/** Lets the storage reads and the answer handling that follow a call or an answer run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

describe('ApiCallService', () => {
  let api: ApiCallService;
  let httpMock: HttpTestingController;
  let storage: DeviceStorageService;
  let reload: ReturnType<typeof vi.fn>;

  /** Every request that is open right now for the method and path (query string ignored). */
  function open(method: string, path: string): TestRequest[] {
    // match also takes the found requests off the controller's open list, so a request can be
    // claimed once; a second open for it comes back empty unless it was sent again.
    return httpMock.match((req) => req.method === method && req.url.split('?')[0] === API + path);
  }

  function one(method: string, path: string): TestRequest {
    const requests = open(method, path);
    expect(requests.length, `${method} ${path}`).toBe(1);
    return requests[0];
  }

  function query(req: TestRequest): Record<string, string> {
    // The values come back as text, so a number 5 sent by the caller is compared as '5'.
    return Object.fromEntries(new URL(req.request.url).searchParams);
  }

  async function answer(req: TestRequest, body: Parameters<TestRequest['flush']>[0]): Promise<void> {
    req.flush(body);
    await settle();
  }

  beforeEach(() => {
    // Storage outlives a test, so tokens or ids left by an earlier one have to go before the
    // service starts.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    api = TestBed.inject(ApiCallService);
    httpMock = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(DeviceStorageService);
    reload = vi.fn();
    // Put on the instance in place of the real method, so that a reload can be counted and the
    // test page stays.
    Object.assign(api, { reloadApp: reload });
    api.config({}, API);
  });

  // Fails a test that leaves a sent request unclaimed, so an unexpected extra request does not
  // pass unseen.
  afterEach(() => httpMock.verify());

  describe('configuration', () => {
    it('replaces the extra data and keeps the base URL when none is given', async () => {
      api.config({ app_id: 5 });
      api.setPersistentExtraData({ __kr_client: 'app' });
      void api.get('things');
      await settle();
      expect(query(one('GET', '/things/'))).toEqual({ app_id: '5', __kr_client: 'app' });
    });
  });

  describe('headers', () => {
    // The calls are wrapped in functions because this table is built before beforeEach has
    // assigned `api`.
    it.each([
      ['GET', () => api.get('users/app'), ['X-AUTH-TOKEN']],
      ['DELETE', () => api.delete('users/app'), ['X-AUTH-TOKEN']],
      ['POST', () => api.post('users/app', { a: 1 }), ['Content-Type', 'X-AUTH-TOKEN']],
      ['PUT', () => api.put('users/app', { a: 1 }), ['Content-Type', 'X-AUTH-TOKEN']],
    ])('a %s sends the stored token, and a JSON content type only with a body', async (method, send, names) => {
      await storage.set('api_token', 'tok-1');
      void send();
      await settle();
      const headers = one(method, '/users/app/').request.headers;
      expect(headers.keys().sort()).toEqual(names);
      expect(headers.get('X-AUTH-TOKEN')).toBe('tok-1');
      if (names.includes('Content-Type')) expect(headers.get('Content-Type')).toBe('application/json');
    });

    // A custom header such as X-AUTH-TOKEN, or a JSON content type, makes a browser send a
    // preflight OPTIONS request first on a cross-origin call; a GET without either avoids that
    // round trip.
    it('a GET without a stored token carries no header that would need the platform asked first', async () => {
      void api.get('users/app', { a: 1 });
      await settle();
      expect(one('GET', '/users/app/').request.headers.keys()).toEqual([]);
    });

    it('sends no token header without a stored token', async () => {
      void api.get('users/app');
      await settle();
      expect(one('GET', '/users/app/').request.headers.has('X-AUTH-TOKEN')).toBe(false);
    });

    // An extra header with the name of a built one wins, so the login credentials replace the
    // stored token. Entries lacking a name or a value are left out, which the list of two keys
    // proves.
    it('lays extra headers over the built ones and skips incomplete entries', async () => {
      await storage.set('api_token', 'tok-1');
      void api.post(
        'login/app',
        {},
        {
          extraHeaders: [
            { name: 'X-AUTH-TOKEN', value: 'ann:pw' },
            { name: 'X-Skip' },
            { value: 'v' },
            { name: '', value: 'v' },
          ],
        },
      );
      await settle();
      const headers = one('POST', '/login/app/').request.headers;
      expect(headers.get('X-AUTH-TOKEN')).toBe('ann:pw');
      expect(headers.keys().sort()).toEqual(['Content-Type', 'X-AUTH-TOKEN']);
    });
  });

  // `shared` sits in all three sources and shows the order: caller, then extra, then persistent.
  // With the extra data disabled, `app_id` keeps the caller's value and `__app_id` is gone, but
  // the persistent fields are still laid on top.
  describe('data merge', () => {
    beforeEach(() => {
      api.config({ __app_id: 8, app_id: 8, shared: 'extra' });
      api.setPersistentExtraData({
        __kr_client: 'app',
        __kr_client_version: 'v117',
        __identifier: 'dev-1',
        shared: 'persistent',
      });
    });

    it.each([
      [
        'with the extra data',
        {},
        {
          q: 'caller',
          app_id: '8',
          __app_id: '8',
          shared: 'persistent',
          __kr_client: 'app',
          __kr_client_version: 'v117',
          __identifier: 'dev-1',
        },
      ],
      [
        'with disableExtraData',
        { disableExtraData: true },
        {
          q: 'caller',
          app_id: 'caller',
          shared: 'persistent',
          __kr_client: 'app',
          __kr_client_version: 'v117',
          __identifier: 'dev-1',
        },
      ],
    ])('lays extra then persistent data over the caller data, %s', async (_case, options, expected) => {
      const data = { q: 'caller', app_id: 'caller', shared: 'caller' };
      void api.get('search', data, options);
      await settle();
      expect(query(one('GET', '/search/'))).toEqual(expected);
      // The merge works on a copy; the caller's object keeps its own values.
      expect(data).toEqual({ q: 'caller', app_id: 'caller', shared: 'caller' });
    });

    // Turning the extra data off leaves the persistent data in, for bodies and query strings
    // alike. A query value that is an array goes out as JSON text: [3] becomes '[3]'.
    it('sends POST and PUT data as a JSON body and DELETE data as a query string', async () => {
      void api.post('users', { a: 1 }, { disableExtraData: true });
      void api.put('users', { a: 2 }, { disableExtraData: true });
      void api.delete('users', { a: [3] }, { disableExtraData: true });
      await settle();
      const persistent = {
        __kr_client: 'app',
        __kr_client_version: 'v117',
        __identifier: 'dev-1',
        shared: 'persistent',
      };
      expect(one('POST', '/users/').request.body).toEqual({ a: 1, ...persistent });
      expect(one('PUT', '/users/').request.body).toEqual({ a: 2, ...persistent });
      const del = one('DELETE', '/users/');
      expect(del.request.body).toBeNull();
      expect(query(del)).toEqual({ a: '[3]', ...persistent });
    });

    // Missing options are written into the caller's own object, while values already there stay,
    // so an options object reused for a second call carries these defaults along.
    it('fills the caller options in place from the defaults', async () => {
      const options: RequestOptions = { readFromCache: true, api_endpoint_context: 'x' };
      void api.get('things', {}, options);
      await settle();
      one('GET', '/things/').flush(envelope(0));
      expect(options).toEqual({
        readFromCache: true,
        api_endpoint_context: 'x',
        disableExtraData: false,
        writeToCache: true,
        extraHeaders: [],
      });
    });
  });

  describe('answers', () => {
    it('hands the caller only the response of the envelope', async () => {
      const pending = api.get('things');
      await settle();
      await answer(one('GET', '/things/'), envelope(0, { items: [1] }));
      await expect(pending).resolves.toEqual({ success: true, data: { items: [1] }, errors: [] });
    });

    // Two requests are out: after the first answer the service is still busy and whenIdle is
    // pending; the second answer ends both. `idle` is called once, as the promise resolves a
    // single time.
    it('counts as busy from sending until the last answer, and tells the waiters then', async () => {
      const idle = vi.fn();
      expect(api.busy).toBe(false);
      void api.get('things');
      void api.get('others');
      await settle();
      void api.whenIdle().then(idle);
      await answer(one('GET', '/things/'), envelope(0, {}));
      expect([api.busy, idle.mock.calls.length]).toEqual([true, 0]);
      await answer(one('GET', '/others/'), envelope(0, {}));
      expect([api.busy, idle.mock.calls.length]).toEqual([false, 1]);
    });

    // The id stays behind the trailing slash: the slashes are set on the path, not on the address
    // with its query string.
    it.each(['users/app', '/users/app', '/users/app/'])('normalises %s to /users/app/', async (endpoint) => {
      void api.get(endpoint, { id: 1 });
      await settle();
      expect(one('GET', '/users/app/').request.url).toBe(`${API}/users/app/?id=1`);
    });
  });

  describe('GET cache', () => {
    // Runs one GET to its end and reports how many requests went out. On a cache hit `sent` is 0
    // and the loop has nothing to answer, so `body` shows up in the response only if the network
    // was used. The data is copied per call, so the calls share no object.
    async function getAnswered(endpoint: string, data: object, options: RequestOptions, body: ApiEnvelope) {
      const pending = api.get(endpoint, { ...data }, options);
      await settle();
      const requests = open('GET', addSurroundingSlashes(endpoint));
      for (const req of requests) await answer(req, body);
      return { response: await pending, sent: requests.length };
    }

    // The n values trace the source: 1 is stored, 2 is offered but not asked for, 3 comes from a
    // call that skips the cache yet overwrites the entry, and 4 is again not asked for. 'bills'
    // and '/bills/' name the same bucket.
    it('answers from the cache only calls that read from it', async () => {
      await getAnswered('bills', { a: 1 }, {}, envelope(0, { n: 1 }));

      const cached = await getAnswered('bills', { a: 1 }, { readFromCache: true }, envelope(0, { n: 2 }));
      expect(cached).toEqual({ response: envelope(0, { n: 1 }).response, sent: 0 });

      const fresh = await getAnswered('bills', { a: 1 }, {}, envelope(0, { n: 3 }));
      expect(fresh.sent).toBe(1);
      const replaced = await getAnswered('/bills/', { a: 1 }, { readFromCache: true }, envelope(0, { n: 4 }));
      expect(replaced).toEqual({ response: envelope(0, { n: 3 }).response, sent: 0 });
    });

    // The cache has two levels: the normalised endpoint names a bucket, and the full URL names the
    // entry in it.
    it('keys entries by the full URL', async () => {
      await getAnswered('bills', { a: 1 }, {}, envelope(0));
      expect(Object.keys(api['cache']['/bills/'])).toEqual([`${API}/bills/?a=1`]);
    });

    // A "from now on" query has a new time whenever it is asked, and keeping an entry per time
    // would let the bucket grow without end. So the time is left out of the key but still
    // compared: after 22:31:07 has replaced 22:30:50, a read for 22:30:50 goes to the network.
    it('keeps one entry per address however often it is asked "from now on", answering only the same moment', async () => {
      const from = (moment: string) => ({ event_datetime__GTE: moment, venuora_id: 4 });
      await getAnswered('registrables', from('2027-01-02 22:30:50'), {}, envelope(0, { n: 1 }));
      await getAnswered('registrables', from('2027-01-02 22:31:07'), {}, envelope(0, { n: 2 }));
      const keys = Object.keys(api['cache']['/registrables/']);
      expect(keys.length).toBe(1);
      // '22%3A3' is the URL-encoded '22:3', the start of both times.
      expect(keys[0]).not.toContain('22%3A3');

      const same = await getAnswered('registrables', from('2027-01-02 22:31:07'), { readFromCache: true }, envelope(0));
      expect(same).toEqual({ response: envelope(0, { n: 2 }).response, sent: 0 });
      const earlier = await getAnswered(
        'registrables',
        from('2027-01-02 22:30:50'),
        { readFromCache: true },
        envelope(0),
      );
      expect(earlier.sent).toBe(1);
    });

    // The key is the address as built, without sorting: a=1&b=2 and b=2&a=1 are two entries.
    it.each([
      ['different parameters', { a: 2, b: 1 }],
      ['the same parameters in another order', { b: 2, a: 1 }],
    ])('goes to the network for %s', async (_case, data) => {
      await getAnswered('bills', { a: 1, b: 2 }, {}, envelope(0));
      expect((await getAnswered('bills', data, { readFromCache: true }, envelope(0))).sent).toBe(1);
    });

    // What decides on storing is the auth code, not `success`. The second call finds nothing
    // stored by the first, goes out, and its failed answer is what the third call reads.
    it('stores nothing with writeToCache off, and stores code-0 answers whose success is false', async () => {
      await getAnswered('bills', {}, { writeToCache: false }, envelope(0, { n: 1 }));
      expect((await getAnswered('bills', {}, { readFromCache: true }, envelope(0, null, false))).sent).toBe(1);
      const cached = await getAnswered('bills', {}, { readFromCache: true }, envelope(0));
      expect(cached).toEqual({ response: envelope(0, null, false).response, sent: 0 });
    });

    // Buckets are matched by the whole path, so a write to 'bills' does not reach 'bills/active',
    // although its address begins the same way.
    it.each(['post', 'put', 'delete'] as const)('empties the bucket of the endpoint on %s only', async (method) => {
      await getAnswered('bills', {}, {}, envelope(0));
      await getAnswered('bills/active', {}, {}, envelope(0));
      void api[method]('bills', {});
      await settle();
      open(method.toUpperCase(), '/bills/')[0].flush(envelope(0));

      expect((await getAnswered('bills', {}, { readFromCache: true }, envelope(0))).sent).toBe(1);
      expect((await getAnswered('bills/active', {}, { readFromCache: true }, envelope(0))).sent).toBe(0);
    });

    // The attempt empties the bucket, not its success: after a 503 the client cannot tell whether
    // the write took effect.
    it('empties the bucket even when the write fails', async () => {
      await getAnswered('bills', {}, {}, envelope(0));
      void api.post('bills', {});
      await settle();
      one('POST', '/bills/').flush('down', { status: 503, statusText: 'Unavailable' });
      expect((await getAnswered('bills', {}, { readFromCache: true }, envelope(0))).sent).toBe(1);
    });

    it('clears one bucket by its exact name, or all of them', async () => {
      await getAnswered('bills', {}, {}, envelope(0));
      await getAnswered('users', {}, {}, envelope(0));

      // Buckets carry the normalised name, and clearCache does not normalise its argument: 'bills'
      // matches nothing, '/bills/' does.
      api.clearCache('bills');
      expect((await getAnswered('bills', {}, { readFromCache: true }, envelope(0))).sent).toBe(0);

      api.clearCache('/bills/');
      expect((await getAnswered('bills', {}, { readFromCache: true }, envelope(0))).sent).toBe(1);
      expect((await getAnswered('users', {}, { readFromCache: true }, envelope(0))).sent).toBe(0);

      api.clearCache();
      expect((await getAnswered('users', {}, { readFromCache: true }, envelope(0))).sent).toBe(1);
    });
  });

  describe('token refresh', () => {
    // A stored token with its expiry is what a renewal sends; `__app_id` is extra data and
    // `__identifier` persistent data, so the tests can tell which of the two a request carries.
    beforeEach(async () => {
      await storage.set('api_token', 'old');
      await storage.set('api_expiration', '2024-01-01 00:00:00');
      api.config({ __app_id: 8 });
      api.setPersistentExtraData({ __kr_client: 'app', __identifier: 'dev-1' });
    });

    it('refreshes once for two expired answers and replays both with the new token', async () => {
      const first = api.get('a');
      const second = api.post('b', { x: 1 });
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      await answer(one('POST', '/b/'), envelope(AuthStatusCode.TokenExpired));

      const refresh = one('POST', '/tokens/refresh/');
      // The renewal sends the old token in its body and not as a header, and takes the persistent
      // data but not the extra data: `__app_id` is missing here.
      expect(refresh.request.headers.keys()).toEqual(['Content-Type']);
      expect(refresh.request.body).toEqual({
        token: 'old',
        expiration_datetime: '2024-01-01 00:00:00',
        __kr_client: 'app',
        __identifier: 'dev-1',
      });
      await answer(refresh, envelope(0, { token: 'new', expiration_datetime: '2024-02-01 00:00:00' }));

      expect(await storage.get('api_token')).toBe('new');
      expect(await storage.get('api_expiration')).toBe('2024-02-01 00:00:00');
      const replayA = one('GET', '/a/');
      const replayB = one('POST', '/b/');
      expect(replayA.request.headers.get('X-AUTH-TOKEN')).toBe('new');
      expect(replayB.request.headers.get('X-AUTH-TOKEN')).toBe('new');
      // Answered in reverse order to show that both callers get the answer to their own request.
      await answer(replayB, envelope(0, 'b'));
      await answer(replayA, envelope(0, 'a'));
      expect((await first).data).toBe('a');
      expect((await second).data).toBe('b');
    });

    // Sent at once, 'later' would still carry the old token; held, it goes out once with the new
    // one.
    it('holds a request made during the refresh until it ends', async () => {
      const expired = api.get('a');
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      const later = api.get('later');
      await settle();
      expect(open('GET', '/later/')).toEqual([]);

      await answer(one('POST', '/tokens/refresh/'), envelope(0, { token: 'new', expiration_datetime: 'e' }));
      const laterReq = one('GET', '/later/');
      expect(laterReq.request.headers.get('X-AUTH-TOKEN')).toBe('new');
      await answer(laterReq, envelope(0, 'later'));
      await answer(one('GET', '/a/'), envelope(0, 'a'));
      expect((await later).data).toBe('later');
      expect((await expired).data).toBe('a');
    });

    // The platform refusing a renewal as too early counts as leave to try the old token again. The
    // replay's second expired answer still starts another renewal, so one code 9 does not end the
    // call.
    it('replays with the unchanged token after code 9; a new expired answer then refreshes again', async () => {
      const pending = api.get('a');
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      await answer(one('POST', '/tokens/refresh/'), envelope(AuthStatusCode.TokenNotYetExpired));

      const replay = one('GET', '/a/');
      expect(replay.request.headers.get('X-AUTH-TOKEN')).toBe('old');
      await answer(replay, envelope(AuthStatusCode.TokenExpired));
      await answer(one('POST', '/tokens/refresh/'), envelope(0, { token: 'new', expiration_datetime: 'e' }));
      await answer(one('GET', '/a/'), envelope(0, 'done'));
      expect((await pending).data).toBe('done');
    });

    // Outside a renewal this answer could end the session. Here the token may be invalid just
    // because the renewal is replacing it, so the request waits for the outcome and no reload
    // happens.
    it('queues a request answered "token invalid" during a refresh and replays it after', async () => {
      const expired = api.get('a');
      const invalid = api.get('b');
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      await answer(one('GET', '/b/'), envelope(AuthStatusCode.TokenInvalid));
      expect(reload).not.toHaveBeenCalled();

      await answer(one('POST', '/tokens/refresh/'), envelope(0, { token: 'new', expiration_datetime: 'e' }));
      await answer(one('GET', '/b/'), envelope(0, 'b'));
      await answer(one('GET', '/a/'), envelope(0, 'a'));
      expect((await invalid).data).toBe('b');
      expect((await expired).data).toBe('a');
    });

    // A token inside the data would be stale on replay, so the field is renewed like the header.
    // The replay also merges the extra data as it stands by then, even though the call had it
    // disabled: `__app_id` and the `late` value added during the renewal both appear.
    it('swaps a non-empty api_token field for the stored token and merges the extra data again', async () => {
      const pending = api.post('users/token', { api_token: 'old', empty: '' }, { disableExtraData: true });
      void api.get('plain', { api_token: '' });
      await settle();
      const first = one('POST', '/users/token/');
      expect(first.request.body).toEqual({ api_token: 'old', empty: '', __kr_client: 'app', __identifier: 'dev-1' });
      await answer(first, envelope(AuthStatusCode.TokenExpired));
      await answer(one('GET', '/plain/'), envelope(AuthStatusCode.TokenExpired));
      api.extraData['late'] = 'yes';
      await answer(one('POST', '/tokens/refresh/'), envelope(0, { token: 'new', expiration_datetime: 'e' }));

      const replay = one('POST', '/users/token/');
      expect(replay.request.body).toEqual({
        api_token: 'new',
        empty: '',
        __app_id: 8,
        late: 'yes',
        __kr_client: 'app',
        __identifier: 'dev-1',
      });
      expect(query(one('GET', '/plain/'))['api_token']).toBe('');
      await answer(replay, envelope(0));
      await pending;
    });

    // Options change on replay: the cache is not read, and the answer is stored although the
    // caller had writing off.
    it('does not read the cache on replay but stores the replayed answer', async () => {
      const warm = api.get('a');
      await settle();
      await answer(one('GET', '/a/'), envelope(0, 'cached'));
      await warm;

      const pending = api.get('a', {}, { readFromCache: true, writeToCache: false });
      await settle();
      expect((await pending).data).toBe('cached');
      const expired = api.get('a', {}, { writeToCache: false });
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      await answer(one('POST', '/tokens/refresh/'), envelope(AuthStatusCode.TokenNotYetExpired));
      await answer(one('GET', '/a/'), envelope(0, 'replayed'));
      expect((await expired).data).toBe('replayed');
      // No request is claimed or answered for this call; it resolves because the replayed answer
      // replaced 'cached' in the cache.
      expect((await api.get('a', {}, { readFromCache: true })).data).toBe('replayed');
    });
  });

  describe('invalid token', () => {
    // `venuora_id` is stored beside the token to show whether the rest of the device storage is
    // wiped too.
    beforeEach(async () => {
      await storage.set('api_token', 'tok-1');
      await storage.set('venuora_id', '12');
    });

    it('sends the request again when the stored token changed meanwhile', async () => {
      const pending = api.get('a');
      await settle();
      const req = one('GET', '/a/');
      // Changed after the request has read its token and before its answer: the invalid token is
      // then tok-1, not the one now stored, so the request is worth repeating.
      await storage.set('api_token', 'tok-2');
      await answer(req, envelope(AuthStatusCode.TokenInvalid));

      const again = one('GET', '/a/');
      expect(again.request.headers.get('X-AUTH-TOKEN')).toBe('tok-2');
      await answer(again, envelope(0, 'fresh'));
      expect((await pending).data).toBe('fresh');
      expect(reload).not.toHaveBeenCalled();
    });

    // The caller is answered in spite of the reload, so its promise does not hang.
    it('wipes the device storage and reloads when the token is still the stored one', async () => {
      const pending = api.get('a');
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenInvalid));

      expect(await pending).toEqual(failure(API_FAILURE_MESSAGES.sessionEnded));
      expect(await storage.get('api_token')).toBeNull();
      expect(await storage.get('venuora_id')).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('failures answer the caller', () => {
    // These cases resolve with success false and a message by kind: no connection, HTTP status,
    // unreadable body or session. A caller can thus await them without a try block.
    it.each([
      ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error')), API_FAILURE_MESSAGES.unreachable],
      [
        'an HTTP error status',
        (req: TestRequest) => req.flush('oops', { status: 500, statusText: 'Server Error' }),
        API_FAILURE_MESSAGES.httpStatus,
      ],
      [
        'a body that is not an envelope',
        (req: TestRequest) => req.flush({ hello: 1 }),
        API_FAILURE_MESSAGES.unreadable,
      ],
      ['a body that is not JSON', (req: TestRequest) => req.flush('<html>'), API_FAILURE_MESSAGES.unreadable],
      [
        'auth code 7',
        (req: TestRequest) => req.flush(envelope(AuthStatusCode.TokenAlreadyRefreshed)),
        API_FAILURE_MESSAGES.session,
      ],
      ['an unknown auth code', (req: TestRequest) => req.flush(envelope(42)), API_FAILURE_MESSAGES.session],
    ])('%s', async (_case, respond, msg) => {
      const pending = api.get('a');
      await settle();
      respond(one('GET', '/a/'));
      await settle();
      expect(await pending).toEqual(failure(msg));
    });

    it('when the device storage cannot be read', async () => {
      // One storage read fails; that no request goes out is checked by verify after the test.
      vi.spyOn(storage, 'get').mockRejectedValueOnce(new Error('unavailable'));
      expect(await api.get('a')).toEqual(failure(API_FAILURE_MESSAGES.unexpected));
    });

    it('never caches a failed transport', async () => {
      const pending = api.get('a');
      await settle();
      one('GET', '/a/').flush('oops', { status: 500, statusText: 'Server Error' });
      await pending;
      // Had the failure been stored, this read would be served from the cache and the claim below
      // would find no request.
      void api.get('a', {}, { readFromCache: true });
      await settle();
      one('GET', '/a/').flush(envelope(0));
    });
  });

  describe('time limit', () => {
    const unreachable = failure(API_FAILURE_MESSAGES.unreachable);
    // Takes the place of settle under fake timers, where a zero timeout does not fire by itself;
    // the async form also lets promise callbacks run between timers.
    const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

    beforeEach(() => vi.useFakeTimers());
    // Fake timers left on would keep settle in the following tests from resolving.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['GET', () => api.get('a')],
      ['POST', () => api.post('a', { name: 'x' })],
    ])(
      'a %s still waits at 29,999 ms and is cancelled at 30,000 ms, answered like a lost connection whose outcome is unknown',
      async (method, call) => {
        const pending = call();
        await tick();
        const request = one(method, '/a/');
        // 29,999 ms and 1 ms more make exactly 30,000, so the limit is pinned from both sides.
        await tick(29_999);
        expect(request.cancelled).toBe(false);
        await tick(1);
        expect(request.cancelled).toBe(true);
        const answered = await pending;
        // A cancelled request may have reached the platform already, so a write could have been
        // done; the mark tells the caller not to take it as undone.
        expect(answered).toEqual({ ...unreachable, outcomeUnknown: true });
        expect(isOutcomeUnknown(answered)).toBe(true);
      },
    );

    it('a request that failed to arrive has a known outcome', async () => {
      const pending = api.post('a', {});
      await tick();
      one('POST', '/a/').error(new ProgressEvent('error'));
      expect(isOutcomeUnknown(await pending)).toBe(false);
    });

    // Three callers wait on one renewal: two were answered expired and the third was held back
    // unsent. When the renewal times out they get the plain unreachable answer without the unknown
    // mark, because none of their own requests was left without an answer.
    it('a refresh without an answer releases every queued caller and leaves the refreshing state', async () => {
      await storage.set('api_token', 'old');
      const expired = [api.get('a'), api.get('b')];
      await tick();
      one('GET', '/a/').flush(envelope(AuthStatusCode.TokenExpired));
      one('GET', '/b/').flush(envelope(AuthStatusCode.TokenExpired));
      await tick();
      const refresh = one('POST', '/tokens/refresh/');
      const madeDuring = api.get('c');
      await tick();
      expect(open('GET', '/c/')).toEqual([]);

      await tick(30_000);
      expect(refresh.cancelled).toBe(true);
      expect(await Promise.all([...expired, madeDuring])).toEqual([unreachable, unreachable, unreachable]);
      expect(await storage.get('api_token')).toBe('old');
      expect(reload).not.toHaveBeenCalled();

      // Goes out without waiting, which it would not do if the service still believed a renewal
      // was running.
      const next = api.get('next');
      await tick();
      one('GET', '/next/').flush(envelope(0, 'sent at once'));
      await tick();
      expect((await next).data).toBe('sent at once');
    });
  });

  describe('failed refresh', () => {
    beforeEach(async () => {
      await storage.set('api_token', 'old');
    });

    // Brings two requests to the point where the renewal is out and unanswered. The promises are
    // returned inside an array, which an async function does not wait for; they settle only after
    // the renewal, so waiting here would block the test.
    async function startRefresh(): Promise<Promise<ApiResponse>[]> {
      const pending = [api.get('a'), api.get('b')];
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      await answer(one('GET', '/b/'), envelope(AuthStatusCode.TokenExpired));
      return pending;
    }

    // The list covers the stages of a renewal: the transport, the body, the token in it and its
    // storage. Whichever stage fails, both callers get that stage's message and the old token
    // stays stored.
    it.each([
      ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error')), API_FAILURE_MESSAGES.unreachable],
      [
        'an HTTP error status',
        (req: TestRequest) => req.flush('x', { status: 502, statusText: 'Bad Gateway' }),
        API_FAILURE_MESSAGES.httpStatus,
      ],
      ['a body that is not an envelope', (req: TestRequest) => req.flush([]), API_FAILURE_MESSAGES.unreadable],
      ['code 0 without a token', (req: TestRequest) => req.flush(envelope(0, {})), API_FAILURE_MESSAGES.unreadable],
      [
        'a new token that cannot be stored',
        (req: TestRequest) => {
          vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('full'));
          req.flush(envelope(0, { token: 'new', expiration_datetime: 'e' }));
        },
        API_FAILURE_MESSAGES.unexpected,
      ],
    ])('answers every waiting caller and leaves the refreshing state: %s', async (_case, respond, msg) => {
      const pending = await startRefresh();
      respond(one('POST', '/tokens/refresh/'));
      await settle();
      expect(await Promise.all(pending)).toEqual([failure(msg), failure(msg)]);
      expect(await storage.get('api_token')).toBe('old');
      expect(reload).not.toHaveBeenCalled();

      const next = api.get('next');
      await settle();
      await answer(one('GET', '/next/'), envelope(0, 'sent at once'));
      expect((await next).data).toBe('sent at once');
    });

    // The token is dropped and `sessionEnded` emits, once for both callers, but `venuora_id`
    // survives and the app is not reloaded.
    it.each([AuthStatusCode.TokenAlreadyRefreshed, AuthStatusCode.TokenExpired])(
      'ends the session when the platform refuses to renew it (code %s), without wiping the device',
      async (code) => {
        await storage.set('venuora_id', '4');
        const ended = vi.fn();
        api.sessionEnded.subscribe(ended);
        const pending = await startRefresh();
        await answer(one('POST', '/tokens/refresh/'), envelope(code));
        const sessionEnded = failure(API_FAILURE_MESSAGES.sessionEnded);
        expect(await Promise.all(pending)).toEqual([sessionEnded, sessionEnded]);
        expect(ended).toHaveBeenCalledTimes(1);
        expect(reload).not.toHaveBeenCalled();
        expect([await storage.get('api_token'), await storage.get('venuora_id')]).toEqual([null, '4']);
      },
    );

    // `late` leaves with the old token before the renewal starts. Its expired answer comes when no
    // token is stored any more, so there is nothing to renew and the request is repeated as a
    // visitor's, without the header.
    it('sends a request still out with the dropped token again without it, asking for no renewal', async () => {
      const late = api.get('late');
      const pending = await startRefresh();
      await settle();
      await answer(one('POST', '/tokens/refresh/'), envelope(AuthStatusCode.TokenAlreadyRefreshed));
      await Promise.all(pending);
      await answer(one('GET', '/late/'), envelope(AuthStatusCode.TokenExpired));
      expect(open('POST', '/tokens/refresh/')).toEqual([]);
      const again = one('GET', '/late/');
      expect(again.request.headers.has('X-AUTH-TOKEN')).toBe(false);
      await answer(again, envelope(0, 'as a visitor'));
      expect((await late).data).toBe('as a visitor');
    });

    // Here the device is wiped, `user_id` included, and the app reloads once although two callers
    // were waiting.
    it('handles "token invalid" like an invalid stored token', async () => {
      await storage.set('user_id', '3');
      const pending = await startRefresh();
      await answer(one('POST', '/tokens/refresh/'), envelope(AuthStatusCode.TokenInvalid));
      const ended = failure(API_FAILURE_MESSAGES.sessionEnded);
      expect(await Promise.all(pending)).toEqual([ended, ended]);
      expect(await storage.get('api_token')).toBeNull();
      expect(await storage.get('user_id')).toBeNull();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('endless refresh and replay', () => {
    it('fails a request that is answered "token expired" again after a second refresh', async () => {
      await storage.set('api_token', 'old');
      const pending = api.get('a');
      await settle();
      // Each round answers the request as expired and renews the token, to t1 and then t2. The
      // third expired answer gives up, so the request goes out three times with two renewals
      // between.
      for (let round = 1; round <= 2; round++) {
        await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
        await answer(one('POST', '/tokens/refresh/'), envelope(0, { token: `t${round}`, expiration_datetime: 'e' }));
      }
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      expect(open('POST', '/tokens/refresh/')).toEqual([]);
      expect(await pending).toEqual(failure(API_FAILURE_MESSAGES.session));
    });
  });

  describe('credentials in extra headers', () => {
    // Credentials travel under the same header name as the stored token, so a replay that simply
    // put in the current token would overwrite them.
    const login = (): Promise<ApiResponse> =>
      api.post('/login/app/', {}, { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: 'ann:pw' }] });

    beforeEach(async () => {
      await storage.set('api_token', 'old');
    });

    it('keeps them on a login queued during a refresh', async () => {
      void api.get('a');
      await settle();
      await answer(one('GET', '/a/'), envelope(AuthStatusCode.TokenExpired));
      const pending = login();
      await settle();
      expect(open('POST', '/login/app/')).toEqual([]);

      await answer(one('POST', '/tokens/refresh/'), envelope(0, { token: 'new', expiration_datetime: 'e' }));
      one('GET', '/a/').flush(envelope(0));
      const replay = one('POST', '/login/app/');
      expect(replay.request.headers.get('X-AUTH-TOKEN')).toBe('ann:pw');
      await answer(replay, envelope(0, 'logged in'));
      expect((await pending).data).toBe('logged in');
    });

    // The invalid answer concerns the credentials, not the stored token, so the app is not
    // reloaded. The repeat is allowed once; without that limit the same credentials would be sent
    // over and over.
    it('keeps them when a login answered "token invalid" is sent again, and sends it again only once', async () => {
      const pending = login();
      await settle();
      await answer(one('POST', '/login/app/'), envelope(AuthStatusCode.TokenInvalid));
      const again = one('POST', '/login/app/');
      expect(again.request.headers.get('X-AUTH-TOKEN')).toBe('ann:pw');
      await answer(again, envelope(AuthStatusCode.TokenInvalid));

      expect(open('POST', '/login/app/')).toEqual([]);
      expect(await pending).toEqual(failure(API_FAILURE_MESSAGES.session));
      expect(reload).not.toHaveBeenCalled();
    });
  });

  // The path taken covers sending, an expired answer and a failed renewal, where a logged request
  // or error would show the header.
  it('writes no token, credential or header to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    await storage.set('api_token', 'secret-token');
    const pending = api.post('login/app', {}, { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: 'ann:secret' }] });
    await settle();
    await answer(one('POST', '/login/app/'), envelope(AuthStatusCode.TokenExpired));
    one('POST', '/tokens/refresh/').error(new ProgressEvent('error'));
    await pending;
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });

  describe('setupEnums', () => {
    // Table names in the answer equal the property names of EnumTables, which the loop relies on.
    // `topics` is not part of the answer and stays empty.
    it('copies the eleven tables of GET /enum into the shared tables', async () => {
      const enums = {
        object_types: { class_session: 7 },
        registration_types: { a: 1 },
        payment_types: { cash: 2 },
        user_payment_method_types: { card: 1 },
        video_url_types: { youtube: 1 },
        eyeball_tracker_object_types: { live_schedule: 3 },
        identity_types: { user: 1, employee: 2 },
        report_object_types: { bio: 1 },
        roles: { r: 1 },
        transaction_types: { t: 1 },
        transaction_status: { s: 1 },
      };
      api.setPersistentExtraData({ __kr_client: 'app' });
      const done = api.setupEnums();
      await settle();
      const req = one('GET', '/enum/');
      expect(query(req)).toEqual({ __kr_client: 'app' });
      await answer(req, envelope(0, { enums }));
      await done;

      const tables = TestBed.inject(EnumTables);
      for (const [name, table] of Object.entries(enums)) expect(tables[name as keyof typeof enums]).toEqual(table);
      expect(tables.topics).toEqual({});
    });
  });
});
