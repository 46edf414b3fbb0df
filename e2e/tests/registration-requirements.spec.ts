/*
 * Walks the registration drawer through steps that can stand before a booking, such as an
 * unverified address, an unsigned waiver, the choice between session and series, or a refused
 * consent. Steps come from the seeded classes or are set on the sandbox with `requirements/`
 * before the drawer opens. `requirement` then finds the step the drawer shows, and a tap settles
 * it, closes the drawer or leads to another page. What the app really sent is checked in the
 * sandbox's record.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { alert, registrationButton, registrationDrawer } from '../screens';
import { SANDBOX_URL } from '../servers';
import { signIn } from '../sign-in';
import { drawSignature } from '../signature-pad';

// The requirement examples of the stand-in (sandbox/src/demo/demo-requirements.ts).
const IDS = {
  waiverClass: 22020,
  domainClass: 22021,
  openClass: 22022,
  consentClass: 22030,
  singlesPackage: 22040,
  singlesSessions: [22041, 22042],
};
const AVA = 101;
const BEN = 102;
const BEN_EMAIL_ID = 2;
const WAIVER_ID = 22001;

// A fixed browser time zone keeps the dates on the pages independent of the machine that runs the
// tests.
test.use({ timezoneId: 'America/Chicago' });

/** A call to the stand-in as the member would make it elsewhere (following a link, signing on another device). */
async function asMember(token: string, method: string, path: string, body: Record<string, unknown>): Promise<void> {
  // Sent from the test process, not from the page, so the app cannot know of the change until it
  // asks again.
  const answer = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': token },
    body: JSON.stringify(body),
  });
  // Looks at `success` in the body rather than at the HTTP status, so a refused change stops the
  // test here and not at some later step.
  expect(((await answer.json()) as { response: { success: boolean } }).response.success).toBe(true);
}

/**
 * Text and attribute assertions with a single expected value need exactly one match, so they also
 * fail if the drawer shows two steps at once.
 */
const requirement = (page: Page) => registrationDrawer(page).locator('.requirement');

/**
 * Loads the app afresh at the class's address. Requirements that a test adds must be set before
 * this call, so that the drawer finds them when it opens.
 */
async function openDrawer(page: Page, id: number): Promise<void> {
  await page.goto(`/t/dashboard/registrables/${id}`);
  await registrationButton(page).click();
  await expect(registrationDrawer(page)).toBeVisible();
}

