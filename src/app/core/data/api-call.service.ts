import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Subject, TimeoutError, finalize, timeout } from 'rxjs';
import { REQUEST_TIME_LIMIT_MS } from '../settings';
import { DeviceStorageService } from '../storage/device-storage.service';
import { EnumAnswer, EnumTables } from '../utility/enum-tables.service';
import { GENERIC_ERROR_MESSAGE } from '../utility/error-report';
import { cacheKey } from './cache-key';
import { addSurroundingSlashes, bodyToQueryParams } from './request-path';
import {
  ApiData,
  ApiEnvelope,
  ApiResponse,
  ApiToken,
  failedResponse,
  isApiEnvelope,
  unansweredResponse,
} from './api-envelope';
import { AuthStatusCode } from './auth-status-code';
import { RequestMethod } from './request-method';
import { RequestHeader, RequestOptions } from './request-options';

/** Messages of the answers the client makes up itself when the platform gives none it can use. */
export const API_FAILURE_MESSAGES = {
  unreachable: 'Could not reach the server. Please check your connection and try again.',
  httpStatus: 'The server could not handle the request. Please try again later.',
  unreadable: 'The server sent an answer that could not be read. Please try again later.',
  session: 'Your session could not be verified. Please try again.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  unexpected: GENERIC_ERROR_MESSAGE,
} as const;

/** After this many token refreshes, a request answered "token expired" again fails instead of queueing. */
const MAX_REFRESH_ROUNDS = 2;

type CompleteOptions = RequestOptions &
  Required<Pick<RequestOptions, 'disableExtraData' | 'readFromCache' | 'writeToCache' | 'extraHeaders'>>;

/** One request on its way, kept whole so it can wait out a refresh and be sent again. */
interface QueuedRequest {
  method: RequestMethod;
  endpoint: string;
  data: ApiData;
  options: CompleteOptions;
  /** The headers of the last sending. */
  headers: Record<string, string>;
  /** The stored token at the last sending (a login's credentials may stand in its header instead). */
  token: string | null;
  resolve: (response: ApiResponse) => void;
  refreshRounds: number;
  resentForInvalidToken: boolean;
}

/** The latest GET answer (its whole envelope) for each address of an endpoint, under `cacheKey` of its URL. */
type CacheBucket = Record<string, { url: string; envelope: ApiEnvelope }>;

const METHOD_NAMES: Record<RequestMethod, string> = {
  [RequestMethod.Get]: 'GET',
  [RequestMethod.Post]: 'POST',
  [RequestMethod.Put]: 'PUT',
  [RequestMethod.Delete]: 'DELETE',
};

/**
 * The one gateway to the platform's REST API: token header, extra data, envelope unwrapping,
 * token refresh with a queue, and a per-endpoint cache of GET answers.
 */
