import { SANDBOX_URL } from '../../e2e/servers';
import type { Measure } from '../bench-context';
import { median } from '../format';

/** Ava at venuora 11: an account balance and three saved cards, so four sources to list. */
const MEMBER_ID = 101;
const SOURCES = 4;
const CPU_SLOWDOWN = 4;
const LOOPBACK = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

async function memberToken(): Promise<{ token: string; expiration_datetime: string }> {
  const response = await fetch(`${SANDBOX_URL}/__sandbox/tokens/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: MEMBER_ID }),
  });
  if (!response.ok) throw new Error(`Issuing the bench token failed: ${response.status}`);
  return (await response.json()) as { token: string; expiration_datetime: string };
}

// Runs in the page as text: taps the item's buy button, then waits for the frame that lists every source.
const TAP_TO_SOURCES_SCRIPT = `
  new Promise((resolve) => {
    const button = Array.from(document.querySelectorAll('checkout-showcase-page kr-button button')).find(
      (element) => element.textContent.trim() === 'Buy a class pack',
    );
    const tappedAt = performance.now();
    button.click();
    const check = () => {
      const rows = document.querySelectorAll('purchase-cart-modal payment-methods kr-ion-payment-method-preview.available button');
      const loading = document.querySelector('purchase-cart-modal payment-methods kr-spinner');
      if (rows.length >= ${SOURCES} && !loading) resolve(performance.now() - tappedAt);
      else requestAnimationFrame(check);
    };
    check();
  })`;

/**
 * From the tap on a store item's buy button to the frame in which the purchase cart lists the member's payment
 * sources: the cart modal and its payment step are fetched on first use, then both source requests answer.
 */
export const checkoutSources: Measure = {
  name: 'checkout_sources',
  async run({ browser, appUrl, runs }) {
    const results: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { token, expiration_datetime } = await memberToken();
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      try {
        await context.route(
          (target) => !LOOPBACK.test(target.href),
          (route) => route.abort('blockedbyclient'),
        );
        await context.addInitScript(
          (entries) => {
            for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          },
          { api_token: token, api_expiration: expiration_datetime, venuora_id: '11' },
        );
        const page = await context.newPage();
        await page.goto(`${appUrl}/kit-showcase/checkout`);
        await page.getByRole('button', { name: 'Buy a class pack', exact: true }).waitFor();
        await page.waitForLoadState('networkidle');
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        results.push(Math.round((await page.evaluate(TAP_TO_SOURCES_SCRIPT)) as number));
      } finally {
        await context.close();
      }
    }
    return {
      title: `Purchase cart, tap to ${SOURCES} payment sources listed, headless Chromium with the CPU slowed ${CPU_SLOWDOWN}x`,
      tables: [
        {
          columns: ['run', 'tap to sources listed (ms)'],
          rows: [...results.map((ms, index) => [index + 1, ms]), ['median', median(results)]],
        },
      ],
      figures: { tap_to_sources_ms: median(results), runs: results },
    };
  },
};
