/*
 * Loads the built app in a browser and checks what has to hold before any feature works: the tabs
 * appear, the styles apply, the hidden payment form is in place and the sandbox can be called from
 * the page. The tests in the describe block start with a stored venuora, which must be seeded
 * before the first navigation because the app reads it while starting. The last test stands
 * outside that block and signs its own request with a token.
 */
import { APP_URL, SANDBOX_URL } from '../servers';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

test.describe('start-up', () => {
  // A visitor who chose a venuora earlier reaches the tabs; a clean browser is sent to choose one.
  test.beforeEach(({ page }) => seedDeviceStorage(page, { venuora_id: '4' }));

  test('the built app boots to the tabs shell without console errors or CSP violations', async ({ page, problems }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    // The host page's start shell gives way to the first page.
    await expect(page.getByRole('status', { name: 'Loading' })).toBeHidden();
    // Let late work (preloading of the lazy modules) finish before judging the console.
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  test('global styles apply without inline handlers', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    const styles = await page.evaluate(() => {
      const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
      return {
        links: links.map((link) => ({ media: link.media, onload: link.getAttribute('onload') })),
        primary: getComputedStyle(document.documentElement).getPropertyValue('--kr-colors-primary').trim(),
        bodyPosition: getComputedStyle(document.body).position,
        mode: document.documentElement.getAttribute('mode'),
      };
    });
    // The loop below would pass on an empty list, so this makes sure there is a stylesheet to
    // judge.
    expect(styles.links.length).toBeGreaterThan(0);
    for (const link of styles.links) {
      expect(link.onload).toBeNull();
      // A stylesheet loaded as "print" and switched over by an onload handler would stay unapplied
      // where the CSP blocks inline handlers. An empty media value counts as "all".
      expect(link.media === '' || link.media === 'all').toBe(true);
    }
    expect(styles.primary).toBe('#337eff');
    expect(styles.bodyPosition).toBe('fixed');
    expect(styles.mode).toBe('ios');
  });

  test('the host page keeps the hidden payment form with its four card-field containers', async ({ page }) => {
    await page.goto('/');
    for (const id of ['name', 'number', 'cvv', 'expiration']) {
      // The child combinators require the form to sit directly in its holder, and the count of one
      // rules out a second container with the same id.
      await expect(page.locator(`#payment_form_holder > #payment_form #${id}.form-row`)).toHaveCount(1);
    }
    // Parked, the form takes no room and cannot be seen.
    const parking = await page
      .locator('#payment_form_holder')
      .evaluate((element) => [element.getBoundingClientRect().height, getComputedStyle(element).overflow]);
    expect(parking).toEqual([0, 'hidden']);
  });

  test('a deep link to the venuora choice starts the client from the root, which settles the stored venuora', async ({
    page,
    problems,
  }) => {
    await page.goto('/select-venuora');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(problems).toEqual([]);
  });
});

test('the page may call the stand-in with the token header (CORS and CSP allow it)', async ({
  page,
  sandbox,
  problems,
}) => {
  const { token } = await sandbox.tokenFor(101);
  await page.goto('/');
  const answer = await page.evaluate(
    async ({ url, token }) => {
      // A custom header on a cross-origin request makes the browser ask permission with a
      // preflight first, so this call fails unless the server allows X-AUTH-TOKEN by name.
      const response = await fetch(`${url}/users/token/?token=${token}`, { headers: { 'X-AUTH-TOKEN': token } });
      return response.json();
    },
    { url: SANDBOX_URL, token },
  );
  expect(answer.auth_status.code).toBe(0);
  expect(answer.response.data).toEqual({ user_id: 101 });
  const [logged] = await sandbox.requests({ path: '/users/token/' });
  // The recorded origin confirms that the request came from the app's own page and not from the
  // test runner.
  expect(logged.headers['origin']).toBe(APP_URL);
  expect(problems).toEqual([]);
});
