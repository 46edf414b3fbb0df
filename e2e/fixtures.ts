import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '../sandbox/src/request-log';
import { SANDBOX_URL } from './servers';

/** A request the stand-in logged, with the JSON body the test expects the app to have sent (null: none). */
export type SeenRequest<Body = Record<string, unknown>> = Omit<LoggedRequest, 'body'> & { body: Body };

/** A cart as the app commits it, with the fields tests read by name. */
export interface CommittedCart {
  cart: { items: Record<string, unknown>[]; [field: string]: unknown };
}

/** Drives the stand-in's test controls (see sandbox/README.md). */
export class SandboxControl {
  async call<T = unknown>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${SANDBOX_URL}/__sandbox/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Stand-in control ${method} ${route} failed: ${response.status}`);
    return (await response.json()) as T;
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset/');
  }

  requests<Body = Record<string, unknown>>(
    filter: { method?: string; path?: string } = {},
  ): Promise<SeenRequest<Body>[]> {
    const query = new URLSearchParams(filter).toString();
    return this.call<{ requests: SeenRequest<Body>[] }>('GET', `requests/?${query}`).then((answer) => answer.requests);
  }

  /** The carts the app committed since the test began, in order. */
  async cartCommits(): Promise<CommittedCart[]> {
    return (await this.requests<CommittedCart>({ method: 'POST', path: '/cart/commit/' })).map(
      (request) => request.body,
    );
  }

  script(path: string, answers: unknown[], method?: string): Promise<unknown> {
    return this.call('POST', 'script/', { path, answers, method });
  }

  /** Every later request to the path is left unanswered (`never_answer`) or answered with no item (`no_item`). */
  standingMode(path: string, mode: 'never_answer' | 'no_item', method?: string): Promise<unknown> {
    return this.call('POST', 'script/', { path, mode, method });
  }

  tokenFor(userId: number, lifetimeSeconds?: number): Promise<{ token: string; expiration_datetime: string }> {
    return this.call('POST', 'tokens/', { user_id: userId, lifetime_seconds: lifetimeSeconds });
  }

  emit(room: string, event: string, payload?: unknown): Promise<{ delivered: number }> {
    return this.call('POST', 'emit/', { room, event, payload });
  }

  rooms(): Promise<Record<string, string[]>> {
    return this.call<{ rooms: Record<string, string[]> }>('GET', 'rooms/').then((answer) => answer.rooms);
  }

  /** Every `subscribe-to-room` since the test began, in order. */
  joins(): Promise<{ room: string; socket: string }[]> {
    return this.call<{ joins: { room: string; socket: string }[] }>('GET', 'rooms/').then((answer) => answer.joins);
  }
}

/** Console errors, uncaught page errors and CSP violations seen while a test ran. */
async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.exposeFunction('__krReportCspViolation', (text: string) => problems.push(`CSP: ${text}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __krReportCspViolation(text: string): void }).__krReportCspViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`);
    });
  });
  return problems;
}

const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/** Nothing may leave the machine: requests to other hosts fail (and show up as console errors). */
export async function keepOnMachine(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !LOOPBACK.test(url.href),
    (route) => route.abort('blockedbyclient'),
  );
}

export const test = base.extend<{ sandbox: SandboxControl; problems: string[] }>({
  // Every test starts from the seed, whether or not it asks for the control object.
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const sandbox = new SandboxControl();
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    await keepOnMachine(context);
    await use(context);
  },
  problems: async ({ page }, use) => {
    await use(await watchProblems(page));
  },
});

export { expect };
