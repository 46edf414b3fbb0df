/*
 * Covers the way into the app: choosing a venuora, logging in on the page or in the modal, giving
 * or refusing a company access, and the e-mail pages that stand before the dashboard. Login tests
 * go through the form with logIn, while the blocker tests start as an already signed-in member
 * with openAs. Each seeded member stands for one state of e-mail addresses, so the member picked
 * decides which page the start leads to. Results are read from the page, the device storage and
 * the requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { alert, frontPage, venuoraTiles } from '../screens';
import { SANDBOX_URL } from '../servers';
import { openAs } from '../sign-in';

// Seeded members (sandbox/seed): ava has a verified default address, ben an unverified default one (id 2),
// cleo one verified address that is not the default (id 3), dana none, eli two without a default.
const BEN = 102;
const CLEO = 103;
const DANA = 105;
const ELI = 106;
/**
 * Holds the two members who log in through the form; ben, dana and eli come in through openAs.
 * Another member using logIn needs an entry here or a password passed in.
 */
const PASSWORDS: Record<string, string> = { ava: 'ava-demo-pass', cleo: 'cleo-demo-pass' };

/**
 * Works in two steps, since the password is asked for after "Next" has had the username checked.
 * It does not check the outcome, so it serves for a wrong password too, and callers assert what
 * they expect. The fields are looked up in the whole page, which suits both the login page and the
 * modal.
 */
async function logIn(scope: Page, username: string, password = PASSWORDS[username]): Promise<void> {
  await scope.getByRole('textbox', { name: 'Email or username' }).fill(username);
  await scope.getByRole('button', { name: 'Next' }).click();
  await scope.locator('input[placeholder="Password"]').fill(password);
  await scope.getByRole('button', { name: 'Login' }).click();
}

