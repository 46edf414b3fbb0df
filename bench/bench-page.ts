import type { Browser, Locator, Page, Request } from '@playwright/test';
import { SANDBOX_URL } from '../e2e/servers';

/** The phone-class slowdown every in-page figure is taken at. */
export const CPU_SLOWDOWN = 4;
/** Only the local servers answer: anything else (fonts, analytics) would make the figures depend on the network. */
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

export interface BenchPageOptions {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly timezoneId?: string;
  /** Device storage the app finds when it starts (token, venuora). */
  readonly storage?: Readonly<Record<string, string>>;
}

/** Runs `measure` on a new page of a fresh browser context, closed afterwards whatever happens. */
export async function inBenchPage<T>(
  browser: Browser,
  options: BenchPageOptions,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport: options.viewport, timezoneId: options.timezoneId });
  try {
    await context.route(
      (target) => !LOOPBACK.test(target.href),
      (route) => route.abort('blockedbyclient'),
    );
    if (options.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, options.storage);
    }
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}

export async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Posts to one of the stand-in's test controls (`/__sandbox/<route>/`). */
export async function sandboxControl<T>(route: string, body: unknown): Promise<T> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/${route}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Stand-in control ${route} failed: ${response.status}`);
  return (await response.json()) as T;
}

/** Device storage of a member signed in at a venuora, with a token the stand-in issues. */
export async function signedInStorage(userId: number, venuoraId: number): Promise<Record<string, string>> {
  const { token, expiration_datetime } = await sandboxControl<{ token: string; expiration_datetime: string }>(
    'tokens',
    { user_id: userId },
  );
  return { api_token: token, api_expiration: expiration_datetime, venuora_id: String(venuoraId) };
}

/** Requests in flight on a page, the socket's long-lived ones aside. */
export class NetworkWatch {
  private readonly inFlight = new Set<Request>();
  private changedAt = Date.now();

  constructor(page: Page) {
    page.on('request', (request) => {
      if (request.url().includes('/socket.io/')) return;
      this.inFlight.add(request);
      this.changedAt = Date.now();
    });
    const settle = (request: Request) => {
      if (this.inFlight.delete(request)) this.changedAt = Date.now();
    };
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  }

  /** Resolves once nothing has been asked or answered for `quietMs`: the page's preloading has ended. */
  async quiet(quietMs = 1500, timeoutMs = 60_000): Promise<void> {
    const giveUpAt = Date.now() + timeoutMs;
    while (this.inFlight.size > 0 || Date.now() - this.changedAt < quietMs) {
      if (Date.now() > giveUpAt) throw new Error(`the network never fell quiet (${this.inFlight.size} in flight)`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** A state a tap should lead to: `atLeast` (default 1) elements match `selector`, and none matches `without`. */
export interface TapOutcome {
  readonly selector: string;
  readonly atLeast?: number;
  readonly without?: string;
  /** Only drawn, visible elements count (default); false counts those merely in the document. */
  readonly visible?: boolean;
}

const TAP_MARK = 'data-bench-tap';

/**
 * Taps `target` and answers, for each outcome, the time from the tap to the first frame showing it. The frame
 * loop runs in the page as text: the bench's transpiler helpers do not exist there.
 */
export async function timeTap<K extends string>(
  target: Locator,
  outcomes: Readonly<Record<K, TapOutcome>>,
  timeoutMs = 30_000,
): Promise<Record<K, number>> {
  await target.waitFor();
  await target.evaluate((element, mark) => element.setAttribute(mark, ''), TAP_MARK);
  const script = `
    new Promise((resolve) => {
      const outcomes = ${JSON.stringify(outcomes)};
      const target = document.querySelector('[${TAP_MARK}]');
      target.removeAttribute('${TAP_MARK}');
      const shown = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const reached = ({ selector, atLeast = 1, without, visible = true }) => {
        const matches = Array.from(document.querySelectorAll(selector)).filter((element) => !visible || shown(element));
        const blocked = without && Array.from(document.querySelectorAll(without)).some(shown);
        return matches.length >= atLeast && !blocked;
      };
      const times = {};
      const tappedAt = performance.now();
      target.click();
      const check = () => {
        const now = performance.now();
        for (const [name, outcome] of Object.entries(outcomes)) {
          if (times[name] === undefined && reached(outcome)) times[name] = Math.round(now - tappedAt);
        }
        if (Object.keys(times).length === Object.keys(outcomes).length) resolve(times);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })`;
  const page = target.page();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no frame showed ${JSON.stringify(outcomes)}`)), timeoutMs);
  });
  try {
    return (await Promise.race([page.evaluate(script), timeout])) as Record<K, number>;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Resolves once no finite animation runs (page transitions, overlays sliding in; a spinner's endless turn aside):
 * a step taken before the toolkit finishes a transition leaves pages behind in its stack.
 */
export async function transitionsOver(page: Page, timeoutMs = 30_000): Promise<void> {
  // Text, not a function: the page's policy forbids the evaluation `waitForFunction` would use.
  const running = `document.getAnimations().some((animation) => animation.playState === 'running'
    && animation.effect && animation.effect.getComputedTiming().endTime !== Infinity)`;
  const giveUpAt = Date.now() + timeoutMs;
  while ((await page.evaluate(running)) as boolean) {
    if (Date.now() > giveUpAt) throw new Error('a transition never ended');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
