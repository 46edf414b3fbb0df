/*
 * Tests the way into the app for someone without a working sign-in: creating an account step by
 * step on a phone or on one page on a wide screen, asking for a new password, the page for people
 * without an account, and the older sign-up modal. The tests seed the device storage before the
 * first load and then fill in the forms as a visitor would. The account tests share the helpers
 * below and differ in how many address and password checks the sandbox should have recorded by the
 * end. A taken address serves as the standard refusal.
 */
import type { Page } from '@playwright/test';
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { alert, frontPage } from '../screens';

/**
 * Used together with a narrow viewport to get the step-by-step form; the tests without it get the
 * one-page form.
 */
const PHONE_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
  'Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The account form reports refusals in a kr-dialog, not in the ion-alert that the other screens
 * here use.
 */
const oops = (page: Page) => page.locator('kr-dialog').filter({ hasText: 'Oops' });
const form = (page: Page) => page.locator('kr-create-app-account');

async function openCreateAccount(page: Page): Promise<void> {
  // Seeded before the page loads, so that the value is there when the app starts. It comes back as
  // last_venuora_id in the registration.
  await seedDeviceStorage(page, { venuora_id: '4' });
  await page.goto('/t/dashboard/login');
  await frontPage(page).getByRole('button', { name: 'Create an Account' }).click();
  await expect(page).toHaveURL(/\/t\/dashboard\/create-account$/);
}

async function fillNames(page: Page): Promise<void> {
  await form(page).locator('input[placeholder="First Name"]').fill('Nia');
  await form(page).locator('input[placeholder="Last Name"]').fill('Park');
}

/**
 * Goes through name, birthday, gender, e-mail, password, photo and the last step, in that order.
 * Birthday, gender and photo are skipped, and the e-mail step is first tried with an address that
 * is taken.
 */
async function walkThePhoneSteps(page: Page): Promise<void> {
  const next = form(page).getByRole('button', { name: 'Next' });
  await expect(form(page)).toContainText("What's your name?");
  // The name step cannot be left while both fields are empty, so this has to be checked before
  // they are filled.
  await expect(next).toBeDisabled();
  await fillNames(page);
  await next.click();
  await expect(form(page)).toContainText("When's Your Birthday?");
  await form(page).getByRole('button', { name: 'skip' }).click();
  await expect(form(page)).toContainText("What's Your Gender?");
  await form(page).getByRole('button', { name: 'skip' }).click();

  await expect(form(page)).toContainText("What's Your Email Address?");
  // Ava already has an account with this address, so the server's check refuses it.
  await form(page).locator('input[placeholder="Email Address"]').fill('ava@example.com');
  await next.click();
  await expect(oops(page)).toContainText('This email address is already in use.');
  await oops(page).getByRole('button', { name: 'Okay' }).click();
  // The refusal keeps the visitor on the same step, where the address can be replaced.
  await expect(form(page)).toContainText("What's Your Email Address?");
  await form(page).locator('input[placeholder="Email Address"]').fill('nia@example.com');
  await next.click();

  await expect(form(page)).toContainText('Create a Password');
  await form(page).locator('input[placeholder="Password"]').fill('nia-new-pass');
  await next.click();
  await expect(form(page)).toContainText('Add a Photo');
  await form(page).getByRole('button', { name: 'skip' }).click();
  await expect(form(page)).toContainText('Last Step');
  await form(page).getByRole('button', { name: 'Sign Up' }).click();
}

test.describe('creating an account on a phone', () => {
  test.use({ userAgent: PHONE_AGENT, viewport: { width: 390, height: 844 } });

  test('walks the seven steps and lands signed in where it started', async ({ page, sandbox, problems }) => {
    await openCreateAccount(page);
    await walkThePhoneSteps(page);
    await expect(page.getByText('Logged in successfully').or(page.locator('ion-tab-bar'))).toBeVisible();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // Being on the dashboard is not proof of a sign-in, as the login page was reached under the
    // same path; the stored token is.
    expect(await readDeviceStorage(page, 'api_token')).toBeTruthy();

    const emailChecks = await sandbox.requests({ method: 'GET', path: '/users/app_registration/validate_email/' });
    // The refused address is filtered out first. The accepted one is checked twice over the whole
    // walk, whereas the wide form checks it once.
    expect(emailChecks.filter((check) => check.query['email_address'] === 'nia@example.com')).toHaveLength(2);
    // The password has a step of its own here and is checked by the server there, which the wide
    // form does not do.
    expect(await sandbox.requests({ path: '/users/app_registration/validate_password/' })).toHaveLength(1);
    const [registration] = await sandbox.requests({ method: 'POST', path: '/users/app_registration/' });
    // Skipped steps are sent as empty values, not left out: an empty string for birthday and
    // gender, an empty list for the photo.
    expect(registration.body).toMatchObject({
      first_name: 'Nia',
      last_name: 'Park',
      dob: '',
      gender: '',
      email_address: 'nia@example.com',
      images: [],
      last_venuora_id: '4',
    });
    // Without a stored code the field is absent altogether, unlike the skipped steps.
    expect(registration.body['share_code']).toBeUndefined();
    const [login] = await sandbox.requests({ method: 'POST', path: '/login/app/' });
    expect(login.headers['x-auth-token']).toMatch(/^nia:/);
    expect(problems).toEqual([]);
  });

  test("with a share code stored after start, lands on the dashboard tab's share route", async ({ page, sandbox }) => {
    await openCreateAccount(page);
    // Stored while the app is already running, so it must be read at sign-up and not just at the
    // start. The slash and the question mark would break the route or cut the code short if it
    // were put into an address unescaped.
    await page.evaluate(() => localStorage.setItem('share_code', 'ab/c?d'));
    await walkThePhoneSteps(page);
    // The share page looks the stored code up (this one leads nowhere) on the dashboard tab's share route.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'GET', path: 'share' })).map((r) => r.query['share_code']))
      .toContain('ab/c?d');
  });
});

