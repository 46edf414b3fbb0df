import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { cart, shownPage } from '../screens';
import { signIn } from '../sign-in';

// Ava (101) at Harbor Fitness Downtown (venuora 11): upcoming events for the dashboard's slider, the demo
// schedule for the week strip, one-on-one packs in the store and an account balance for the payment slide.
const AVA = 101;
const PHONE = {
  viewport: { width: 412, height: 823 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};

/** The slider has set itself up, with the page-dot and slide-label modules' sheets in its own root. */
async function expectSliderSetUp(slider: Locator): Promise<void> {
  await expect
    .poll(() =>
      slider.evaluate((element) => {
        const root = element.shadowRoot;
        const notice = root?.querySelector('.swiper-notification');
        return [
          !!root?.querySelector('.swiper.swiper-initialized'),
          notice ? getComputedStyle(notice).position : 'no slide labels',
        ];
      }),
    )
    .toEqual([true, 'absolute']);
}

/** From the store's one-on-one packs, the first pack's price opens the purchase window on its payment slide. */
async function expectPaymentSlide(page: Page): Promise<void> {
  const store = shownPage(page, 'object-select');
  await store
    .locator('kr-ion-object-preview', { hasText: 'Massage 3-pack' })
    .locator('kr-purchasable-price-button')
    .click();
  await expectSliderSetUp(cart(page).locator('swiper-container'));
  const paymentSlide = cart(page).locator('.payment-slide');
  await expect(paymentSlide.locator('kr-container-header').first()).toHaveText('Choose a payment method');
  await expect(paymentSlide.locator('kr-ion-payment-method-preview', { hasText: 'Account Balance' })).toBeInViewport();
}

test.describe('npm start', () => {
  test.describe('on a phone', () => {
    test.use(PHONE);

    test('the dashboard slider, the week strip and the purchase window up to its payment slide', async ({
      page,
      sandbox,
      problems,
    }) => {
      await signIn(page, sandbox, AVA, '11');
      await page.goto('/t/dashboard');
      const dashboard = shownPage(page, 'dashboard');
      const slider = dashboard.locator('event-series-sidescroller swiper-container');
      await expect(slider.locator('swiper-slide').first()).toBeInViewport();
      await expectSliderSetUp(slider);

      await dashboard.getByRole('button', { name: 'See Full Schedule' }).click();
      const strip = shownPage(page, 'live-schedule').locator('swipeable-date-picker');
      await expectSliderSetUp(strip.locator('swiper-container'));
      // One week at a time, each day with its letter and number, today chosen.
      const daysInView = () =>
        strip.locator('button.day').evaluateAll(
          (days: HTMLElement[]) =>
            days.filter((day) => {
              const box = day.getBoundingClientRect();
              return (
                box.width > 0 &&
                box.left >= 0 &&
                box.right <= innerWidth &&
                /^\D+\d+$/.test(day.innerText.replace(/\s/g, ''))
              );
            }).length,
        );
      await expect.poll(daysInView).toBe(7);
      await expect(strip.locator('button.day.today')).toHaveClass(/selected/);
      await expect(strip.locator('button.day.today')).toBeInViewport();

      await page.goBack();
      await dashboard.locator('app-store-widget .store-row', { hasText: 'One-on-one Packs' }).click();
      await expectPaymentSlide(page);
      expect(problems).toEqual([]);
    });
  });

  test('on a desktop: the purchase window up to its payment slide', async ({ page, sandbox, problems }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, sandbox, AVA, '11');
    // The store list of the venuora's one-on-one packs, as the dashboard's store widget opens it.
    await page.goto('/t/dashboard/venuora/11/store/12');
    await expectPaymentSlide(page);
    expect(problems).toEqual([]);
  });
});
