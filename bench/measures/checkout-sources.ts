import type { Measure } from '../bench-context';
import { CPU_SLOWDOWN, inBenchPage, signedInStorage, slowCpu } from '../bench-page';
import { median } from '../format';

/** Ava at venuora 11: an account balance and three saved cards, so four sources to list. */
const MEMBER_ID = 101;
const VENUORA_ID = 11;
const PHONE = { width: 420, height: 860 };
const SOURCES = 4;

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
      const storage = await signedInStorage(MEMBER_ID, VENUORA_ID);
      const tapToSources = await inBenchPage(browser, { viewport: PHONE, storage }, async (page) => {
        await page.goto(`${appUrl}/kit-showcase/checkout`);
        await page.getByRole('button', { name: 'Buy a class pack', exact: true }).waitFor();
        await page.waitForLoadState('networkidle');
        await slowCpu(page);
        return (await page.evaluate(TAP_TO_SOURCES_SCRIPT)) as number;
      });
      results.push(Math.round(tapToSources));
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
