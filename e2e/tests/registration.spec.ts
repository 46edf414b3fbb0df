/*
 * Drives the registration button of a class's detail page against the sandbox: registering,
 * withdrawing, paying, joining a wait-list and opening a live stream. Apart from the signed-out
 * and schedule tests, the path is the same: sign in as member 101, open a class by its id, click
 * the button and carry on in the drawer. What the member sees is read from the button's
 * data-status, toasts and modals; what the client sent is read from the requests the sandbox
 * recorded. Tests that take `problems` check that list last, so an unexpected entry fails them
 * even when the visible steps pass.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { registrationDrawer, toast } from '../screens';
import { SANDBOX_URL } from '../servers';
import { signIn } from '../sign-in';

// The registration examples of the stand-in (sandbox/src/demo/demo-registration.ts), at venuora 4.
const IDS = { streaming: 22001, paid: 22002, fullWithWaitlist: 22004, free: 22005 };
/**
 * Used for signIn and for the user_id in offeredItems, so the offers belong to the signed-in
 * member. The stream address expected further down ends in u=101 as a literal and has to change
 * together with this id.
 */
const AVA = 101;

// Pins the browser's zone for the file, so that times on the page do not depend on the machine
// running the tests.
test.use({ timezoneId: 'America/Chicago' });

/** The owned items the stand-in offers Ava for a registrable, as it sends them. */
async function offeredItems(token: string, object_id: number): Promise<unknown[]> {
  const query = new URLSearchParams({ user_id: String(AVA), object_type: '1', object_id: String(object_id) });
  // Goes from the test process straight to the sandbox, not through the page, so the result is
  // what was offered and not what the client made of it. The token is the one signIn returns.
  const answer = await fetch(`${SANDBOX_URL}/registrables/payment_options/?${query}`, {
    headers: { 'X-AUTH-TOKEN': token },
  });
  return ((await answer.json()) as { response: { data: { consumable_options: unknown[] } } }).response.data
    .consumable_options;
}

/** The detail page's registration button, which carries its label. */
function button(page: Page) {
  // A locator is looked up again at each use, so one call before and one after a status change
  // both find the current element. first() keeps it to a single match, which a click requires.
  return page.locator('registrable-detailed registrable-registration-button kr-button').first();
}

/**
 * Returns once the button is visible, so callers can click it or read its status at once. Storage
 * must be seeded or the member signed in beforehand, because the page load here starts the client
 * with what is stored.
 */
async function openClass(page: Page, id: number): Promise<void> {
  await page.goto(`/t/dashboard/registrables/${id}`);
  await expect(button(page)).toBeVisible();
}

