/*
 * Exercises `IamService` against faked storage, REST client, user store, socket and notifier,
 * while the enum tables, logout hooks and venuora-change service stay real. `setup` builds one
 * service per test and wires the fakes and two event streams to a shared `log`, so a test can
 * assert the order of side effects across them. Most flows start from a token in the fake `store`,
 * run `prepareUser` or `login`, then compare the log, the store and the service's state.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { API_FAILURE_MESSAGES, ApiCallService } from '../data/api-call.service';
import { ApiResponse } from '../data/api-envelope';
import { FriendStatusService } from '../data/people/friend-status.service';
import { UsersService } from '../data/people/users.service';
import { BillsService } from '../data/billing/bills.service';
import { SocketClient } from '../socket/socket-client';
import { DeviceStorageService } from '../storage/device-storage.service';
import { Notifier } from '../overlays/notifier.service';
import { EnumTables } from '../utility/enum-tables.service';
import { IamService, MEMBER_NOT_LOADED_MESSAGE } from './iam.service';
import { LogoutHooks } from './logout-hooks.service';
import { VenuoraChangeService } from './venuora-change.service';

const ok = <T>(data: T): ApiResponse<T> => ({ success: true, data, errors: [] });
/**
 * Without a `code` the property exists as undefined, which `toEqual` and `toHaveBeenCalledWith`
 * ignore, so the result still matches a failure that has no code at all.
 */
const failed = (msg: string, code?: number): ApiResponse<never> => ({
  success: false,
  data: null,
  errors: [{ msg, obj: '', code }],
});

/**
 * `fields` is spread last and so wins over the defaults: `member({ review_account: 1 })` turns the
 * plain member into a review account and keeps id 10.
 */
function member(fields: Record<string, unknown> = {}) {
  return { id: 10, first_name: 'Ada', review_account: 0, emails: [], ...fields };
}

/**
 * `user` has three states: left out gives the default member, an object gives that member, and
 * null makes `getDefer` answer null as for a record that cannot be fetched. Without `token` the
 * store starts empty, so a restore stops before its first request.
 */
function setup(options: { token?: string; tokenAnswer?: ApiResponse; user?: Record<string, unknown> | null } = {}) {
  const log: string[] = [];
  const store: Record<string, string> = {};
  if (options.token) store['api_token'] = options.token;
  // Writes and removals are logged but reads are not, so a test expecting an empty log still
  // allows the token lookup.
  const storage = {
    get: vi.fn(async (key: string) => store[key] ?? null),
    set: vi.fn(async (key: string, value: string) => void (log.push('set ' + key + '=' + value), (store[key] = value))),
    remove: vi.fn(async (key: string) => void (log.push('remove ' + key), delete store[key])),
  };
  // `get` answers the token check with member 10 unless a test passes `tokenAnswer`.
  // `sessionEnded` has to be a real `Subject`, because the constructor of `IamService` subscribes
  // to it.
  const apiCall = {
    get: vi.fn(async (endpoint: string) => {
      log.push('GET ' + endpoint);
      return options.tokenAnswer ?? ok({ user_id: 10 });
    }),
    post: vi.fn(async () => ok({ token: { token: 't1', expiration_datetime: '2030-01-01 00:00:00' } })),
    put: vi.fn(
      async (endpoint: string, data: unknown) => (log.push('PUT ' + endpoint + ' ' + JSON.stringify(data)), ok({})),
    ),
    clearCache: vi.fn(() => void log.push('clear cache')),
    sessionEnded: new Subject<void>(),
  };
  // The restore awaits `getDefer`, while `getCurrentUser` reads `get`; both serve the same
  // `options.user`, except that `get` falls back to the default member when it is null.
  const users = {
    getDefer: vi.fn(async () => (options.user === undefined ? member() : options.user)),
    get: vi.fn(() => options.user ?? member()),
  };
  const socket = {
    emit: vi.fn((event: string, payload: { room: string }) => void log.push(event + ' ' + payload.room)),
    on: vi.fn(),
    off: vi.fn((event: string) => void log.push('off ' + event)),
    removeAllListeners: vi.fn(),
  };
  const util = { hasErrors: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: ApiCallService, useValue: apiCall },
      { provide: UsersService, useValue: users },
      { provide: SocketClient, useValue: socket },
      { provide: Notifier, useValue: util },
    ],
  });
  // The member room takes its middle part from this table: with `user: 1` and member 10 it becomes
  // `socket:user:1:10`.
  TestBed.inject(EnumTables).identity_types = { user: 1, employee: 2 };
  // Created before the log subscribes to `venuoraChanged`, so the service's own listener has
  // already remembered the new venuora when the log entry is written.
  const iam = TestBed.inject(IamService);
  iam.loggedIn.subscribe((value) => log.push('loggedIn ' + value));
  TestBed.inject(VenuoraChangeService).venuoraChanged.subscribe((id) => log.push('changeVenuora ' + id));
  return { iam, log, store, apiCall, socket, util, users };
}

