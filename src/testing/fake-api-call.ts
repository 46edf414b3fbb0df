import { API_FAILURE_MESSAGES, ApiCallService } from '../app/core/data/api-call.service';
import { ApiData, ApiResponse, unansweredResponse } from '../app/core/data/api-envelope';
import { RequestOptions } from '../app/core/data/request-options';
import { Subject } from 'rxjs';

export interface FakeRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  endpoint: string;
  data: ApiData;
  options: RequestOptions;
  answer(response: ApiResponse): void;
}

/** A REST client that records each call and leaves it open until the test answers it. */
export class FakeApiCall {
  readonly requests: FakeRequest[] = [];
  readonly clearedBuckets: (string | null)[] = [];
  readonly sessionEnded = new Subject<void>();

  get = (endpoint: string, data?: ApiData | null, options: RequestOptions = {}) =>
    this.open('GET', endpoint, data, options);
  post = (endpoint: string, data?: ApiData | null, options: RequestOptions = {}) =>
    this.open('POST', endpoint, data, options);
  put = (endpoint: string, data?: ApiData | null, options: RequestOptions = {}) =>
    this.open('PUT', endpoint, data, options);
  delete = (endpoint: string, data?: ApiData | null, options: RequestOptions = {}) =>
    this.open('DELETE', endpoint, data, options);
  clearCache = (endpoint: string | null = null) => {
    this.clearedBuckets.push(endpoint);
  };

  /** The only open request; fails the test when there are none or several. */
  single(): FakeRequest {
    expect(this.requests).toHaveLength(1);
    return this.requests[0];
  }

  /** Answers and forgets an open request (the oldest by default), then lets the callers run. */
  async answerNext(response: ApiResponse, index = 0): Promise<FakeRequest> {
    const [request] = this.requests.splice(index, 1);
    if (!request) {
      throw new Error('No open request to answer');
    }
    request.answer(response);
    await settle();
    return request;
  }

  private open(
    method: FakeRequest['method'],
    endpoint: string,
    data: ApiData | null | undefined,
    options: RequestOptions,
  ) {
    return new Promise<ApiResponse>((answer) =>
      this.requests.push({ method, endpoint, data: data ?? {}, options, answer }),
    );
  }
}

export const fakeApiCallProvider = (fake: FakeApiCall) => ({ provide: ApiCallService, useValue: fake });

/** A successful answer. */
export function ok(data: ApiData | null = null): ApiResponse {
  return { success: true, data, errors: [] };
}

/** A successful list answer, with side loads when given. */
export function list(items: ApiData[], cache?: Record<string, ApiData[]>): ApiResponse {
  return ok({ items, total_items: items.length, ...(cache ? { cache } : {}) });
}

export function refused(msg = 'Refused'): ApiResponse {
  return { success: false, data: null, errors: [{ msg, obj: '', code: 1 }] };
}

/** What the client answers itself when a request got no answer within its time limit. */
export function timedOut(): ApiResponse {
  return unansweredResponse(API_FAILURE_MESSAGES.unreachable);
}

/** Lets every pending promise callback run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
