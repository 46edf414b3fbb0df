import type { ApiResult } from './envelope';
import type { RequestLog } from './request-log';
import type { ScriptedAnswers } from './scripted-answers';
import type { Store } from './store';
import type { TokenStore } from './tokens';

/** Socket events that API handlers send; the real-time server delivers them once it is up. */
export class Outbox {
  private deliver: ((room: string, event: string, payload: unknown) => void) | null = null;

  connect(deliver: (room: string, event: string, payload: unknown) => void): void {
    this.deliver = deliver;
  }

  emit(room: string, event: string, payload: unknown): void {
    this.deliver?.(room, event, payload);
  }
}

/** Everything the stand-in keeps between requests. */
export interface SandboxState {
  readonly store: Store;
  readonly tokens: TokenStore;
  readonly log: RequestLog;
  readonly scripts: ScriptedAnswers;
  readonly outbox: Outbox;
}

export interface ApiContext {
  readonly method: string;
  /** Normalised, with a leading and a trailing slash. */
  readonly path: string;
  /** The query for GET and DELETE, the JSON body for POST and PUT. */
  readonly params: Record<string, unknown>;
  readonly headers: Readonly<Record<string, string>>;
  /** The member of a valid `X-AUTH-TOKEN`, null without one. */
  readonly user_id: number | null;
  readonly state: SandboxState;
}

export type ApiHandler = (context: ApiContext) => ApiResult | Promise<ApiResult>;

/** A fixed endpoint: one method on one path. */
export interface Endpoint {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /** The endpoint reads `X-AUTH-TOKEN` itself instead of having it checked as a token. */
  readonly ownsAuthHeader?: boolean;
  readonly handle: ApiHandler;
}

/** Keys the client adds to every request; they never become record fields. */
export const EXTRA_DATA_KEYS = ['__kr_client', '__kr_client_version', '__identifier', '__app_id', 'app_id'];

export function withoutExtraData(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([key]) => !EXTRA_DATA_KEYS.includes(key)));
}
