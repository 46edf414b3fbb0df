/*
 * Tests how members manage their e-mail addresses, phone numbers and linked studio accounts, from
 * the dashboard notices, from the registration drawer and by direct address. Each test signs a
 * demo member in, works through the sheets and pages, and compares what is on screen with the
 * requests the sandbox recorded. Refusals are staged by scripting the sandbox's next answer just
 * before the tap that triggers it. Where a count of requests matters, the log is cleared first, so
 * the order of clearing, acting and reading must be kept.
 */
import type { Page } from '@playwright/test';
import { expect, SandboxControl, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { SANDBOX_URL } from '../servers';
import { signIn } from '../sign-in';

const AVA = 101;
const BEN = 102;
const CLEO = 103;
// The demo studio's classes (sandbox/src/demo/demo-requirements.ts): Ava has nothing to settle at the open one;
// Ben's unverified address stops him at the waiver one. His address matches a studio account (39003).
const OPEN_CLASS = 22022;
const WAIVER_CLASS = 22020;
/**
 * The id of Ben's own address in the sandbox, needed to verify it from outside the app.
 */
const BEN_EMAIL_ID = 2;

/**
 * Matches whichever ion-alert is open. When two are stacked, as with a refused entry over its
 * prompt, a test has to tell them apart by text instead.
 */
const alert = (page: Page) => page.locator('ion-alert');
/** The page of that selector that is in view (pages further down the tab's stack stay in the document). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Ben (unverified) passes the start's e-mail blocker and opens the sheet from the dashboard's verify notice. */
async function openEditEmails(page: Page, sandbox: SandboxControl): Promise<void> {
  // Ben has to be signed in before the first load, because the blocker and the notice both depend
  // on his unverified address.
  await signIn(page, sandbox, BEN, '4');
  await page.goto('/');
  await page.getByRole('button', { name: "I'll do it later" }).click();
  const notice = page.locator('[data-page="dashboard"] verify-email-notice');
  // The notice is waited for by its class, so the requests that led to it are already in the log
  // when that is cleared.
  await expect(notice.locator('.notice')).toHaveClass(/shown/);
  // Only the sheet's own loads count: the start and the dashboard read the member's addresses too.
  await sandbox.call('DELETE', 'requests/');
  // This click comes after the clearing; the other way round, the sheet's first load could be
  // wiped from the log.
  await notice.getByRole('button', { name: 'Manage emails' }).click();
}

/** The member follows the link of the verification e-mail on another device. */
async function verifyOutsideTheApp(id: number): Promise<void> {
  // Sent from the test process and not from the page, so the running app learns nothing of the
  // change until it loads the addresses again.
  await fetch(`${SANDBOX_URL}/users/email/`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id, is_verified: true }),
  });
}

/**
 * Stands in for the native shell, which reports a return to the foreground as a resume event on
 * the document. A browser tab does not send it by itself.
 */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('resume')));
}