describe('IamService', () => {
  it('tells a view that read who is signed in, the review mode and the venuora when they change', async () => {
    const { iam } = setup({ token: 'abc', user: member({ review_account: 1 }) });
    // `computed` keeps its result until a signal it read changes. If one of these values were a
    // plain field, its change alone would not cause a new calculation.
    const drawn = computed(() => ({
      signedIn: iam.isLoggedIn(),
      review: iam.isReviewMode,
      venuora: iam.getCurrentVenuoraId(),
    }));
    // This first read is needed: it stores the signed-out result, so the later reads prove that
    // the change was noticed and not just read for the first time.
    expect(drawn()).toEqual({ signedIn: false, review: false, venuora: null });

    await iam.prepareUser();
    // The venuora is the string `'4'`, because `rememberVenuora` converts the numeric id it
    // receives.
    expect(drawn()).toEqual({ signedIn: true, review: true, venuora: '4' });

    await iam.logout();
    // The venuora is left out of this check, as `logout` has no step of its own that resets it.
    expect(drawn()).toMatchObject({ signedIn: false, review: false });
  });

  describe('prepareUser', () => {
    it('completes with null and sends nothing without a stored token', async () => {
      const { iam, log } = setup();
      await expect(iam.prepareUser()).resolves.toBeNull();
      expect(log).toEqual([]);
    });

    it('restores the member, announces the login and joins the member room', async () => {
      const { iam, log, apiCall } = setup({ token: 'abc' });
      await expect(iam.prepareUser()).resolves.toBe(10);
      expect(apiCall.get).toHaveBeenCalledWith('/users/token/', { token: 'abc' });
      expect(log).toEqual(['GET /users/token/', 'loggedIn true', 'subscribe-to-room socket:user:1:10']);
      expect(iam.isLoggedIn()).toBe(true);
    });

    it('joins a restore on its way, and announces the member only once the enum tables are in', async () => {
      const { iam, log, apiCall } = setup({ token: 'abc' });
      let answerEnums!: () => void;
      // The promise stays open until `answerEnums` is called, which holds `restoreMember` at
      // `settled()`, just before it announces the login.
      void TestBed.inject(EnumTables).load(
        () => new Promise((resolve) => (answerEnums = () => resolve(ok({ enums: {} })))),
      );
      const first = iam.prepareUser();
      const second = iam.prepareUser();
      // `user_id` is set as soon as the token is answered, before the member record and the enum
      // tables are awaited, so 10 here does not yet mean announced.
      await vi.waitFor(() => expect(iam.user_id).toBe(10));
      await Promise.resolve();
      expect(log).toEqual(['GET /users/token/']);
      answerEnums();
      // Both calls yield 10 from a single token request, because `preparing ??=` hands the second
      // caller the promise of the first.
      await expect(Promise.all([first, second])).resolves.toEqual([10, 10]);
      expect(apiCall.get).toHaveBeenCalledTimes(1);
      expect(log).toEqual(['GET /users/token/', 'loggedIn true', 'subscribe-to-room socket:user:1:10']);
    });

    it('answers at once when signed in', async () => {
      const { iam, log } = setup({ token: 'abc' });
      await iam.prepareUser();
      // Empties the array in place, since the fakes keep pushing to this same array.
      log.length = 0;
      await expect(iam.prepareUser()).resolves.toBe(10);
      expect(log).toEqual([]);
    });

    it('signs out on a token that finds no member', async () => {
      // A successful answer without `user_id` is the platform's own word that the token has no
      // member, so the restore logs out instead of keeping the token.
      const { iam, store, log } = setup({ token: 'bad', tokenAnswer: ok({}) });
      await expect(iam.prepareUser()).resolves.toBeNull();
      expect(store['api_token']).toBeUndefined();
      expect(log).toContain('loggedIn false');
    });

    it('keeps the token and reports when the member record cannot be fetched', async () => {
      const { iam, store, util } = setup({ token: 'abc', user: null });
      await expect(iam.prepareUser()).resolves.toBeNull();
      // The id was 10 while the record was being fetched; the restore sets it back to null when
      // `getDefer` yields nothing.
      expect(iam.user_id).toBeNull();
      expect(store['api_token']).toBe('abc');
      expect(util.hasErrors).toHaveBeenCalledWith(failed(MEMBER_NOT_LOADED_MESSAGE));
    });

    it('switches a review account to venuora 4 before announcing the login', async () => {
      const { iam, log, store } = setup({ token: 'abc', user: member({ review_account: 1 }) });
      const review: boolean[] = [];
      // Subscribed before the restore because a `Subject` does not replay: a later subscriber
      // would miss the `true`.
      iam.reviewMode.subscribe((value) => review.push(value));
      await iam.prepareUser();
      expect(review).toEqual([true]);
      expect(iam.isReviewMode).toBe(true);
      expect(store).toMatchObject({ venuora_id: '4', review_mode: '1' });
      // The PUT is not awaited, yet it comes first: the fake logs it synchronously when called,
      // before `changeVenuora` runs. The filter drops the storage writes in between.
      expect(log.filter((line) => /PUT|changeVenuora|loggedIn/.test(line))).toEqual([
        'PUT /users/ {"last_venuora_id":4,"id":10}',
        'changeVenuora 4',
        'loggedIn true',
      ]);
    });
  });

  describe('login', () => {
    // The first case is a platform answer and ends in a logout with the session-ended message. The
    // second carries a message listed in `CLIENT_MADE_FAILURES`, so it is passed back unchanged.
    // In the third the token is accepted but `getDefer` yields null.
    it.each([
      ['the token finds no member', { tokenAnswer: ok({}) }, failed(API_FAILURE_MESSAGES.sessionEnded)],
      [
        'the token check answers code 7',
        { tokenAnswer: failed(API_FAILURE_MESSAGES.session) },
        failed(API_FAILURE_MESSAGES.session),
      ],
      ['the member record cannot be fetched', { user: null }, failed(MEMBER_NOT_LOADED_MESSAGE)],
    ])(
      'accepted credentials whose member cannot be restored complete with the failure: %s',
      async (_case, options, failure) => {
        // No token is passed in; `login` stores `t1` from the faked POST answer and the restore
        // reads it back.
        const { iam, util } = setup(options);
        await expect(iam.login('ada', 'pw')).resolves.toEqual(failure);
        expect(iam.isLoggedIn()).toBe(false);
        // The form reports it; no second alert from the restore.
        expect(util.hasErrors).not.toHaveBeenCalled();
      },
    );

    it('completes with the login answer once the member is restored', async () => {
      const { iam } = setup();
      const answer = await iam.login('ada', 'pw');
      expect(answer.success).toBe(true);
      expect(iam.user_id).toBe(10);
    });
  });

  describe('logout', () => {
    it('leaves the room, forgets the member and the token, in order', async () => {
      const { iam, log, store } = setup({ token: 'abc' });
      await iam.prepareUser();
      store['api_expiration'] = '2030-01-01 00:00:00';
      TestBed.inject(LogoutHooks).register(() => log.push('logout hook'));
      log.length = 0;
      await iam.logout();
      // The room must be left first, because its name contains `user_id`, which is cleared later.
      // Listeners of `loggedIn` then find the member gone while the token is still stored. No
      // `off` entry appears, since this test registers no member listener.
      expect(log).toEqual([
        'unsubscribe-from-room socket:user:1:10',
        'logout hook',
        'clear cache',
        'loggedIn false',
        'remove api_expiration',
        'remove api_token',
        'set review_mode=0',
      ]);
      expect(iam.user_id).toBeNull();
      expect(iam.isReviewMode).toBe(false);
    });

    describe('of a session the platform would not renew', () => {
      const watched = ['loggedIn false', 'remove api_token', 'session ended'];

      it('signs out a signed-in member, then says so', async () => {
        const { iam, log, apiCall } = setup({ token: 'abc' });
        await iam.prepareUser();
        iam.sessionEnded.subscribe(() => log.push('session ended'));
        apiCall.sessionEnded.next();
        // The service starts this logout without handing back a promise, so the test has to poll
        // until the three entries are there in order.
        await vi.waitFor(() => expect(log.filter((line) => watched.includes(line))).toEqual(watched));
        expect(iam.user_id).toBeNull();
      });

      it('leaves a restore under way to sign out itself', async () => {
        // Without `prepareUser` nobody is signed in, which is the same state the service sees
        // during a restore before the token is answered.
        const { iam, log, apiCall } = setup();
        iam.sessionEnded.subscribe(() => log.push('session ended'));
        apiCall.sessionEnded.next();
        // A timer turn lets queued promise callbacks run first, so an unwanted logout would have
        // reached the log by now.
        await new Promise((resolve) => setTimeout(resolve));
        expect(log).toEqual([]);
      });
    });

    it('empties the member-scoped record stores', async () => {
      const { iam } = setup({ token: 'abc' });
      await iam.prepareUser();
      const friendStatus = TestBed.inject(FriendStatusService);
      const bills = TestBed.inject(BillsService);
      // Fills the record maps directly, without a request, so that the logout has something to
      // empty.
      Object.assign(friendStatus.items, { 7: { id: 7, status: 'friends' } });
      Object.assign(bills.items, { 3: { id: 3 } });
      await iam.logout();
      expect(friendStatus.items).toEqual({});
      expect(bills.items).toEqual({});
    });

    it("removes only the member's own socket listeners", async () => {
      const { iam, socket } = setup({ token: 'abc' });
      await iam.prepareUser();
      const listener = () => undefined;
      iam.addMemberSocketListener('object-event:3:9:comments-new', listener);
      await iam.logout();
      // The same function reference has to come back, as `on` and `off` are paired by listener.
      // Sparing `removeAllListeners` keeps listeners that others registered on the shared socket.
      expect(socket.off).toHaveBeenCalledWith('object-event:3:9:comments-new', listener);
      expect(socket.removeAllListeners).not.toHaveBeenCalled();
    });
  });

  describe('login', () => {
    it('stores the token and restores the member', async () => {
      const { iam, store, apiCall } = setup();
      await iam.login('ada', 'secret');
      expect(apiCall.post).toHaveBeenCalledWith(
        '/login/app/',
        {},
        { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: 'ada:secret' }] },
      );
      expect(store).toMatchObject({ api_token: 't1', api_expiration: '2030-01-01 00:00:00' });
      expect(iam.user_id).toBe(10);
    });

    it('leaves the member signed out on wrong credentials', async () => {
      const { iam, apiCall, store } = setup();
      // Replaces the next POST answer alone. Its error makes `login` return before the restore, so
      // no token is looked up.
      apiCall.post.mockResolvedValueOnce(failed('Wrong user name or password', 10000));
      const response = await iam.login('ada', 'wrong');
      expect(response.errors[0].code).toBe(10000);
      expect(iam.user_id).toBeNull();
      expect(store['api_token']).toBeUndefined();
    });
  });

  describe('member e-mails', () => {
    // Each row holds the e-mails, whether one counts as verified, and the expected default id. In
    // the third row two are flagged as default and the last wins, giving 2, while the verified one
    // is 1. In the last row e-mail 4 is removed, so it counts for neither result.
    it.each([
      [[], false, false],
      [[{ id: 1, is_verified: 0, is_default: 1 }], false, 1],
      [
        [
          { id: 1, is_verified: 1, is_default: 1 },
          { id: 2, is_verified: 0, is_default: 1 },
        ],
        true,
        2,
      ],
      [[{ id: 3, is_verified: 1, is_default: 0 }], true, false],
      [
        [
          { id: 4, is_verified: 1, is_default: 1, is_deleted: 1 },
          { id: 5, is_verified: 0, is_default: 0 },
        ],
        false,
        false,
      ],
    ])('%j: verified %s, default %s', async (emails, verified, defaultId) => {
      const { iam } = setup({ token: 'abc', user: member({ emails }) });
      await iam.prepareUser();
      expect(iam.hasVerifiedEmail()).toBe(verified);
      const found = iam.getDefaultEmail();
      // No default is reported as `false`, not null, so that case is kept apart before the id is
      // read.
      expect(found === false ? false : found.id).toBe(defaultId);
    });

    it('has no verified e-mail while signed out', () => {
      // The signed-in check has to answer here, because the fake `get` would return a member even
      // now.
      expect(setup().iam.hasVerifiedEmail()).toBe(false);
    });
  });

  it('converts server times into the device zone', () => {
    const { iam } = setup();
    iam.timezone = 'America/New_York';
    // On 1 March New York is still on standard time, five hours behind UTC, so 15:00 becomes
    // 10:00.
    expect(iam.toLocalTime('2021-03-01 15:00:00')).toBe('2021-03-01 10:00:00');
    expect(iam.toLocalTime(null)).toBeNull();
  });
});