@Injectable({ providedIn: 'root' })
export class ApiCallService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(DeviceStorageService);
  private readonly enumTables = inject(EnumTables);
  private readonly document = inject(DOCUMENT);

  /** Base URL of the API, without a trailing slash. */
  apiUrl: string | null = null;
  /** Merged into every request unless `disableExtraData`; other parts add keys in place. */
  extraData: ApiData = {};
  /** Merged into every request and into the token refresh. */
  persistentExtraData: ApiData = {};

  /**
   * Emits when the platform refuses to renew the session: the stored token is dead, so the member must sign in
   * again (identity signs out; the shell offers the login).
   */
  readonly sessionEnded = new Subject<void>();

  private cache: Record<string, CacheBucket> = {};
  private queue: QueuedRequest[] = [];
  private refreshingToken = false;
  /** Requests sent and not yet answered, with the callers waiting for there to be none. */
  private inFlight = 0;
  private idleWaiters: (() => void)[] = [];

  /** Whether a request of this client is waiting for its answer. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** Settles once no request of this client is waiting for its answer (at once when none is). */
  whenIdle(): Promise<void> {
    return this.inFlight === 0 ? Promise.resolve() : new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Counts a request as in flight from its sending until its answer, failure or cancelling. */
  private counted<T>(): MonoTypeOperatorFunction<T> {
    return (source) => {
      this.inFlight++;
      return source.pipe(
        finalize(() => {
          this.inFlight--;
          if (this.inFlight > 0) return;
          const waiting = this.idleWaiters;
          this.idleWaiters = [];
          for (const resolve of waiting) resolve();
        }),
      );
    };
  }

  /** Replaces `extraData`; sets the base URL only when one is given. */
  config(extraData: ApiData = {}, apiUrl?: string | null): void {
    this.extraData = extraData;
    if (apiUrl) this.apiUrl = apiUrl;
  }

  setPersistentExtraData(data: ApiData = {}): void {
    this.persistentExtraData = data;
  }

  get<T = unknown>(endpoint: string, data?: ApiData | null, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.execute(RequestMethod.Get, endpoint, data, options);
  }

  post<T = unknown>(endpoint: string, data?: ApiData | null, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.execute(RequestMethod.Post, endpoint, data, options);
  }

  put<T = unknown>(endpoint: string, data?: ApiData | null, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.execute(RequestMethod.Put, endpoint, data, options);
  }

  delete<T = unknown>(endpoint: string, data?: ApiData | null, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.execute(RequestMethod.Delete, endpoint, data, options);
  }

  /**
   * Without an endpoint drops every bucket; with one empties the bucket of exactly that name
   * (requests name their buckets with surrounding slashes, for example `/registrables/`).
   */
  clearCache(endpoint: string | null = null): void {
    if (endpoint === null) {
      this.cache = {};
      return;
    }
    delete this.cache[endpoint];
  }

  /** Loads the enum tables into `EnumTables`, once; completes once they are set. */
  setupEnums(): Promise<ApiResponse<EnumAnswer>> {
    return this.enumTables.load(() => this.get('/enum', {}));
  }

  /** The platform's answer is taken to carry the `data` the caller names; nothing here checks its shape. */
  private execute<T>(
    method: RequestMethod,
    endpoint: string,
    data: ApiData | null | undefined,
    options: RequestOptions,
  ): Promise<ApiResponse<T>> {
    const completed = this.configOptions(options);
    return new Promise<ApiResponse<T>>((resolve) => {
      const request: QueuedRequest = {
        method,
        endpoint: addSurroundingSlashes(endpoint),
        data: this.mergeData(data ?? {}, completed),
        options: completed,
        headers: {},
        token: null,
        resolve: (response) => resolve(response as ApiResponse<T>),
        refreshRounds: 0,
        resentForInvalidToken: false,
      };
      this.run(request, this.dispatch(request));
    });
  }

  /** Fills the caller's map in place with the defaults of the missing keys. */
  private configOptions(options: RequestOptions): CompleteOptions {
    options.disableExtraData ??= false;
    options.readFromCache ??= false;
    options.writeToCache ??= true;
    options.extraHeaders ??= [];
    return options as CompleteOptions;
  }

  private mergeData(data: ApiData, options: CompleteOptions): ApiData {
    return {
      ...data,
      ...(options.disableExtraData ? {} : this.extraData),
      ...this.persistentExtraData,
    };
  }

  private buildHeaders(
    method: RequestMethod,
    token: string | null,
    extraHeaders: RequestHeader[],
  ): Record<string, string> {
    const headers: Record<string, string> = {};
    if (token) headers['X-AUTH-TOKEN'] = token;
    // Only a JSON body is typed: on a GET the type would make the browser ask the platform first (a preflight).
    if (hasBody(method)) headers['Content-Type'] = 'application/json';
    for (const header of extraHeaders) {
      if (header?.name && header.value != null && header.value !== '') headers[header.name] = header.value;
    }
    return headers;
  }

  private async dispatch(request: QueuedRequest): Promise<void> {
    const token = await this.storage.get('api_token');
    request.token = token;
    request.headers = this.buildHeaders(request.method, token, request.options.extraHeaders);
    if (this.refreshingToken) {
      this.queue.push(request);
      return;
    }
    this.send(request);
  }

  private send(request: QueuedRequest): void {
    const { method, endpoint, options } = request;
    let url = `${this.apiUrl ?? ''}${endpoint}`;
    let cacheEntry: { key: string; url: string } | null = null;

    if (method === RequestMethod.Get || method === RequestMethod.Delete) {
      url += bodyToQueryParams(request.data);
    }
    if (method === RequestMethod.Get) {
      cacheEntry = { key: cacheKey(url), url };
      const cached = options.readFromCache ? this.cache[endpoint]?.[cacheEntry.key] : undefined;
      // Only an answer for the very same URL answers; one for another moment waits to be replaced.
      if (cached?.url === url) {
        request.resolve(cached.envelope.response);
        return;
      }
    } else {
      delete this.cache[endpoint];
    }

    this.http
      .request(METHOD_NAMES[method], url, {
        body: hasBody(method) ? request.data : null,
        headers: new HttpHeaders(request.headers),
        responseType: 'json',
      })
      // Past the limit the request is cancelled and answered like a lost connection, but the platform may
      // have received and carried it out: its outcome is marked unknown.
      .pipe(timeout({ first: REQUEST_TIME_LIMIT_MS }), this.counted())
      .subscribe({
        next: (answer) => this.run(request, this.handleAnswer(request, cacheEntry, answer)),
        error: (error: unknown) =>
          request.resolve(
            error instanceof TimeoutError
              ? unansweredResponse(API_FAILURE_MESSAGES.unreachable)
              : failedResponse(transportFailureMessage(error)),
          ),
      });
  }

  private async handleAnswer(
    request: QueuedRequest,
    cacheEntry: { key: string; url: string } | null,
    answer: unknown,
  ): Promise<void> {
    if (!isApiEnvelope(answer)) {
      request.resolve(failedResponse(API_FAILURE_MESSAGES.unreadable));
      return;
    }
    switch (answer.auth_status.code) {
      case AuthStatusCode.Success:
        if (cacheEntry !== null && request.options.writeToCache) {
          (this.cache[request.endpoint] ??= {})[cacheEntry.key] = { url: cacheEntry.url, envelope: answer };
        }
        request.resolve(answer.response);
        return;
      case AuthStatusCode.TokenExpired:
        await this.handleTokenExpired(request);
        return;
      case AuthStatusCode.TokenInvalid:
        await this.handleTokenInvalid(request);
        return;
      default:
        request.resolve(failedResponse(API_FAILURE_MESSAGES.session));
    }
  }

  private async handleTokenExpired(request: QueuedRequest): Promise<void> {
    // The session changed while the request was out (a refresh renewed the token, or a dead one was dropped):
    // it goes again as things stand now rather than renewing a token that is no longer ours.
    const stored = this.refreshingToken ? request.token : await this.storage.get('api_token');
    if (!this.refreshingToken && request.token !== stored) {
      this.replay(request, stored);
      return;
    }
    if (request.refreshRounds >= MAX_REFRESH_ROUNDS) {
      request.resolve(failedResponse(API_FAILURE_MESSAGES.session));
      return;
    }
    request.refreshRounds++;
    this.queue.push(request);
    if (!this.refreshingToken) this.runRefresh(this.refreshToken());
  }

  private async handleTokenInvalid(request: QueuedRequest): Promise<void> {
    if (this.refreshingToken) {
      this.queue.push(request);
      return;
    }
    const carried = request.headers['X-AUTH-TOKEN'] ?? null;
    const stored = await this.storage.get('api_token');
    if (carried === stored) {
      request.resolve(failedResponse(API_FAILURE_MESSAGES.sessionEnded));
      await this.wipeAndReload();
      return;
    }
    // A request whose own header differs from the stored token (a login's credentials) would
    // otherwise be resent for as long as the server keeps answering "token invalid".
    if (request.resentForInvalidToken) {
      request.resolve(failedResponse(API_FAILURE_MESSAGES.session));
      return;
    }
    request.resentForInvalidToken = true;
    this.replay(request, stored);
  }

  private async refreshToken(): Promise<void> {
    this.refreshingToken = true;
    const [token, expiration] = await Promise.all([this.storage.get('api_token'), this.storage.get('api_expiration')]);
    const body = { token, expiration_datetime: expiration, ...this.persistentExtraData };
    this.http
      .post(`${this.apiUrl ?? ''}/tokens/refresh/`, body, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      })
      .pipe(timeout({ first: REQUEST_TIME_LIMIT_MS }), this.counted())
      .subscribe({
        next: (answer) => this.runRefresh(this.handleRefreshAnswer(answer)),
        error: (error: unknown) => this.failQueue(transportFailureMessage(error)),
      });
  }

  private async handleRefreshAnswer(answer: unknown): Promise<void> {
    if (!isApiEnvelope(answer)) {
      this.failQueue(API_FAILURE_MESSAGES.unreadable);
      return;
    }
    switch (answer.auth_status.code) {
      case AuthStatusCode.Success: {
        const data = (answer as ApiEnvelope<Partial<ApiToken>>).response.data;
        if (!data?.token) {
          this.failQueue(API_FAILURE_MESSAGES.unreadable);
          return;
        }
        await this.storage.set('api_token', String(data.token));
        await this.storage.set('api_expiration', String(data.expiration_datetime ?? ''));
        this.refreshingToken = false;
        await this.fireQueue();
        return;
      }
      case AuthStatusCode.TokenNotYetExpired:
        this.refreshingToken = false;
        await this.fireQueue();
        return;
      case AuthStatusCode.TokenInvalid:
        this.failQueue(API_FAILURE_MESSAGES.sessionEnded);
        await this.wipeAndReload();
        return;
      default:
        // Any other refusal (the token was already refreshed elsewhere, say): the token can never be renewed,
        // and a member left signed in with it could do nothing but fail. It is dropped at once, so requests
        // still out with it are sent again without it instead of asking for a renewal again.
        await this.storage.remove('api_token');
        await this.storage.remove('api_expiration');
        this.failQueue(API_FAILURE_MESSAGES.sessionEnded);
        this.sessionEnded.next();
    }
  }

  /** Leaves the refreshing state and answers every waiting caller with a failure. */
  private failQueue(msg: string): void {
    this.refreshingToken = false;
    const waiting = this.queue;
    this.queue = [];
    for (const request of waiting) request.resolve(failedResponse(msg));
  }

  private async fireQueue(): Promise<void> {
    const token = await this.storage.get('api_token');
    const waiting = this.queue;
    this.queue = [];
    for (const request of waiting) this.replay(request, token);
  }

  /**
   * Sends a request again under the default options with the extra data merged anew; its own
   * headers (a login's credentials) go along, since without them the request means something else.
   */
  private replay(request: QueuedRequest, token: string | null): void {
    const data = { ...request.data };
    if (data['api_token']) data['api_token'] = token;
    request.options = this.configOptions({ extraHeaders: request.options.extraHeaders });
    request.data = this.mergeData(data, request.options);
    this.run(request, this.dispatch(request));
  }

  /** A failing storage read or write answers the caller rather than leaving it waiting. */
  private run(request: QueuedRequest, step: Promise<void>): void {
    step.catch(() => request.resolve(failedResponse(API_FAILURE_MESSAGES.unexpected)));
  }

  private runRefresh(step: Promise<void>): void {
    step.catch(() => this.failQueue(API_FAILURE_MESSAGES.unexpected));
  }

  private async wipeAndReload(): Promise<void> {
    await this.storage.clear();
    this.reloadApp();
  }

  /** Restarts the client from its first page; a separate method so tests can replace it. */
  protected reloadApp(): void {
    this.document.location.reload();
  }
}

/** POST and PUT carry the merged data as a JSON body; GET and DELETE carry it in the query string. */
function hasBody(method: RequestMethod): boolean {
  return method === RequestMethod.Post || method === RequestMethod.Put;
}

function transportFailureMessage(error: unknown): string {
  if (!(error instanceof HttpErrorResponse) || error.status === 0) return API_FAILURE_MESSAGES.unreachable;
  // A 2xx status here means the body could not be parsed as JSON.
  if (error.status >= 200 && error.status < 300) return API_FAILURE_MESSAGES.unreadable;
  return API_FAILURE_MESSAGES.httpStatus;
}
