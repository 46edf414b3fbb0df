/*
 * Starts an HTTP server on the local host that answers API calls from one shared state of store,
 * tokens, request log, scripted answers and outbox, with the socket rooms on the same port. A
 * request gets its CORS headers first, then goes to the pay fields, the control routes or the
 * media, and what is left reaches `handleApi`. There the scripted modes and answers come before
 * the token check, and the endpoint's handler runs last. Control calls work on the same state, so
 * they can change what later API calls answer.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { Outbox, type SandboxState } from './api-context';
import { handleControl, CONTROL_PREFIX } from './control';
import { applyCors } from './cors';
import { allEndpoints } from './endpoints';
import { apiError, AuthCode, authFailure, fail, listData, ok, toEnvelope, type ApiResult } from './envelope';
import { addSurroundingSlashes, headersOf, parseJsonObject, queryOf, readBody, sendJson, sleep } from './http-util';
import { parseMultipart } from './multipart';
import { FAKE_PAY_FIELDS_PATH, sendFakePayFields } from './payfields/fake-pay-fields';
import { RequestLog } from './request-log';
import { Rooms } from './rooms';
import { ScriptedAnswers, type ScriptedAnswer } from './scripted-answers';
import { demoBookings } from './demo/demo-bookings';
import { demoEvents } from './demo/demo-events';
import { demoOneOnOnes } from './demo/demo-one-on-ones';
import { demoOpenWaitlist } from './demo/demo-open-waitlist';
import { demoRegistration } from './demo/demo-registration';
import { demoRequirements } from './demo/demo-requirements';
import { demoSchedule } from './demo/demo-schedule';
import { serveMedia } from './media';
import { Store, type Row } from './store';
import { TokenStore } from './tokens';

/**
 * Resolved from this module's own directory, so the working directory of the process does not
 * matter.
 */
export const DEFAULT_SEED_DIR = join(__dirname, '..', 'seed');

/** Origins of the dev server (8100) and the end-to-end static server (8200). */
export const DEFAULT_ORIGINS = [
  'http://127.0.0.1:8100',
  'http://localhost:8100',
  'http://127.0.0.1:8200',
  'http://localhost:8200',
];

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  seedDir?: string;
  /**
   * Used for the HTTP answers and for the socket server alike.
   */
  allowedOrigins?: readonly string[];
  /**
   * When left out, tokens get 24 * 3600 = 86400 seconds.
   */
  tokenLifetimeSeconds?: number;
  /**
   * One clock for the store and the tokens, so record times and token expiry move together.
   */
  now?: () => number;
  /** Adds the demo schedule of the coming weeks (default on). */
  demoSchedule?: boolean;
}

export interface Sandbox {
  readonly url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  readonly port: number;
  readonly state: SandboxState;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

/** A scripted answer that replaces the handler's, or null to let the request through. */
function scriptedResult(answer: ScriptedAnswer): ApiResult | null {
  // The first field that is set decides: an auth failure wins over errors, and errors win over
  // data. A success code falls through to the other fields, and null data still counts as an
  // answer.
  if (answer.auth_code !== undefined && answer.auth_code !== AuthCode.Success) {
    return authFailure(answer.auth_code, 'Scripted auth failure.');
  }
  if (answer.errors !== undefined) return fail(...answer.errors);
  if (answer.data !== undefined) return ok(answer.data);
  return null;
}

/**
 * The demo schedule, one-on-one sessions, registration examples, events and series packages, members' bookings and
 * a full class with an open wait-list, built again at each reset.
 */
function demoTables(nowMillis: number): Record<string, Row[]> {
  const tables: Record<string, Row[]> = { ...demoSchedule(nowMillis) };
  for (const extra of [
    demoOneOnOnes(nowMillis),
    demoRegistration(nowMillis),
    demoRequirements(nowMillis),
    demoEvents(nowMillis),
    demoBookings(nowMillis),
    demoOpenWaitlist(nowMillis),
  ]) {
    // Rows of a table that several builders fill are joined, not replaced: 3 rows from the
    // schedule and 2 from the bookings give 5, the schedule's first.
    for (const [name, rows] of Object.entries(extra)) tables[name] = [...(tables[name] ?? []), ...rows];
  }
  return tables;
}

/**
 * Resolves once the server is listening and rejects when it cannot listen, for example because the
 * port is taken.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state: SandboxState = {
    store: Store.fromDirectory(
      options.seedDir ?? DEFAULT_SEED_DIR,
      options.now,
      options.demoSchedule === false ? undefined : demoTables,
    ),
    tokens: new TokenStore(options.tokenLifetimeSeconds ?? 24 * 3600, options.now),
    log: new RequestLog(),
    scripts: new ScriptedAnswers(),
    outbox: new Outbox(),
  };
  const endpoints = allEndpoints();
  /** Requests held open by the "never_answer" mode or an answer that comes late. */
  const hanging = new Set<ServerResponse>();

