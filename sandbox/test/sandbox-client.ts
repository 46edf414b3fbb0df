import { after, before, beforeEach } from 'node:test';
import type { ApiEnvelope, ApiResponse } from '../src/envelope';
import type { LoggedRequest } from '../src/request-log';
import { startSandbox, type Sandbox, type SandboxOptions } from '../src/sandbox-server';

export interface ApiCall {
  status: number;
  text: string;
  envelope: ApiEnvelope;
}

/** A stand-in on a free port for the whole file, reset before each test. */
export function useSandbox(options: Omit<SandboxOptions, 'port'> = {}): { readonly sandbox: Sandbox } {
  const holder = {} as { sandbox: Sandbox };
  before(async () => {
    holder.sandbox = await startSandbox({ ...options, port: 0 });
  });
  beforeEach(async () => {
    await control(holder.sandbox, 'POST', 'reset');
  });
  after(async () => {
    await holder.sandbox.close();
  });
  return holder;
}

/** A request as the client sends it: GET parameters in the query, others as a JSON body. */
export async function api(
  sandbox: Sandbox,
  method: string,
  path: string,
  params: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<ApiCall> {
  const url = new URL(path, sandbox.url);
  const init: RequestInit = { method, headers: { 'Content-Type': 'application/json', ...headers } };
  if (method === 'GET' || method === 'DELETE') {
    for (const [key, value] of Object.entries(params)) {
      url.searchParams.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  } else {
    init.body = JSON.stringify(params);
  }
  const response = await fetch(url, init);
  const text = await response.text();
  let envelope = undefined as unknown as ApiEnvelope;
  try {
    envelope = JSON.parse(text) as ApiEnvelope;
  } catch {
    // Broken bodies are what some tests ask for; they read `text`.
  }
  return { status: response.status, text, envelope };
}

/** A test control of the stand-in (`/__sandbox/<route>/`), answered with its JSON body. */
export async function control<T = Record<string, unknown>>(
  sandbox: Sandbox,
  method: string,
  route: string,
  body?: unknown,
): Promise<T> {
  const [name, query] = route.split('?');
  const response = await fetch(`${sandbox.url}/__sandbox/${name}/${query ? `?${query}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** A logged request, with the JSON body the test expects it to have carried (null: none). */
export type SeenRequest<Body = Record<string, unknown>> = Omit<LoggedRequest, 'body'> & { body: Body };

/** The requests the stand-in logged, filtered as its control takes it (`path=/login/app/`, `method=GET&path=enum`). */
export async function loggedRequests<Body = Record<string, unknown>>(
  sandbox: Sandbox,
  filter = '',
): Promise<SeenRequest<Body>[]> {
  const route = filter ? `requests?${filter}` : 'requests';
  return (await control<{ requests: SeenRequest<Body>[] }>(sandbox, 'GET', route)).requests;
}

/** A fresh token of the member; a negative lifetime gives one that has expired already. */
export async function tokenFor(sandbox: Sandbox, userId: number, lifetimeSeconds?: number): Promise<string> {
  const body = { user_id: userId, lifetime_seconds: lifetimeSeconds };
  return (await control<{ token: string }>(sandbox, 'POST', 'tokens', body)).token;
}

/** The header of a request the member makes, with a fresh token. */
export async function asMember(sandbox: Sandbox, userId: number): Promise<Record<string, string>> {
  return { 'X-AUTH-TOKEN': await tokenFor(sandbox, userId) };
}

/**
 * Requests as members, answered with the envelope's response: `call(method, path, params, asUser)` sends a fresh
 * token of `asUser` (null: none), or of `member` when the call names nobody.
 */
export function memberCalls(holder: { readonly sandbox: Sandbox }, member: number | null = null) {
  return async (
    method: string,
    path: string,
    params: Record<string, unknown> = {},
    asUser: number | null = member,
  ): Promise<ApiResponse> => {
    const headers = asUser === null ? {} : await asMember(holder.sandbox, asUser);
    return (await api(holder.sandbox, method, path, params, headers)).envelope.response;
  };
}