test.describe('a new member', () => {
  test('chooses a venuora, logs in on the login page and arrives at the dashboard', async ({
    page,
    sandbox,
    problems,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-venuora$/);
    await expect(frontPage(page).locator('ion-title')).toHaveText('Select your Venuora');
    // The public app lists the visible venuoras only, each with its company's name.
    await expect(venuoraTiles(page)).toHaveCount(5);
    await expect(venuoraTiles(page).filter({ hasText: 'Harbor Fitness Downtown' })).toContainText('Harbor Fitness');
    // A count of 0 would pass on a page still loading, so this comes after the five tiles have
    // been seen.
    await expect(page.getByText('Riverside Yoga Staff Room')).toHaveCount(0);
    const [first] = await sandbox.requests({ method: 'GET', path: '/venuoras/' });
    expect(first.query).toMatchObject({ is_visible: '1', RANDOM_ORDER: 'true', limit: '40' });
    // toMatchObject ignores additional keys, so the absence of app_id needs its own check.
    expect(first.query['app_id']).toBeUndefined();

    await venuoraTiles(page).filter({ hasText: 'Korvella Demo Studio' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('4');
    // Nobody is signed in yet: the choice is kept on the device and no user record is updated.
    expect(await sandbox.requests({ method: 'PUT', path: '/users/' })).toHaveLength(0);

    // This reloads the client; the venuora stored above carries over, so the login page opens
    // without another choice.
    await page.goto('/t/dashboard/login');
    await expect(frontPage(page).getByText('Korvella account')).toBeVisible();
    await logIn(page, 'ava');
    await expect(page.getByText('Logged in successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    const [check] = await sandbox.requests({ method: 'GET', path: '/users/app_login/check_username/' });
    expect(check.query['username']).toBe('ava');
    expect(problems).toEqual([]);
  });

  test('filters the venuoras while typing', async ({ page }) => {
    await page.goto('/select-venuora');
    // Opened directly, before the app setup, the page starts the client again from the root.
    await expect(page).toHaveURL(/\/select-venuora$/);
    await expect(venuoraTiles(page)).toHaveCount(5);
    const search = page.locator('select-venuora-page ion-searchbar input');
    // Types key by key, unlike fill, so the list is filtered while the word grows.
    await search.pressSequentially('river');
    await expect(venuoraTiles(page)).toHaveCount(1);
    await expect(venuoraTiles(page)).toContainText('Riverside Yoga Loft');
    await search.fill('zzz');
    await expect(page.getByText('No search results')).toBeVisible();
    // Emptying the field has to bring the whole list back: the test goes from 5 tiles to 1, to the
    // empty message and to 5 again.
    await search.fill('');
    await expect(venuoraTiles(page)).toHaveCount(5);
  });

  test('is told when the username is unknown and when the password is wrong', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    await page.getByRole('textbox', { name: 'Email or username' }).fill('nobody');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(alert(page)).toContainText("Oops, we couldn't recognize that");
    await alert(page).getByRole('button', { name: 'Try again' }).click();
    // The alert has to be gone before the form is used again, and the next alert must not be
    // mistaken for this one.
    await expect(alert(page)).toHaveCount(0);

    // A known username passes the first step, so the refusal comes from the password step and
    // shows a different alert.
    await logIn(page, 'ava', 'not-the-password');
    await expect(alert(page)).toContainText('Incorrect Login Credentials');
    await expect(alert(page)).toContainText('The email and password combination you entered is incorrect.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The button must be usable again after the refusal, so that the member can try once more
    // without reloading.
    await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
    await expect(page).toHaveURL(/\/t\/dashboard\/login$/);
  });
});

test.describe('the login modal and the consent', () => {
  // Each test starts on a fresh showcase page, signed out and with venuora 4 stored; the tests log
  // in through the modal themselves.
  test.beforeEach(async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/kit-showcase/onboarding');
  });

  // Returns with no modal left open, so callers can address the next one simply as ion-modal. A
  // login that failed would stop here at the toast.
  async function logInInModal(page: Page, username: string): Promise<void> {
    await page.getByRole('button', { name: 'Open the login modal' }).click();
    const modal = page.locator('ion-modal login-modal');
    await expect(modal).toBeVisible();
    await logIn(page, username);
    await expect(page.getByText('Logged in successfully')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  }

  test('"Cancel" closes the modal; a login closes it and shows the toast', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the login modal' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await logInInModal(page, 'ava');
  });

  test('a member who gives access is not asked again', async ({ page, sandbox }) => {
    await logInInModal(page, 'ava');
    await page.getByRole('button', { name: 'Ask consent for venuora 31' }).click();
    const modal = page.locator('ion-modal company-user-access-modal');
    // The consent is asked for the company, Riverside Yoga, although the button names venuora 31.
    await expect(modal).toContainText('You are interacting with Riverside Yoga for the first time.');
    await modal.getByRole('button', { name: 'Give Access' }).click();
    await expect(page.locator('[data-test="consent-answer"]')).toHaveText('true');
    const posts = (await sandbox.requests({ method: 'POST' })).map((request) => request.path);
    // The order counts: the company user is fetched or created first, and the access is allowed on
    // it afterwards. Posts outside /users/, whatever they are, do not matter here.
    expect(posts.filter((path) => path.startsWith('/users/'))).toEqual([
      '/users/getCompanyUserId_OR_createNonInteractedCompanyUserId/',
      '/users/company_user/allow_interaction/',
    ]);

    // The same question again: the consent given above answers it without a modal.
    await page.getByRole('button', { name: 'Ask consent for venuora 31' }).click();
    await expect(page.locator('[data-test="consent-answer"]')).toHaveText('true');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a member who refuses is asked again next time, and "Back" refuses too', async ({ page, sandbox }) => {
    await logInInModal(page, 'cleo');
    const ask = page.getByRole('button', { name: 'Ask consent for venuora 31' });
    await ask.click();
    await page.locator('ion-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-test="consent-answer"]')).toHaveText('false');
    // A refusal is not remembered, so the second click has to open the modal again, this time to
    // leave it with "Back".
    await ask.click();
    await page.locator('ion-modal').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('[data-test="consent-answer"]')).toHaveText('false');
    // Checked after both refusals, so neither "Cancel" nor "Back" may have sent the permission.
    expect(await sandbox.requests({ method: 'POST', path: '/users/company_user/allow_interaction/' })).toHaveLength(0);
  });
});

test.describe('the e-mail blockers', () => {
  test('an unverified default address: "Send Email Again", the explanation and "I\'ll do it later"', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, BEN, '/', '4');
    await expect(page).toHaveURL(/\/verify-email\/2$/);
    const blocker = page.locator('verify-email-blocker-page');
    await expect(blocker.getByText('ben@example.com')).toBeVisible();
    await expect(blocker.getByAltText('A protective green shield')).toBeVisible();

    await blocker.getByRole('button', { name: 'Send Email Again' }).click();
    await expect(alert(page)).toContainText('Sent');
    await expect(alert(page)).toContainText('We just sent you another verification email. Tap "Verify" in that email.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Waiting for the alert to go keeps the next alert's text from being looked for in this one.
    await expect(alert(page)).toHaveCount(0);
    const [resend] = await sandbox.requests({ method: 'POST', path: '/users/email/resend_verification/' });
    // toBe is strict: the resend posts the id as the text '2', while the PUT requests further down
    // carry numbers.
    expect(resend.body['id']).toBe('2');

    // The address is still unverified in the sandbox, so the re-check ends in a hint and the
    // blocker stays.
    await blocker.getByRole('button', { name: 'Re-check verification' }).click();
    await expect(alert(page)).toContainText("Press the 'Verify Email' button in the e-mail we sent.");
    await alert(page).getByRole('button', { name: 'Okay' }).click();

    await blocker.getByRole('button', { name: "I'll do it later" }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(problems).toEqual([]);
  });

  test('a refused resend shows the error instead of "Sent"', async ({ page, sandbox }) => {
    await openAs(page, sandbox, BEN, '/', '4');
    await expect(page).toHaveURL(/\/verify-email\/2$/);
    // The error is scripted before the click, so the resend is the request that receives it.
    await sandbox.script('/users/email/resend_verification/', [{ errors: [{ msg: 'Please wait a minute.' }] }]);
    await page.getByRole('button', { name: 'Send Email Again' }).click();
    await expect(alert(page)).toContainText('Oops');
    await expect(alert(page)).toContainText('Please wait a minute.');
    // This negative check stands last on purpose: before the alert had its text it would pass
    // without proving anything.
    await expect(alert(page)).not.toContainText('Sent');
  });

  test('verifying elsewhere and coming back to the app opens the dashboard', async ({ page, sandbox }) => {
    await openAs(page, sandbox, BEN, '/', '4');
    // The blocker must be showing before the address is verified; otherwise the start could find
    // it verified and skip the page.
    await expect(page.getByText('ben@example.com')).toBeVisible();
    // The member taps the link of the e-mail on another device.
    await fetch(`${SANDBOX_URL}/users/email/`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 2, is_verified: true }),
    });
    // Plays the app's return from the background, upon which the client checks the address again.
    // It follows the awaited PUT, so the check finds the address verified.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    await expect(page).toHaveURL(/\/t\/dashboard$/);
  });

  test('a member without an address is asked to add one, then verifies it', async ({ page, sandbox }) => {
    await openAs(page, sandbox, DANA, '/', '4');
    await expect(page).toHaveURL(/\/verify-email\/add$/);
    const adder = page.locator('add-email-blocker-page');
    await expect(adder.locator('ion-title')).toHaveText('Email is required');
    await expect(adder).toContainText('In order to continue, you must have an email address on your account.');
    await expect(adder.getByRole('button', { name: 'Logout' })).toBeVisible();
    await adder.getByLabel('Email Address').fill('dana@example.com');
    await adder.getByRole('button', { name: 'Next' }).click();
    // The sandbox gives the new address its id, so the test accepts any number here; the page is
    // then checked by the address it shows.
    await expect(page).toHaveURL(/\/verify-email\/\d+$/);
    await expect(page.locator('verify-email-blocker-page').getByText('dana@example.com')).toBeVisible();
  });

  test('"Logout" on the add page opens the dashboard signed out', async ({ page, sandbox }) => {
    await openAs(page, sandbox, DANA, '/', '4');
    await page.locator('add-email-blocker-page').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Logged out successfully')).toBeVisible();
    // Logging out here keeps the member in the venuora: the dashboard opens, not the venuora
    // choice.
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(await readDeviceStorage(page, 'api_token')).toBeNull();
  });

  test('a member without a default address chooses one and, being verified, goes on', async ({ page, sandbox }) => {
    await openAs(page, sandbox, ELI, '/', '4');
    await expect(page).toHaveURL(/\/verify-email\/default$/);
    const chooser = page.locator('default-email-blocker-page');
    await expect(chooser.locator('ion-title')).toHaveText('Select Primary Email');
    await expect(chooser.locator('kr-item')).toHaveCount(2);
    await chooser.locator('kr-item', { hasText: 'eli.work@example.com' }).click();
    // The chosen address is already verified, so no verification page comes in between.
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    const [put] = await sandbox.requests({ method: 'PUT', path: '/users/email/' });
    // Id 6 must belong to the address clicked, so picking the other one would fail here. Further
    // fields in the body are allowed.
    expect(put.body).toMatchObject({ id: 6, is_default: 1 });
  });

  test('a single verified address that is not the default is made the default at once', async ({ page, sandbox }) => {
    await openAs(page, sandbox, CLEO, '/', '4');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // No click comes before this request: the start itself sends it, because cleo's one verified
    // address leaves nothing to choose.
    const [put] = await sandbox.requests({ method: 'PUT', path: '/users/email/' });
    expect(put.body).toMatchObject({ id: 3, is_default: 1 });
  });
});
