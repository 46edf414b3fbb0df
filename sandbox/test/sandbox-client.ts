import { after, before, beforeEach } from 'node:test';
import type { ApiEnvelope } from '../src/envelope';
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

export async function control<T = any>(sandbox: Sandbox, method: string, route: string, body?: unknown): Promise<T> {
  const [name, query] = route.split('?');
  const response = await fetch(`${sandbox.url}/__sandbox/${name}/${query ? `?${query}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}
