import type { Browser, Page } from '@playwright/test';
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