test.describe('registration requirement steps', () => {
  test('a paid class with an unverified address and a waiver, settled one after the other', async ({
    page,
    sandbox,
    problems,
  }) => {
    const token = await signIn(page, sandbox, BEN, '4');
    // Ben meets the e-mail blocker once at start; later he opens the class from inside the app.
    await page.goto('/');
    await page.getByRole('button', { name: "I'll do it later" }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // `openDrawer` would load the page and so start the app again. `pushState` changes the address
    // without a load but fires no `popstate`, so the event is sent by hand for the router to
    // notice.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/t/dashboard/registrables/${IDS.waiverClass}`);
    await registrationButton(page).click();

    await expect(requirement(page)).toHaveAttribute('data-requirement', 'verify_email');
    await expect(requirement(page).locator('.message')).toHaveText(
      'You must have a verified e-mail address on your account in order to register',
    );
    // The address is still unverified here, so the tap brings up an alert instead of the next
    // step.
    await requirement(page).getByRole('button', { name: 'I have verified my email' }).click();
    await expect(alert(page)).toContainText('Email not verified');
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    await asMember(token, 'PUT', '/users/email/', { id: BEN_EMAIL_ID, is_verified: 1 });
    // The same tap now succeeds, and the drawer goes on to the waiver, the next open step, by
    // itself.
    await requirement(page).getByRole('button', { name: 'I have verified my email' }).click();
    await expect(requirement(page)).toHaveAttribute('data-requirement', 'sign_waiver');
    await expect(requirement(page).locator('.message')).toHaveText('Please sign our waiver(s) before you register');
    // The one unsigned waiver opens at its text; back to the list and closing there keeps the step.
    await requirement(page).getByRole('button', { name: 'View & Sign Waiver(s)' }).click();
    const waiver = page.locator('ion-modal kr-ion-sign-waiver-modal');
    const toSign = waiver.getByRole('button', { name: 'Continue to Sign Waiver' });
    await expect(toSign).toBeInViewport();
    await waiver.getByRole('button', { name: 'Back' }).click();
    await waiver.getByRole('button', { name: 'Cancel' }).click();
    await expect(waiver).toHaveCount(0);
    await expect(requirement(page)).toHaveAttribute('data-requirement', 'sign_waiver');

    // Signing it there moves on to the payment choice.
    await requirement(page).getByRole('button', { name: 'View & Sign Waiver(s)' }).click();
    // The modal was closed and opened again; `toSign` still works because a locator is resolved at
    // each use.
    await toSign.click();
    const pad = waiver.locator('kr-waiver-signature-panel');
    await drawSignature(page, pad);
    await pad.getByRole('button', { name: 'Sign' }).click();
    await expect(waiver).toHaveCount(0);
    const signatures = await sandbox.requests({ method: 'POST', path: '/waivers/signatures/' });
    // The arrays must agree in length, so this also proves that one signature was sent, although
    // the waiver was opened twice.
    expect(signatures.map((post) => post.body)).toMatchObject([
      { waiver_id: WAIVER_ID, user_id: BEN, venuora_id: 4, registrable_id: IDS.waiverClass },
    ]);
    // With both requirements settled the drawer turns to payment: Ben has no pass that applies, so
    // a purchase, paid on arrival, comes before the register button.
    await expect(registrationDrawer(page).locator('.no-choice .heading')).toHaveText(
      'You do not have any applicable passes or memberships',
    );
    await registrationDrawer(page).getByRole('button', { name: 'Purchase' }).click();
    await page
      .locator('ion-modal kr-ion-object-payment-options-modal')
      .getByRole('button', { name: 'Pay when I arrive' })
      .click();
    await registrationDrawer(page).locator('kr-button.register').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    expect(problems).toEqual([]);
  });

  test('a series session books the one session, or the whole series in a second drawer', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await openDrawer(page, IDS.singlesSessions[0]);
    await expect(requirement(page).locator('.message')).toHaveText('What would you like to register for?');
    // The label holds the session's date, which is not fixed here; the pattern takes one or two
    // digits, then two and two, as in "3/07/25 Session".
    await requirement(page)
      .getByRole('button', { name: /^\d{1,2}\/\d{2}\/\d{2} Session$/ })
      .click();
    await expect(registrationDrawer(page).locator('ion-title')).toHaveText('Register');
    await registrationDrawer(page).locator('kr-button.register').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    const [registration] = await sandbox.requests({ method: 'POST', path: '/registrables/registration/' });
    // The booking is for the session itself, 22041, not for the series, 22040.
    expect(registration.body['registrable_id']).toBe(IDS.singlesSessions[0]);
    await page.locator('ion-modal invite-friends-modal kr-button.done').click();

    await openDrawer(page, IDS.singlesSessions[1]);
    await requirement(page).getByRole('button', { name: 'The whole series' }).click();
    await expect(registrationDrawer(page).locator('ion-title')).toHaveText('Register');
    await expect(registrationDrawer(page).locator('kr-registrable-preview')).toContainText('Singles Series');
    const statusReads = await sandbox.requests({ method: 'GET', path: '/registrables/registration/status/' });
    // Choosing the series makes the drawer ask again, now for 22040 instead of session 22042, so
    // the last status read is the one to check. Query values are strings.
    expect(statusReads.at(-1)?.query['registrable_id']).toBe(String(IDS.singlesPackage));
    expect(problems).toEqual([]);
  });

  test('refusing the company consent closes the drawer', async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '4');
    await sandbox.call('POST', 'requirements/', {
      registrable_id: IDS.consentClass,
      user_id: AVA,
      requirements: ['needs_company_user'],
    });
    await openDrawer(page, IDS.consentClass);
    await expect(requirement(page).locator('.message b')).toHaveText('Riverside Yoga');
    await requirement(page).getByRole('button', { name: 'Read Disclaimer' }).click();
    await page.locator('ion-modal company-user-access-modal').getByRole('button', { name: 'Cancel' }).click();
    await expect(registrationDrawer(page)).toHaveCount(0);
    // Refusing must send nothing: no call to allow the interaction may be on record.
    expect(await sandbox.requests({ method: 'POST', path: '/users/company_user/allow_interaction/' })).toHaveLength(0);
  });

  test("too many missed sessions lead to the missed-sessions page of the class's venuora", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await sandbox.call('POST', 'requirements/', {
      registrable_id: IDS.openClass,
      user_id: AVA,
      requirements: ['missed_too_many'],
    });
    await openDrawer(page, IDS.openClass);
    await expect(requirement(page).locator('.message')).toHaveText(
      'It looks like your account is currently suspended from registration',
    );
    await requirement(page).getByRole('button', { name: 'See Details' }).click();
    await expect(registrationDrawer(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard\/venuora\/4\/misses$/);
  });

  test('the in-app purchase blocker leaves only "Cancel"', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await sandbox.call('POST', 'requirements/', {
      registrable_id: IDS.openClass,
      user_id: AVA,
      requirements: ['ios_blocker'],
    });
    await openDrawer(page, IDS.openClass);
    await expect(requirement(page).locator('.message p')).toHaveText([
      "You can't purchase or register for virtual items on the app.",
      "We know, it's not ideal.",
    ]);
    // The step itself offers no button; the "Cancel" tapped below belongs to the drawer around it.
    await expect(requirement(page).locator('kr-button')).toHaveCount(0);
    await registrationDrawer(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(registrationDrawer(page)).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test("an address on the venuora's domain passes its step without a tap", async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await openDrawer(page, IDS.domainClass);
    await expect(registrationDrawer(page).locator('ion-title')).toHaveText('Register');
    await expect(registrationDrawer(page).locator('kr-button.register')).toBeVisible();
    const [check] = await sandbox.requests({ method: 'GET', path: '/users/email/vn_verified/' });
    // The address is checked against venuora 12, though Ava signed in under 4.
    expect(check.query['venuora_id']).toBe('12');
    expect(problems).toEqual([]);
  });
});