  /** Waits `ms` before an answer goes out; false when the client closed the connection meanwhile. */
  function holdAnswer(response: ServerResponse, ms: number): Promise<boolean> {
    // Registered before the wait starts, so that `close` can destroy an answer still being held.
    hanging.add(response);
    return new Promise((resolve) => {
      // The timer and the close event each undo the other, so the promise settles once and no
      // entry stays in `hanging`. `timer` is declared further down but read only when the event
      // fires.
      const onClose = () => {
        clearTimeout(timer);
        hanging.delete(response);
        resolve(false);
      };
      const timer = setTimeout(() => {
        response.off('close', onClose);
        hanging.delete(response);
        resolve(true);
      }, ms);
      response.once('close', onClose);
    });
  }
  const origins = options.allowedOrigins ?? DEFAULT_ORIGINS;

  async function handleApi(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const method = request.method ?? 'GET';
    const path = addSurroundingSlashes(url.pathname);
    const query = queryOf(url);
    const headers = headersOf(request);
    const bodyText = method === 'POST' || method === 'PUT' ? await readBody(request) : '';
    const contentType = headers['content-type'] ?? '';
    // Null stands for both an empty body and one that cannot be parsed; `bodyText` tells the two
    // apart further down.
    const body =
      bodyText === ''
        ? null
        : /^multipart\/form-data/i.test(contentType)
          ? { parts: parseMultipart(bodyText, contentType) }
          : parseJsonObject(bodyText);
    const endpoint = endpoints.get(`${method} ${path}`);

    const record = (authCode: number) =>
      state.log.add({
        method,
        path,
        query,
        // Text that is not JSON could hold anything, credentials included: only its size is kept.
        body: body ?? (bodyText === '' ? null : `[not JSON: ${Buffer.byteLength(bodyText)} bytes]`),
        headers,
        auth_code: authCode,
        unhandled: !endpoint,
      });
    /** Set by a scripted answer that comes only after the request was carried out. */
    let answerAfterMs = 0;
    // Logs before holding, so the request is in the log even if the client leaves during the wait.
    // Failures also go out with HTTP status 200; their codes are in the envelope.
    const send = async (result: ApiResult) => {
      record(result.auth_code ?? AuthCode.Success);
      if (answerAfterMs > 0 && !(await holdAnswer(response, answerAfterMs))) return;
      sendJson(response, 200, toEnvelope(result));
    };

    // Modes are looked up before `take`, so no scripted answer is taken for a request that a mode
    // settles.
    const mode = state.scripts.modeOf(method, path);
    if (mode === 'never_answer') {
      // Logged, then left open until the client gives up or the stand-in closes.
      record(AuthCode.Success);
      hanging.add(response);
      response.once('close', () => hanging.delete(response));
      return;
    }
    if (mode === 'no_item') return send(ok(listData([], 0)));

    const scripted = state.scripts.take(method, path);
    // `delay_ms` waits before the request is carried out, `answer_after_ms` after it. With 5000 in
    // the latter the handler changes the store at once and the client hears of it 5 seconds later.
    answerAfterMs = scripted?.answer_after_ms ?? 0;
    if (scripted?.delay_ms) await sleep(scripted.delay_ms);
    // Cut off in the middle of the JSON under a 200 status, so the client's parser fails; the
    // handler does not run.
    if (scripted?.broken_body) {
      record(AuthCode.Success);
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"auth_status":{"code":0},"response":{"succ');
      return;
    }
    if (scripted?.http_status) {
      record(AuthCode.Success);
      response.writeHead(scripted.http_status);
      response.end();
      return;
    }
    // An answer that sets only delays gives null here, and the request goes on to its handler.
    const override = scripted ? scriptedResult(scripted) : null;
    if (override) return send(override);

    // Comes after the scripted answers, so a script can also replace the answer to an unreadable
    // body.
    if (bodyText !== '' && body === null) return send(fail(apiError('The body is not a JSON object.', '', 400)));

    let userId: number | null = null;
    const token = headers['x-auth-token'];
    // Without a token the handler still runs, with a null `user_id`. Endpoints with
    // `ownsAuthHeader` skip this check and also get null.
    if (token && !endpoint?.ownsAuthHeader) {
      const check = state.tokens.check(token);
      if (check.code === AuthCode.TokenExpired) return send(authFailure(check.code, 'The token has expired.'));
      if (check.code !== AuthCode.Success) return send(authFailure(check.code, 'The token is not valid.'));
      userId = check.user_id;
    }
    if (!endpoint) console.warn(`[sandbox] no handler for ${method} ${path}: answered an empty list`);

    // A multipart body arrives as `{ parts }`, and an empty body becomes an empty object.
    const params = method === 'GET' || method === 'DELETE' ? query : (body ?? {});
    send(
      endpoint ? await endpoint.handle({ method, path, params, headers, user_id: userId, state }) : ok(listData([], 0)),
    );
  }

  async function handleRequest(request: IncomingMessage, response: ServerResponse): Promise<void> {
    applyCors(request, response, origins);
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    // `request.url` normally holds only path and query, so a base is needed to parse it.
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    if (request.method === 'GET' && url.pathname === FAKE_PAY_FIELDS_PATH) {
      return sendFakePayFields(response);
    }
    // Control calls bypass `handleApi`: they are not logged there, and no scripted mode can block
    // them.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const body = parseJsonObject(await readBody(request));
      if (body === null) return sendJson(response, 400, { error: 'The body is not a JSON object.' });
      const route = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '');
      const result = handleControl({ method: request.method ?? 'GET', route, query: queryOf(url), body }, state, rooms);
      return sendJson(response, result.status, result.body);
    }
    if (serveMedia(request, response, url)) return;
    await handleApi(request, response, url);
  }

  // A rejected request is answered with a 500 envelope while the headers are unsent; after that
  // the response can only be ended.
  const server = createServer((request, response) => {
    handleRequest(request, response).catch((error: unknown) => {
      console.error('[sandbox] request failed:', error);
      if (!response.headersSent) sendJson(response, 500, toEnvelope(fail(apiError('Internal error.', '', 500))));
      else response.end();
    });
  });
  // The request handler above uses `rooms`, so it must be set before the server starts to listen.
  const rooms = new Rooms(server, origins);
  state.outbox.connect((room, event, payload) => rooms.emit(room, event, payload));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Only a missing port becomes 3100; `??` keeps a 0.
    server.listen(options.port ?? 3100, HOST, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${HOST}:${port}`,
    port,
    state,
    // Open answers are destroyed first, because closing the HTTP server waits for connections with
    // unfinished requests. `rooms.close` also closes that server, as Socket.IO does for the one it
    // is attached to.
    close: () => {
      for (const response of hanging) response.destroy();
      return rooms.close();
    },
  };
}
