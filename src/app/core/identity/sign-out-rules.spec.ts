/*
 * Plays the restore of a stored token at start-up and checks which answers end the session and
 * which leave it for a later try. `IamService`, the REST client and the storage service are real;
 * the HTTP backend, the key-value store, the socket and the notifier are replaced. A case supplies
 * a fault for the token request, or a good token answer and a fault for the member request that
 * follows. The clock is fake, so the restore moves on only when a test advances it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiCallService } from '../data/api-call.service';
import { AuthStatusCode } from '../data/auth-status-code';
import { REQUEST_TIME_LIMIT_MS } from '../settings';
import { SocketClient } from '../socket/socket-client';
import { DeviceStorageService, PLATFORM_KEY_VALUE_STORE } from '../storage/device-storage.service';
import { Notifier } from '../overlays/notifier.service';
import { EnumTables } from '../utility/enum-tables.service';
import { IamService } from './iam.service';

const API = 'http://api.test';

/**
 * `success` stays true whatever the code, so a refusal is expressed through `auth_status` alone.
 */
const envelope = (code: number, data: unknown) => ({
  auth_status: { code },
  response: { success: true, data, errors: [] },
});

type Fault = (request: TestRequest) => Promise<unknown> | void;

const serverError: Fault = (request) => request.flush('oops', { status: 500, statusText: 'Server Error' });
/**
 * An error event without an HTTP status, as when the connection breaks before an answer arrives.
 */
const reset: Fault = (request) => request.error(new ProgressEvent('error'));
/**
 * The testing backend passes the string on as the body of a successful answer, without parsing it.
 */
const notJson: Fault = (request) => request.flush('<html>');
const emptyBody: Fault = (request) => request.flush(null);
/**
 * Leaves the request unanswered and moves the clock by the whole limit, so the client's own
 * timeout has to end it.
 */
const timedOut: Fault = () => vi.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);

/** Start-up restore of a stored token through the real REST client, answered as each case says. */
describe('sign-out rules of the start-up restore', () => {
  let http: HttpTestingController;
  let iam: IamService;
  let storage: DeviceStorageService;
  let hasErrors: ReturnType<typeof vi.fn>;
  // Advancing by zero runs timers that are already due and lets waiting promise callbacks proceed,
  // which the restore needs to reach its next request.
  const tick = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(async () => {
    vi.useFakeTimers();
    // Created anew for each test, so a token removed in one case is back in the next.
    const stored = new Map<string, string>();
    hasErrors = vi.fn(() => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PLATFORM_KEY_VALUE_STORE,
          useValue: {
            // A `Map` gives undefined for a missing key; the store answers null instead.
            get: async (key: string) => stored.get(key) ?? null,
            set: async (key: string, value: string) => void stored.set(key, value),
            remove: async (key: string) => void stored.delete(key),
            clear: async () => stored.clear(),
          },
        },
        { provide: SocketClient, useValue: { emit: vi.fn(), on: vi.fn(), off: vi.fn() } },
        { provide: Notifier, useValue: { hasErrors } },
      ],
    });
    TestBed.inject(EnumTables).identity_types = { user: 1 };
    const api = TestBed.inject(ApiCallService);
    api.config({}, API);
    // Mocked before the restore starts, so a call during a case runs none of the real code.
    (api as unknown as { reloadApp: () => void }).reloadApp = vi.fn();
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(DeviceStorageService);
    // Both values must be stored before `prepareUser` runs, since the restore starts from the
    // stored token.
    await storage.set('api_token', 'abc');
    await storage.set('venuora_id', '4');
    iam = TestBed.inject(IamService);
  });
  afterEach(() => vi.useRealTimers());

  function pending(path: string): TestRequest {
    // The query string is cut off, so a case depends only on the path. `match` also takes the
    // request out of the open ones, and gives an empty array if none was sent.
    const [request] = http.match((req) => req.url.split('?')[0] === API + path);
    expect(request, path).toBeDefined();
    return request;
  }

  async function restore(answerToken: Fault, answerMember?: Fault): Promise<number | string | null> {
    // Not awaited yet: the promise settles only after the answers below, so waiting here would
    // hang.
    const restored = iam.prepareUser();
    await tick();
    await answerToken(pending('/users/token/'));
    await tick();
    // Without a second fault the restore is expected to end at the token answer, and no member
    // request is looked up.
    if (answerMember) {
      await answerMember(pending('/users/app/'));
      await tick();
    }
    return restored;
  }

  // In both cases the server did answer and named no user, which is what separates them from the
  // faults below.
  it.each([
    ['an answer without user_id', (request: TestRequest) => request.flush(envelope(AuthStatusCode.Success, {}))],
    ['auth code 3', (request: TestRequest) => request.flush(envelope(AuthStatusCode.TokenInvalid, null))],
  ])('%s signs the member out', async (_case, answer) => {
    await expect(restore(answer)).resolves.toBeNull();
    expect(await storage.get('api_token')).toBeNull();
  });

  it.each([
    ['HTTP 500', serverError],
    ['a reset connection', reset],
    ['a body that is not JSON', notJson],
    ['an empty body', emptyBody],
    ['no answer within the time limit', timedOut],
  ])('%s of /users/token/ keeps the token and the venuora and reports', async (_case, fault) => {
    // A failed request says nothing about the token, so the restore gives no user but `abc` must
    // survive for the next start.
    await expect(restore(fault)).resolves.toBeNull();
    expect(await storage.get('api_token')).toBe('abc');
    expect(await storage.get('venuora_id')).toBe('4');
    expect(hasErrors).toHaveBeenCalledTimes(1);
    expect(iam.isLoggedIn()).toBe(false);
  });

  it.each([
    ['HTTP 500', serverError],
    ['a reset connection', reset],
    ['a body that is not JSON', notJson],
    ['an empty body', emptyBody],
    ['no answer within the time limit', timedOut],
  ])('%s of /users/app/ keeps the token and reports', async (_case, fault) => {
    // A valid `user_id` takes the restore past the token step, so the fault strikes the member
    // request.
    const found = (request: TestRequest) => request.flush(envelope(AuthStatusCode.Success, { user_id: 10 }));
    await expect(restore(found, fault)).resolves.toBeNull();
    expect(await storage.get('api_token')).toBe('abc');
    expect(hasErrors).toHaveBeenCalledTimes(1);
    // The first answer named user 10, yet no user may remain set when the member could not be
    // loaded.
    expect(iam.user_id).toBeNull();
  });
});