test.describe('registration', () => {
  test('signed out, the button leads to the login modal and then shows Register', async ({ page }) => {
    // A venuora is stored but no token, which leaves the client signed out inside venuora 4.
    await seedDeviceStorage(page, { venuora_id: '4' });
    await openClass(page, IDS.free);
    await expect(button(page)).toHaveAttribute('data-status', 'must_login');
    await button(page).click();
    const modal = page.locator('ion-modal login-modal');
    await modal.getByRole('textbox', { name: 'Email or username' }).fill('ava');
    await modal.getByRole('button', { name: 'Next' }).click();
    await modal.locator('input[placeholder="Password"]').fill('ava-demo-pass');
    await modal.getByRole('button', { name: 'Login' }).click();
    // There is no reload after the login: the button already on the page has to change its status
    // by itself, and the assertion retries until it does.
    await expect(button(page)).toHaveAttribute('data-status', 'ready_to_register');
    await expect(button(page)).toContainText('Register');
  });

  test('registers for a free class, offers the invite, and withdraws again', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await openClass(page, IDS.free);
    await button(page).click();
    await expect(registrationDrawer(page).locator('ion-title')).toHaveText('Register');
    await registrationDrawer(page).locator('kr-button.register').click();
    await expect(toast(page)).toContainText('Registration successful');
    await expect(page.locator('ion-modal invite-friends-modal')).toBeVisible();
    // The invite lies over the page after a successful registration and has to be closed before
    // the button below can be clicked again.
    await page.locator('ion-modal invite-friends-modal kr-button.done').click();
    await expect(button(page)).toHaveAttribute('data-status', 'already_attending');
    await expect(button(page)).toContainText('Attending');

    // The same button now opens the drawer for withdrawing, because its status is
    // already_attending.
    await button(page).click();
    await expect(registrationDrawer(page).locator('ion-title')).toHaveText('Withdraw');
    await registrationDrawer(page).locator('kr-button.withdraw').click();
    // The toast of the registration may still be on screen; last() takes the newer one, where two
    // matches would fail the assertion.
    await expect(toast(page).last()).toContainText('You have successfully withdrawn.');
    await expect(button(page)).toHaveAttribute('data-status', 'ready_to_register');
    expect(problems).toEqual([]);
  });

  test('a paid class takes the earlier-expiring pass and posts it unchanged', async ({ page, sandbox, problems }) => {
    const token = await signIn(page, sandbox, AVA, '4');
    await openClass(page, IDS.paid);
    await button(page).click();
    // Ava's passes are listed longest-lasting first, then two of equal expiry: the first of those two pays.
    await expect(registrationDrawer(page).locator('kr-ion-object-preview .object-title')).toHaveText('Drop-in Trio');
    await registrationDrawer(page).locator('kr-button.register').click();
    await expect(toast(page)).toContainText('Registration successful');
    // The sandbox lists the longest-lasting pass at index 0 and the two of equal expiry at 1 and
    // 2, so offered[1] is the first of that pair. The list is read after the registration, which
    // therefore must leave these items as they were offered.
    const offered = await offeredItems(token, IDS.paid);
    const [post] = await sandbox.requests({ method: 'POST', path: '/registrables/registration/' });
    // Compares the whole object, so a field the client dropped, renamed or converted on the way
    // would fail here.
    expect(post.body['consumable_option']).toEqual(offered[1]);
    expect(problems).toEqual([]);
  });

  test('"Pay when I arrive" registers without an owned item', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await openClass(page, IDS.paid);
    await button(page).click();
    // The drawer opens with a pass already selected, as in the test before, so paying on arrival
    // has to be picked through "Change".
    await registrationDrawer(page).locator('kr-ion-object-preview').getByRole('button', { name: 'Change' }).click();
    const options = page.locator('ion-modal kr-ion-object-payment-options-modal');
    await options.getByRole('button', { name: 'Pay when I arrive' }).click();
    // Waits until the choice has reached the drawer; registering earlier could still post the
    // preselected pass.
    await expect(registrationDrawer(page).locator('.pay-when-arrive .heading')).toHaveText('I will pay when I arrive');
    await registrationDrawer(page).locator('kr-button.register').click();
    await expect(toast(page)).toContainText('Registration successful');
    const [post] = await sandbox.requests({ method: 'POST', path: '/registrables/registration/' });
    // The key itself must be absent: a consumable_option of null would fail too.
    expect(post.body).not.toHaveProperty('consumable_option');
    expect(problems).toEqual([]);
  });

  test("joins a full class's wait-list and leaves it from the button", async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await openClass(page, IDS.fullWithWaitlist);
    await button(page).click();
    await expect(registrationDrawer(page).locator('.message')).toHaveText('It looks like this is already full');
    await registrationDrawer(page).locator('kr-button.join-waitlist').click();
    await expect(toast(page)).toContainText("Waitlist successful! You'll be notified when a spot opens up");
    await page.locator('ion-modal invite-friends-modal kr-button.done').click();
    await expect(button(page)).toHaveAttribute('data-status', 'already_waitlisted');

    // For a wait-listed member the button asks in an alert instead of opening the drawer.
    await button(page).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Confirm withdrawal from wait list?');
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(button(page)).toHaveAttribute('data-status', 'ready_to_register');
    expect(problems).toEqual([]);
  });

  test('a class streaming now ends on its join host', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    await openClass(page, IDS.streaming);
    await button(page).first().click();
    await registrationDrawer(page).locator('kr-button.register').click();
    const info = page.locator('ion-modal registrable-live-stream-info-modal');
    await expect(info.locator('kr-container-header').first()).toHaveText('Stream Starter is now live');
    await expect(info.locator('.hostname')).toHaveText('join.stream.example');
    await expect(info.locator('.instructions-text')).toHaveText('Mute your microphone when you join.');
    // The fixture aborts every request off this machine; the one to the join host is what was opened.
    const opened = page.context().waitForEvent('request', (request) => request.url().includes('join.stream.example'));
    // The wait for the request is set up before this click and awaited after it, so a fast request
    // cannot slip by. It listens on the context, which also covers a page opened in a new tab.
    await info.locator('kr-button.open-link').click();
    // The full address is compared: room 22001 is the class id and u=101 the member, and the port
    // and the query must arrive intact.
    expect((await opened).url()).toBe('https://join.stream.example:8443/room/22001?pass=demo&u=101');
    // The aborted request to the join host may itself be reported as a problem, so entries naming
    // that host are left out; others still fail the test.
    expect(problems.filter((problem) => !problem.includes('join.stream.example'))).toEqual([]);
  });

  test("the live schedule reads every row's attendance in one request", async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto('/t/dashboard/live-schedule?venuora_id=4');
    const buttons = page.locator('live-schedule registrable-registration-button kr-button[data-status]');
    await expect(buttons.first()).toBeVisible();
    const reads = await sandbox.requests({ method: 'GET', path: '/registrables/registration/my_attendance/' });
    // One request per row would make this list longer than one; the ids travel together in the
    // registrable_id__IN filter checked next.
    expect(reads).toHaveLength(1);
    expect(reads[0].query['registrable_id__IN']).toBeDefined();
  });
});