test.describe('e-mail addresses', () => {
  test('adds, resends, makes primary and deletes an address; a refused address changes nothing and stays typed', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openEditEmails(page, sandbox);
    const sheet = page.locator('edit-emails-modal');
    await expect(sheet.locator('ion-title')).toHaveText('Edit Emails');
    await expect(sheet.locator('kr-item.email')).toHaveCount(1);
    // The list loads as the component starts and again as the sheet is shown.
    await expect.poll(async () => (await sandbox.requests({ method: 'GET', path: 'users/email' })).length).toBe(2);

    await sheet.getByText('+ Add Email').click();
    // Found by its own text because the refusal opens a second alert while this one stays open.
    const prompt = page.locator('ion-alert', { hasText: 'Add Email Address' });
    await prompt.locator('input').fill('ben.work@');
    await prompt.getByRole('button', { name: 'Save' }).click();
    const oops = page.locator('ion-alert', { hasText: 'Oops' });
    await oops.getByRole('button', { name: 'Okay' }).click();
    await expect(sheet.locator('kr-item.email')).toHaveCount(1);
    // The incomplete address did reach the server, so the refusal is the server's answer and not a
    // check made in the prompt.
    const [refused] = await sandbox.requests({ method: 'POST', path: 'users/email' });
    expect(refused.body.email_address).toBe('ben.work@');

    // The prompt is still open with what was typed, to be corrected.
    await sandbox.call('DELETE', 'requests/');
    await expect(prompt.locator('input')).toHaveValue('ben.work@');
    await prompt.locator('input').fill('ben.work@example.com');
    await prompt.getByRole('button', { name: 'Save' }).click();
    // The confirmation has to be dismissed before the rows behind it can be tapped.
    const sent = page.locator('ion-alert', { hasText: 'We have sent you a verification e-mail.' });
    await sent.getByRole('button', { name: 'OK' }).click();
    await expect(prompt).toHaveCount(0);
    const added = sheet.locator('kr-item.email', { hasText: 'ben.work@example.com' });
    await expect(added).toContainText('NOT VERIFIED');
    // The new row came from a fetch of that one address, not from a reload of the list.
    const lists = await sandbox.requests({ method: 'GET', path: 'users/email' });
    // Loads of the whole list carry user_id, a fetch of one address does not. The single false
    // therefore says two things: exactly one GET was made since the log was cleared, and it was
    // not a list load.
    expect(lists.map((request) => Object.keys(request.query).includes('user_id'))).toEqual([false]);

    await added.click();
    const detail = page.locator('edit-email-modal');
    await expect(detail.locator('.verification')).toHaveText('NOT VERIFIED');
    await detail.getByText('Resend Verification E-mail').click();
    await expect(alert(page)).toContainText('Tap "Verify" on that e-mail then check back here.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // After a successful resend the button is locked; the failed resend in the next test leaves it
    // enabled.
    await expect(detail.locator('kr-button.resend button')).toBeDisabled();

    await detail.getByText('Make Primary Email').click();
    // Waiting for the lock means the first change has been handled before Delete is tapped, which
    // keeps the two PUTs in a fixed order.
    await expect(detail.locator('kr-button.make-default button')).toBeDisabled();
    await detail.getByText('Delete').click();
    // A successful delete closes the detail by itself, and the row disappears from the sheet
    // below.
    await expect(detail).toHaveCount(0);
    await expect(sheet.locator('kr-item.email', { hasText: 'ben.work@example.com' })).toHaveCount(0);
    const puts = await sandbox.requests({ method: 'PUT', path: 'users/email' });
    // Both actions are a PUT to the same path, each with just its own flag. The first pair is the
    // change of primary address, the second the deletion; undefined shows that the other flag was
    // left out of the body.
    expect(puts.map((request) => [request.body.is_default, request.body.is_deleted])).toEqual([
      [1, undefined],
      [undefined, 1],
    ]);
    expect(problems).toEqual([]);
  });

  test('a failed resend gives the errors alert and leaves the button usable', async ({ page, sandbox }) => {
    await openEditEmails(page, sandbox);
    const sheet = page.locator('edit-emails-modal');
    await sheet.getByText('+ Add Email').click();
    // Ben starts with one address, so the test first adds a spare one to work on.
    await alert(page).locator('input').fill('ben.other@example.com');
    await alert(page).getByRole('button', { name: 'Save' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await sheet.locator('kr-item.email', { hasText: 'ben.other@example.com' }).click();
    const detail = page.locator('edit-email-modal');
    // Scripted after the address was added, so the failure meets the resend and not the setup.
    await sandbox.script('users/email/resend_verification', [{ errors: [{ msg: 'Try again later.', obj: 'id' }] }]);
    await detail.getByText('Resend Verification E-mail').click();
    await expect(alert(page)).toContainText('Try again later.');
    // The success alert's word must be missing, otherwise a failure could be reported together
    // with a confirmation.
    await expect(alert(page)).not.toContainText('Sent');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // A lock here would leave the member no way to try again.
    await expect(detail.locator('kr-button.resend button')).toBeEnabled();
  });

  test('a refused "Make Primary Email" or "Delete" shows the errors alert and leaves the address as it was', async ({
    page,
    sandbox,
  }) => {
    await openEditEmails(page, sandbox);
    const sheet = page.locator('edit-emails-modal');
    await sheet.getByText('+ Add Email').click();
    await alert(page).locator('input').fill('ben.spare@example.com');
    await alert(page).getByRole('button', { name: 'Save' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    const added = sheet.locator('kr-item.email', { hasText: 'ben.spare@example.com' });
    await added.click();
    const detail = page.locator('edit-email-modal');
    // The detail has to be loaded before the refusal is scripted, so that the scripted answer is
    // left for the change itself.
    await expect(detail.locator('.verification')).toHaveText('NOT VERIFIED');

    // Restricted to PUT because the list and the single address are read from the same path; an
    // answer for every method could be used up by a GET.
    await sandbox.script(
      'users/email',
      [{ errors: [{ msg: 'Verify this address first.', obj: 'is_default' }] }],
      'PUT',
    );
    await detail.getByText('Make Primary Email').click();
    await expect(alert(page)).toContainText('Oops');
    await expect(alert(page)).toContainText('Verify this address first.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // The refused change must release the button again, in contrast to the lock after a successful
    // one.
    await expect(detail.locator('kr-button.make-default button')).toBeEnabled();

    // The first scripted answer was spent on the refused change, so the delete needs its own.
    await sandbox.script('users/email', [{ errors: [{ msg: 'Removal is closed today.', obj: 'is_deleted' }] }], 'PUT');
    await detail.getByText('Delete').click();
    await expect(alert(page)).toContainText('Removal is closed today.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // A successful delete would have closed the detail, so its staying open shows that the refusal
    // was respected.
    await expect(detail).toBeVisible();
    await detail.locator('kr-ion-back-button').click();
    await expect(detail).toHaveCount(0);
    // The row is looked up in the sheet after going back, which shows that the refusal did not
    // remove it there either.
    await expect(added).toBeVisible();
  });

  test('a return to the foreground reloads the list only while the sheet is open', async ({ page, sandbox }) => {
    await openEditEmails(page, sandbox);
    const sheet = page.locator('edit-emails-modal');
    await sheet.getByText('+ Add Email').click();
    await alert(page).locator('input').fill('ben.gym@example.com');
    await alert(page).getByRole('button', { name: 'Save' }).click();
    await alert(page).getByRole('button', { name: 'OK' }).click();
    const added = sheet.locator('kr-item.email', { hasText: 'ben.gym@example.com' });
    await expect(added).toContainText('NOT VERIFIED');

    // The address was created a moment ago, so its id is not known in advance. The sandbox is
    // asked directly by address and the first item taken.
    const [{ id }] = (await (await fetch(`${SANDBOX_URL}/users/email/?email_address=ben.gym@example.com`)).json())
      .response.data.items;
    await verifyOutsideTheApp(id);
    // Nothing in the app has changed yet at this point; the resume event is what makes the open
    // sheet load the list and drop the badge.
    await resume(page);
    await expect(added).not.toContainText('NOT VERIFIED');

    await sheet.locator('kr-ion-back-button').click();
    await expect(sheet).toHaveCount(0);
    // Cleared after the sheet has gone and before the second resume, so that whatever is recorded
    // from here on can be put down to that event.
    await sandbox.call('DELETE', 'requests/');
    await resume(page);
    // A request that should not happen cannot be waited for, so the test allows a fixed time for a
    // wrong one to show up. Without the pause the check could pass before the app had reacted.
    await page.waitForTimeout(300);
    // No method is given, so any kind of request to the addresses would fail the test.
    expect(await sandbox.requests({ path: 'users/email' })).toEqual([]);
  });
});

test.describe('phone numbers', () => {
  test('adds a number by its texted code and removes it', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, AVA, '4');
    // Ava has nothing to settle at this class, so the requirement is put on her before the page
    // opens and the drawer has a step to show.
    await sandbox.call('POST', 'requirements/', {
      registrable_id: OPEN_CLASS,
      user_id: AVA,
      requirements: ['verify_phone_number'],
    });
    await page.goto(`/t/dashboard/registrables/${OPEN_CLASS}`);
    // The page can match more than one registration button; the first is enough to open the
    // drawer.
    await page.locator('registrable-detailed registrable-registration-button kr-button').first().click();
    const step = page.locator('ion-modal registrable-registration .requirement');
    await expect(step).toHaveAttribute('data-requirement', 'verify_phone_number');
    await expect(step.locator('.message')).toHaveText(
      'Korvella requires you to have a verified phone number on your account in order to register.',
    );
    await step.getByRole('button', { name: 'Manage Phone Numbers' }).click();
    // The drawer has to close as the app moves to the phone page, or it would lie over the list.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard\/edit-phones$/);
    const list = shown(page, 'edit-phones').locator('manage-phones');
    // Ava's two existing numbers are the baseline that the count returns to after the removal.
    await expect(list.locator('kr-item.phone')).toHaveCount(2);
    await list.getByText('+ Add Phone Number').click();

    const adder = shown(page, 'add-phone').locator('update-phone-number');
    const number = adder.locator('input.phone-number');
    // Typed key by key so that the field formats as it would for a member. Of the ten keys the
    // leading 0 is dropped, which leaves the nine digits 212555014, one short of a full number.
    await number.pressSequentially('0212555014');
    await expect(number).toHaveValue('(212) 555-014');
    await adder.getByText('Send SMS verification').click();
    await expect(number).toHaveClass(/error/);
    // The short number is stopped in the form: the field is marked and no text message is asked
    // for.
    expect(await sandbox.requests({ method: 'POST', path: 'users/phone/verification' })).toEqual([]);
    // Puts the caret behind the last digit, so that the next keys are appended.
    await number.press('End');
    // The 7 completes the number as the tenth digit and the 8 has no place left, so the field ends
    // at (212) 555-0147.
    await number.pressSequentially('78');
    await expect(number).toHaveValue('(212) 555-0147');
    await expect(number).not.toHaveClass(/error/);
    await adder.getByText('Send SMS verification').click();
    await expect(adder.getByText('We just texted you a 4 digit verification code.')).toBeVisible();
    const [codeRequest] = await sandbox.requests({ method: 'POST', path: 'users/phone/verification' });
    // The request for a code carries the number as it is formatted on screen, unlike the final
    // save further down.
    expect(codeRequest.body.phone_number).toBe('(212) 555-0147');

    // The code is read from the sandbox's list of sent texts, in place of a real phone.
    const { messages } = await sandbox.call<{ messages: { code: string }[] }>('GET', 'sms/');
    const code = messages[0].code;
    const code_input = adder.locator('input.verification-code');
    // The wrong code must differ from the real one whatever that is: 1234 is used unless it
    // happens to be the real code, in which case 4321 is.
    await code_input.fill(code === '1234' ? '4321' : '1234');
    await adder.getByText('Verify').click();
    await expect(alert(page)).toContainText('The verification code you entered did not match our records.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The same code field takes a second attempt, with no new text needed after a wrong entry.
    await code_input.fill(code);
    await adder.getByText('Verify').click();
    await expect(page.locator('ion-toast')).toContainText('Phone Number added successfully');
    const checks = await sandbox.requests({ method: 'GET', path: 'users/phone/verification' });
    // Two checks for one number: the wrong code and the right one both went to the server.
    expect(checks.map((request) => request.query['phone_number'])).toEqual(['(212) 555-0147', '(212) 555-0147']);
    const [post] = await sandbox.requests({ method: 'POST', path: 'users/phone' });
    // The number is saved as bare digits and already marked as verified, since the code was
    // checked before the save.
    expect([post.body.phone_number, post.body.is_verified]).toEqual(['2125550147', 1]);

    // Filtered by the bare digits, because that is how the list shows the number.
    const added = shown(page, 'edit-phones').locator('manage-phones kr-item.phone').filter({ hasText: '2125550147' });
    await expect(added).toBeVisible();
    await expect(added).not.toContainText('NOT VERIFIED');
    await added.click();
    const detail = shown(page, 'manage-phone-detailed');
    await expect(detail.locator('.verification')).toHaveText('VERIFIED');
    // A verified number has no use for another code, so the resend is not offered.
    await expect(detail.getByText('Resend Verification Text')).toHaveCount(0);
    await detail.getByText('Remove').click();
    // Removing leads back to the list, again with the two numbers Ava started with.
    await expect(shown(page, 'edit-phones').locator('manage-phones kr-item.phone')).toHaveCount(2);
    await expect(shown(page, 'edit-phones').locator('manage-phones')).not.toContainText('2125550147');
    expect(problems).toEqual([]);
  });

  test('a failed add goes back to number entry with the number kept; sent again, it is added', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    // Opened by its address, so this test needs neither the drawer nor a requirement.
    await page.goto('/t/dashboard/edit-phones/add');
    const adder = shown(page, 'add-phone').locator('update-phone-number');
    const number = adder.locator('input.phone-number');
    await number.pressSequentially('2125550147');
    await adder.getByText('Send SMS verification').click();
    // Takes the newest text. The number is sent a code twice in this test, and the first message
    // of the list would be the old one in the second round.
    const texted = async () =>
      (await sandbox.call<{ messages: { code: string }[] }>('GET', 'sms/')).messages.at(-1)!.code;
    await adder.locator('input.verification-code').fill(await texted());
    // Scripted for the POST alone and after the code was sent, so the code check goes through and
    // it is the save that fails.
    await sandbox.script('users/phone', [{ errors: [{ msg: 'This number belongs to another account.' }] }], 'POST');
    await adder.getByText('Verify').click();
    await expect(alert(page)).toContainText('This number belongs to another account.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // The member is back at the number field with the entry intact and can send it again without
    // typing.
    await expect(number).toHaveValue('(212) 555-0147');
    // The text that reports success must not be left standing after the failed save.
    await expect(adder.getByText('is verified!')).toHaveCount(0);

    // The one scripted refusal is used up, so this round reaches the sandbox's normal answer.
    await adder.getByText('Send SMS verification').click();
    await adder.locator('input.verification-code').fill(await texted());
    await adder.getByText('Verify').click();
    await expect(page.locator('ion-toast')).toContainText('Phone Number added successfully');
    const posts = await sandbox.requests({ method: 'POST', path: 'users/phone' });
    // The refused and the accepted save carry the same ten digits, so the return to number entry
    // did not alter the number.
    expect(posts.map((post) => post.body.phone_number)).toEqual(['2125550147', '2125550147']);
  });

  test("a verified number's page offers no number entry, and a refused removal stays with the alert", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto('/t/dashboard/edit-phones/1');
    const detail = shown(page, 'manage-phone-detailed');
    await expect(detail.locator('.verification')).toHaveText('VERIFIED');
    // No input of any kind, so neither a number nor a code can be typed here.
    await expect(detail.locator('input')).toHaveCount(0);
    await expect(detail.getByText('Send SMS verification')).toHaveCount(0);

    // Removal is sent as a PUT, not as a DELETE, so the refusal is scripted for that method.
    await sandbox.script('users/phone', [{ errors: [{ msg: 'Keep one phone number on the account.' }] }], 'PUT');
    await detail.getByText('Remove').click();
    await expect(alert(page)).toContainText('Keep one phone number on the account.');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    // A successful removal leaves this page; after a refusal both the address and the verified
    // state stay as they were.
    await expect(page).toHaveURL(/\/t\/dashboard\/edit-phones\/1$/);
    await expect(detail.locator('.verification')).toHaveText('VERIFIED');
  });

  test("an unverified number's resend texts it again, and the page offers no code entry", async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '4');
    // This entry is one of Ava's numbers and has not been verified, which makes the resend
    // available.
    await page.goto('/t/dashboard/edit-phones/39001');
    const detail = shown(page, 'manage-phone-detailed');
    await expect(detail.locator('.verification')).toHaveText('NOT VERIFIED');
    await detail.getByText('Resend Verification Text').click();
    await expect(alert(page)).toContainText('Sent');
    await expect(alert(page)).toContainText('We just texted a new verification code to this number.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(detail.locator('kr-button.resend button')).toBeDisabled();
    const [codeRequest] = await sandbox.requests({ method: 'POST', path: 'users/phone/verification' });
    // The page asks with the formatted number, while the sandbox lists the same number as bare
    // digits in its texts.
    expect(codeRequest.body.phone_number).toBe('(617) 555-0139');
    const { messages } = await sandbox.call<{ messages: { phone_number: string }[] }>('GET', 'sms/');
    // Comparing the whole list also shows that a single tap sent a single text.
    expect(messages.map((message) => message.phone_number)).toEqual(['6175550139']);
    await expect(detail.locator('input')).toHaveCount(0);
  });
});

test.describe('linked studio accounts', () => {
  test('links one candidate, declines the other and goes back by itself', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, CLEO, '4');
    await page.goto('/t/dashboard');
    const notice = page.locator('[data-page="dashboard"] link-accounts-notice');
    await expect(notice.locator('.notice')).toHaveClass(/shown/);
    await notice.getByRole('button', { name: 'Link my profile' }).click();
    await expect(page).toHaveURL(/\/t\/dashboard\/link-accounts$/);
    const candidates = page.locator('link-accounts-page .candidate');
    await expect(candidates).toHaveCount(2);
    // The hint is shown while there are two candidates and goes once one is left, as checked
    // further down.
    await expect(page.locator('link-accounts-page .select-all')).toHaveText('Select all that apply.');
    const summit = candidates.filter({ hasText: 'Summit Climbing' });
    await expect(summit.locator('.birthday')).toHaveText('Birthday: 5/04/90');
    await expect(summit.locator('app-registrable-preview')).toHaveCount(2);
    const riverside = candidates.filter({ hasText: 'Riverside Yoga' });
    // This candidate shows no birthday row at all, rather than an empty one.
    await expect(riverside.locator('.birthday')).toHaveCount(0);
    // Without registrations the candidate gets an empty state that names its studio, where the
    // other one lists two previews.
    await expect(riverside.locator('kr-empty-state')).toHaveText(
      'This account has not yet registered for anything at Riverside Yoga',
    );

    await summit.getByText('This is me').click();
    // Linking and declining both ask for confirmation first; the tap on the candidate alone is not
    // enough.
    await alert(page).getByRole('button', { name: 'Yes, Link Accounts' }).click();
    await expect(page.locator('ion-toast')).toContainText('Successfully linked accounts');
    await expect(candidates).toHaveCount(1);
    await expect(page.locator('link-accounts-page .select-all')).toHaveCount(0);

    await riverside.getByText('This is NOT me').click();
    await alert(page).getByRole('button', { name: 'This is not me' }).click();
    // Declining the last candidate leaves nothing to decide, and the page returns to the dashboard
    // without a tap.
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    const [link] = await sandbox.requests({ method: 'POST', path: 'link-account' });
    // The link went to the Summit Climbing account, 39001, and the refusal below to Riverside
    // Yoga's, 39002. Checking both ids catches a mix-up of the two candidates.
    expect(link.body.company_user_id).toBe(39001);
    const [decline] = await sandbox.requests({ method: 'POST', path: 'users/account_links/decline' });
    expect([decline.body.user_id, decline.body.company_user_id]).toEqual([CLEO, 39002]);
    expect(problems).toEqual([]);
  });

  test("the drawer's e-mail step: verified while the sheet is open, the drawer goes on to the link step and link-accounts", async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, BEN, '4');
    await page.goto('/');
    await page.getByRole('button', { name: "I'll do it later" }).click();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // Moves on inside the running app. A page.goto would load the document again and with it
    // repeat the app's start, including the blocker just passed.
    await openInApp(page, `/t/dashboard/registrables/${WAIVER_CLASS}`);
    await page.locator('registrable-detailed registrable-registration-button kr-button').first().click();
    const step = page.locator('ion-modal registrable-registration .requirement');
    // The unverified address comes first; the link step can follow only after it is settled.
    await expect(step).toHaveAttribute('data-requirement', 'verify_email');
    await step.getByRole('button', { name: 'Manage Emails' }).click();

    const sheet = page.locator('ion-modal edit-emails-modal');
    await expect(sheet.locator('kr-item.email')).toContainText('NOT VERIFIED');
    // Changed on the server while the sheet is open, and without a resume event, so the drawer has
    // to find out when the sheet closes.
    await verifyOutsideTheApp(BEN_EMAIL_ID);
    await sheet.locator('kr-ion-back-button').click();
    await expect(sheet).toHaveCount(0);
    // The same drawer, never closed in between, has moved from verify_email to the next open
    // requirement.
    await expect(step).toHaveAttribute('data-requirement', 'link_accounts');
    await step.getByRole('button', { name: 'Manage Linked Accounts' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard\/link-accounts$/);
    // The one candidate is the studio account that matches Ben's address, now that it is verified.
    await expect(page.locator('link-accounts-page .candidate')).toHaveCount(1);
    expect(problems).toEqual([]);
  });
});