test.describe('creating an account on a wide screen', () => {
  test('fills one page and checks the address once', async ({ page, sandbox }) => {
    await openCreateAccount(page);
    await expect(form(page)).toContainText('Create a New Korvella Account');
    const signUp = form(page).getByRole('button', { name: 'Sign Up' });
    // The one-page form holds Sign Up back until it has been filled in.
    await expect(signUp).toBeDisabled();
    await fillNames(page);
    await form(page).locator('input[placeholder="Email Address"]').fill('nia@example.com');
    await form(page).locator('input[placeholder="Password"]').fill('nia-new-pass');
    await signUp.click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // One submit, one check of the address, no separate password check and one registration.
    expect(await sandbox.requests({ path: '/users/app_registration/validate_email/' })).toHaveLength(1);
    expect(await sandbox.requests({ path: '/users/app_registration/validate_password/' })).toHaveLength(0);
    expect(await sandbox.requests({ method: 'POST', path: '/users/app_registration/' })).toHaveLength(1);
  });
});

test.describe('a forgotten password and a missing account', () => {
  test('"Forgot Password?" after an address opens the page filled in; sending confirms', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    await page.getByRole('textbox', { name: 'Email or username' }).fill('ava@example.com');
    // The address is entered and confirmed first, so that the forgotten-password page has
    // something to take over.
    await page.getByRole('button', { name: 'Next' }).click();
    await frontPage(page).getByRole('button', { name: 'Forgot Password?' }).click();
    // The address travels as part of the path, where a browser may show the @ sign as it is or as
    // %40; both are accepted.
    await expect(page).toHaveURL(/\/t\/dashboard\/forgot-password\/ava(@|%40)example\.com$/);
    const forgot = page.locator('forgot-password');
    await expect(forgot.locator('input[placeholder="Email Address"]')).toHaveValue('ava@example.com');
    await forgot.getByRole('button', { name: 'Email me reset instructions' }).click();
    await expect(forgot).toContainText('Check your email!');
    await expect(forgot).toContainText('We have sent an e-mail to ava@example.com with a reset password link.');
    const [sent] = await sandbox.requests({ method: 'POST', path: '/forgot-password/' });
    // The filled-in address was sent without being typed again.
    expect(sent.body['email_address']).toBe('ava@example.com');
  });

  test('an unknown address is refused with its own alert', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/forgot-password');
    const forgot = page.locator('forgot-password');
    const send = forgot.getByRole('button', { name: 'Email me reset instructions' });
    // With no address given in the path the field starts empty, and sending is blocked.
    await expect(send).toBeDisabled();
    await forgot.locator('input[placeholder="Email Address"]').fill('nobody@example.com');
    await send.click();
    await expect(alert(page)).toContainText('We could not find an account with this e-mail address.');
  });

  test('the not-recognised alert leads to the dont-have-account page and its mailto: link', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    // A name that no account has, which brings up the alert with the way to the help page.
    await page.getByRole('textbox', { name: 'Email or username' }).fill('nobody');
    await page.getByRole('button', { name: 'Next' }).click();
    await alert(page).getByRole('button', { name: "Don't have an account?" }).click();
    await expect(page).toHaveURL(/\/t\/dashboard\/dont-have-account$/);
    const info = page.locator('dont-have-account-page');
    await expect(info).toContainText('You need to have an existing Korvella account to use this app.');
    // The target is compared and not clicked, because a mailto link would hand over to a mail
    // program.
    await expect(info.getByRole('link', { name: 'support@korvella.com' })).toHaveAttribute(
      'href',
      'mailto:support@korvella.com',
    );
  });
});

test.describe('the older sign-up modal', () => {
  test('keeps a refused address on slide 3 and closes from slide 1 with Cancel', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/kit-showcase/onboarding');
    await page.getByRole('button', { name: 'Open the older sign-up modal' }).click();
    const modal = page.locator('ion-modal app-registration-modal');
    // Slides are picked by name, since the test also looks at fields of slides that are not the
    // current one.
    const slide = (name: string) => modal.locator(`fieldset[data-slide="${name}"]`);
    await slide('name').locator('input[placeholder="First name"]').fill('Nia');
    await slide('name').locator('input[placeholder="Last name"]').fill('Park');
    await slide('name').getByRole('button', { name: 'Next' }).click();
    await slide('birthday').getByRole('button', { name: 'Skip' }).click();
    // One choice is already set, so Next works without a tap. The exact match is needed because
    // role names are otherwise compared as case-insensitive substrings, and "Female" contains
    // "male".
    await expect(slide('gender').getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await slide('gender').getByRole('button', { name: 'Next' }).click();
    await slide('email').locator('input[placeholder="Email Address"]').fill('ava@example.com');
    await slide('email').getByRole('button', { name: 'Next' }).click();
    await expect(alert(page)).toContainText('This email address is already in use.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The refused address stays in its field, ready to be corrected.
    await expect(slide('email').locator('input')).toHaveValue('ava@example.com');
    await expect(slide('email').locator('input')).toBeEnabled();
    // The fields of a slide that is not current are disabled, so this shows that the modal did not
    // move on to the password.
    await expect(slide('password').locator('input')).toBeDisabled();

    // Three steps lead from the e-mail slide over gender and birthday back to the name.
    for (let back = 0; back < 3; back++) {
      await modal.getByRole('button', { name: 'Back' }).click();
    }
    await expect(slide('name').locator('input').first()).toBeEnabled();
    await modal.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
