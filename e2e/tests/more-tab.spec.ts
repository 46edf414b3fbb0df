/*
 * Drives the More tab in a phone-sized browser: signing in on the tab, its settings and feedback
 * pages, the e-mail prompt on a class page, and logging out. A test sets its state up with
 * `signIn` or device storage, acts through the page, and then reads the sandbox's request log to
 * see what the app sent. That log grows for as long as a test runs, so tests that care about one
 * late request clear it first with a DELETE on `requests/`. Answers scripted in the sandbox
 * produce the refusals and failures.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { signIn } from '../sign-in';

const PHONE = { width: 390, height: 844 };
/**
 * Kept as a number because the logged request bodies carry the id as a number, and `toEqual` would
 * not accept the string "41001" in its place.
 */
const GIA = 41001;

/**
 * Keeps lookups inside the tab's own element, so equal text in a modal, a toast or another page
 * that is still in the DOM cannot match.
 */
const more = (page: Page) => page.locator('more-page');
/**
 * The pattern is anchored at both ends because a plain `hasText` string matches any part of the
 * text, ignoring case: "Notification settings" would also find "Email notification settings", and
 * the click would fail on two matches. The text goes into the pattern unescaped, so a label with
 * characters such as "?" or "(" would need escaping first.
 */
const row = (page: Page, text: string) => more(page).locator('kr-item', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

/**
 * Walks the form's two steps: the name and "Next", then the password and "Login". It returns right
 * after the last click without waiting for the sign-in to finish, so a caller has to follow it
 * with an assertion that retries.
 */
async function signInOnTheTab(page: Page, password = 'gia-demo-pass'): Promise<void> {
  await more(page).getByRole('textbox', { name: 'Email or username' }).fill('gia');
  await more(page).getByRole('button', { name: 'Next' }).click();
  await more(page).locator('input[placeholder="Password"]').fill(password);
  await more(page).getByRole('button', { name: 'Login' }).click();
}

test.describe('more tab', () => {
  test.use({ viewport: PHONE });

  test('signed out, the sign-in on the tab shows the four sections; "Change" offers visible venuoras', async ({
    page,
    sandbox,
  }) => {
    // Must come before `goto`, so that the app finds venuora 21 in storage when it starts, with
    // nobody signed in. The names checked after the sign-in belong to that venuora.
    await seedDeviceStorage(page, { venuora_id: '21' });
    await page.goto('/t/more');
    await signInOnTheTab(page);
    // An array given to `toHaveText` fixes the number and the order of the headers as well as
    // their text, so a fifth section would fail here. Its retrying also waits for the sign-in to
    // complete.
    await expect(more(page).locator('kr-container-header')).toHaveText([
      'Logged Into',
      'Account Settings',
      'Payments',
      'Other',
    ]);
    await expect(more(page).locator('.company-name')).toHaveText('Summit Climbing');
    await expect(more(page).locator('.venuora-name')).toHaveText('Summit Climbing Gym');

    // Empties the log so that the first `/venuoras/` read found below is the one made by "Change"
    // and not one from loading the tab.
    await sandbox.call('DELETE', 'requests/');
    await more(page).getByRole('button', { name: 'Change' }).click();
    const tiles = page.locator('select-venuora venuora-preview');
    // The log is read once, without retrying. Waiting for a tile first guarantees that the list
    // request has been answered and logged by then.
    await expect(tiles.first()).toBeVisible();
    const [list] = await sandbox.requests({ method: 'GET', path: '/venuoras/' });
    expect(list.query['is_visible']).toBe('1');
    // One pick has to change both names on the tab, since the chosen venuora belongs to a
    // different company from the one before.
    await tiles.filter({ hasText: 'Harbor Fitness Downtown' }).click();
    await expect(more(page).locator('.venuora-name')).toHaveText('Harbor Fitness Downtown');
    await expect(more(page).locator('.company-name')).toHaveText('Harbor Fitness');
  });

  test('in a white-label app "Change" offers the venuoras of the app company', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '11');
    // The `co=7` in the address is what makes this run differ from the test above: the list is
    // then asked for by company.
    await page.goto('/t/more?co=7');
    await expect(more(page).locator('.company-name')).toHaveText('Harbor Fitness');
    await sandbox.call('DELETE', 'requests/');
    await more(page).getByRole('button', { name: 'Change' }).click();
    await expect(page.locator('select-venuora venuora-preview').first()).toBeVisible();
    const [list] = await sandbox.requests({ method: 'GET', path: '/venuoras/' });
    // `undefined` stands for a key that is absent from the query. With a company given, the app
    // asks for its venuoras without the `is_visible` filter that the ordinary app sends as "1".
    expect([list.query['company_id'], list.query['is_visible']]).toEqual(['7', undefined]);
  });

  test('each settings and payments row opens its page on the more tab, and back returns', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more');
    // Label and path are listed in pairs because one does not follow from the other: "Purchase
    // History" opens `sales`, for example.
    for (const [text, path] of [
      ['Notification settings', 'notification-settings'],
      ['Email notification settings', 'email-notification-settings'],
      ['Manage shared data', 'shared-data-settings'],
      ['Manage blocked users', 'blocked-users'],
      ['My Items', 'items'],
      ['Bills', 'bills'],
      ['Purchase History', 'sales'],
      ['Manage payment methods', 'payment-methods'],
      ['Feedback', 'feedback'],
    ]) {
      await row(page, text).click();
      await expect(page).toHaveURL(new RegExp(`/t/more/${path}$`));
      // Some of these pages are still placeholders without a back button: the browser's back is the same step.
      await page.goBack();
      // Waits until the tab is back before the next round looks for its row. Without this, the
      // next click could run while the previous page is still leaving.
      await expect(page).toHaveURL(/\/t\/more$/);
    }
  });

  test('the password: a wrong current one, then the right change', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more');
    await row(page, 'Change password').click();
    const modal = page.locator('change-password');
    await modal.locator('input[name="current_password"]').fill('not-my-password');
    await modal.locator('input[name="new_password1"]').fill('brand-new-pass');
    await modal.locator('input[name="new_password2"]').fill('brand-new-pass');
    await modal.getByRole('button', { name: 'Change Password' }).click();
    // The refusal leaves the modal open with both new-password fields still filled, which is why
    // only the current password is typed again before the second try.
    await expect(modal.locator('.error')).toHaveText('Current password is incorrect');
    await modal.locator('input[name="current_password"]').fill('gia-demo-pass');
    await modal.getByRole('button', { name: 'Change Password' }).click();
    await expect(page.locator('ion-toast')).toContainText('Password changed successfully');
    await expect(modal).toHaveCount(0);
    // Both tries are expected in the log. The wrong password therefore reaches the server too, and
    // the error comes from its answer and not from a check in the form.
    const puts = await sandbox.requests({ method: 'PUT', path: '/users/' });
    // The stand-in's log keeps no passwords.
    expect(puts.map((put) => [put.body.id, put.body.current_password])).toEqual([
      [GIA, '[redacted]'],
      [GIA, '[redacted]'],
    ]);
  });

  test('revoke a company, read "Can\'t access new account data", then unrevoke; the info page and back', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more');
    await row(page, 'Manage shared data').click();
    const settings = page.locator('shared-data-settings');
    // A locator is looked up afresh at each use, so this one follows the row as its status and
    // button change.
    const summit = settings.locator('kr-item.company', { hasText: 'Summit Climbing' });
    await expect(summit.locator('.status')).toHaveText('Can access new account data');
    await expect(settings.locator('kr-item.company', { hasText: 'Harbor Fitness' }).locator('.status')).toHaveText(
      "Can't access new account data",
    );
    // Role names match by part and without regard to case, so "Revoke" would also find a button
    // named "Unrevoke". The status check above makes sure that the row is still in its first state
    // when this click happens.
    await summit.getByRole('button', { name: 'Revoke' }).click();
    await expect(page.locator('ion-toast')).toContainText('Account access updated successfully');
    await expect(summit.locator('.status')).toHaveText("Can't access new account data");
    await summit.getByRole('button', { name: 'Unrevoke' }).click();
    await expect(summit.locator('.status')).toHaveText('Can access new account data');
    const puts = await sandbox.requests({ method: 'PUT', path: '/users/company_access/' });
    // The flag is a negative one: revoking sends 1, unrevoking sends 0. The row is addressed by
    // its `company_user_id`, 41501, and not by the member's own id, 41001.
    expect(puts.map((put) => [put.body.company_user_id, put.body.dont_sync_app_account])).toEqual([
      [41501, 1],
      [41501, 0],
    ]);

    await settings.locator('.info-link').click();
    await expect(page.locator('shared-data-info ion-title')).toHaveText('Shared Data Info');
    await page.locator('shared-data-info kr-ion-back-button').click();
    // Back from the info page leads one step up, to the shared data page, and not straight to the
    // tab.
    await expect(page).toHaveURL(/\/t\/more\/shared-data-settings$/);
  });

  test('a notification switch posts the whole choice, and none of the three requests names the app', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more/notification-settings');
    const settings = page.locator('kr-ion-notification-settings');
    await expect(page.locator('push-notification-settings ion-title')).toHaveText('Notification Settings');
    await expect(settings.locator('.setting .name')).toHaveText(['Class reminders', 'Billing', 'Friend requests']);
    const reminders = settings.locator('.setting[data-setting="42001"]');
    // The starting state matters for the posts checked at the end: push is off, so the first click
    // turns it on.
    await expect(reminders.locator('ion-toggle.push')).not.toBeChecked();
    await reminders.locator('ion-toggle.push').click();
    // The post is sent after the click returns, hence the polling. Waiting for the first one
    // before touching the second switch also fixes the order in the log.
    await expect
      .poll(async () => (await sandbox.requests({ method: 'POST', path: '/disabled_notification_settings/' })).length)
      .toBe(1);
    await reminders.locator('ion-toggle.korvella').click();
    // With the `korvella` switch off, the row drops its push switch altogether instead of showing
    // it disabled.
    await expect(reminders.locator('ion-toggle.push')).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.requests({ method: 'POST', path: '/disabled_notification_settings/' })).length)
      .toBe(2);

    const requests = [
      ...(await sandbox.requests({ path: '/notification_settings/' })),
      ...(await sandbox.requests({ path: '/disabled_notification_settings/' })),
    ];
    // The set folds repeats of the same method and path, so the two posts count once. Requiring
    // three shows that the loop below really covers every kind of request and does not pass on a
    // short list.
    expect(new Set(requests.map((request) => `${request.method} ${request.path}`)).size).toBe(3);
    for (const request of requests) {
      // Query and body are merged because the app id could travel in either. Spreading a missing
      // body adds nothing, so reads and posts go through the same check.
      expect({ ...request.query, ...request.body }).not.toHaveProperty('__app_id');
      expect({ ...request.query, ...request.body }).not.toHaveProperty('app_id');
    }
    const posts = await sandbox.requests({ method: 'POST', path: '/disabled_notification_settings/' });
    // Each post carries both flags, not just the one that changed. Turning push on gives [false,
    // false]; turning `korvella` off then gives [true, false], with push still recorded as enabled
    // although its switch is gone.
    expect(posts.map((post) => [post.body.korvella_disabled, post.body.push_disabled])).toEqual([
      [false, false],
      [true, false],
    ]);
  });

  test('e-mail settings: addresses in lower case, the unverified one told to verify, a switch off and on', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more/email-notification-settings');
    const settings = page.locator('email-notification-settings');
    await expect(settings.locator('.address-header')).toHaveText([
      'gia@example.com',
      'gia.climbs@example.com',
      'gia.old@example.com',
    ]);
    await expect(settings.locator('.address[data-address="gia.old@example.com"] .must-verify')).toContainText(
      'You must verify this email to receive emails.',
    );
    const [asked] = await sandbox.requests({ method: 'GET', path: '/users/enabled_email_notifications/' });
    // The page shows addresses in lower case, but this request carries the address with its
    // capitals. The parameter is an array encoded as JSON, so it has to be parsed before looking
    // inside.
    expect(JSON.parse(asked.query['email_address__IN'])).toContain('Gia.Climbs@Example.COM');
    // It takes both attributes to name one switch, because the same setting can appear under more
    // than one address.
    const live = settings.locator(
      '.address[data-address="gia.climbs@example.com"] .setting[data-setting="1"] ion-toggle',
    );
    await expect(live).toBeChecked();
    await live.click();
    // Each new state is awaited before the next click, so the two posts go out in a known order:
    // first false, then true.
    await expect(live).not.toBeChecked();
    await live.click();
    await expect(live).toBeChecked();
    await expect
      .poll(
        async () => (await sandbox.requests({ method: 'POST', path: '/users/enabled_email_notifications/' })).length,
      )
      .toBe(2);
    const posts = await sandbox.requests({ method: 'POST', path: '/users/enabled_email_notifications/' });
    // The posts name the address in lower case, unlike the read above, with the setting id as a
    // number and the value as a boolean.
    expect(posts.map((post) => [post.body.email_address, post.body.setting_id, post.body.value])).toEqual([
      ['gia.climbs@example.com', 1, false],
      ['gia.climbs@example.com', 1, true],
    ]);
  });

  test('an address removed in the e-mail sheet is gone from the e-mail settings and from the prompt', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '4');
    await page.goto('/t/more/edit-profile');
    await page.locator('edit-profile ep-email .ep-section').click();
    const sheet = page.locator('edit-emails-modal');
    // A string in `hasText` ignores case, so this finds the row however the sheet writes the
    // address.
    await sheet.locator('kr-item.email', { hasText: 'Gia.Climbs@Example.COM' }).click();
    await page.locator('edit-email-modal').getByText('Delete').click();
    // The closed modal and the two remaining rows show that the deletion is done. Navigating
    // earlier could cut it off.
    await expect(page.locator('edit-email-modal')).toHaveCount(0);
    await expect(sheet.locator('kr-item.email')).toHaveCount(2);

    await page.goto('/t/more/email-notification-settings');
    const settings = page.locator('email-notification-settings');
    await expect(settings.locator('.address-header')).toHaveText(['gia@example.com', 'gia.old@example.com']);
    // Clears out the reads made by the settings page, so that the final check sees the prompt's
    // requests alone.
    await sandbox.call('DELETE', 'requests/');
    await page.goto('/t/dashboard/registrables/1003');
    const prompt = page.locator('email-preference-prompt');
    await expect(prompt.locator('.entry .address')).toHaveText(['gia@example.com']);
    const asked = await sandbox.requests({ method: 'GET', path: '/users/enabled_email_notifications/' });
    // Comparing the whole list also proves that the prompt asked exactly once, and that the
    // removed address was not in the question.
    expect(asked.map((request) => JSON.parse(request.query['email_address__IN']))).toEqual([['gia@example.com']]);
  });

  test('the settings pages offer to load again when their first read fails', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    // Two kinds of failure are covered: a bare HTTP 500 here and an answer with an `errors` list
    // below. Each script holds a single answer, so the read made by "Try again" gets the normal
    // one. Both must be in place before the pages open.
    await sandbox.script('/disabled_notification_settings/', [{ http_status: 500 }], 'GET');
    await sandbox.script('/email_notification_settings/', [{ errors: [{ msg: 'Try later.' }] }], 'GET');
    await page.goto('/t/more/notification-settings');
    const settings = page.locator('kr-ion-notification-settings');
    await expect(settings.locator('kr-load-failed')).toContainText('Your notification settings could not be loaded.');
    await settings.getByRole('button', { name: 'Try again' }).click();
    await expect(settings.locator('.setting .name')).toHaveText(['Class reminders', 'Billing', 'Friend requests']);

    await page.goto('/t/more/email-notification-settings');
    const emailSettings = page.locator('email-notification-settings');
    await expect(emailSettings.locator('kr-load-failed')).toContainText('Your e-mail settings could not be loaded.');
    await emailSettings.getByRole('button', { name: 'Try again' }).click();
    await expect(emailSettings.locator('.address-header')).toHaveCount(3);
  });

  test("the prompt on a live-streamed class's page: off and on, a toast each time, and kept", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '4');
    await page.goto('/t/dashboard/registrables/1003');
    const prompt = page.locator('email-preference-prompt');
    await expect(prompt.locator('.question')).toHaveText(
      'Can we send you emails with links to live stream classes you sign up for?',
    );
    await expect(prompt.locator('.entry .address')).toHaveText(['gia@example.com', 'gia.climbs@example.com']);
    // Declared once and used across both reloads, since the locator finds the new element each
    // time.
    const climbs = prompt.locator('.entry[data-address="gia.climbs@example.com"] ion-toggle');
    await expect(climbs).toBeChecked();
    await climbs.click();
    await expect(page.locator('ion-toast')).toContainText('Successfully unsubscribed to email notification');
    // The reload shows that the choice outlives the page and was not just the switch's own state.
    // It also removes the first toast, so the later toast check cannot meet the old one.
    await page.reload();
    await expect(climbs).not.toBeChecked();
    await climbs.click();
    await expect(page.locator('ion-toast')).toContainText('Successfully subscribed to email notification');
    await page.reload();
    await expect(climbs).toBeChecked();
  });

  test('feedback is sent and the form emptied; a refused send keeps it', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more/feedback');
    const feedback = page.locator('send-feedback');
    const send = feedback.locator('kr-button.send');
    await feedback.locator('select').selectOption({ label: 'New Feature Idea' });
    await feedback.locator('textarea').fill('A dark theme, please.');
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Sent!');
    // The alert has to be dismissed before the form underneath can be used again.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(feedback.locator('textarea')).toHaveValue('');
    // Emptying the form after a successful send must not make it complain about its now empty
    // fields.
    await expect(feedback.locator('.error')).toHaveCount(0);
    const [post] = await sandbox.requests({ method: 'POST', path: '/feedback/' });
    // The option was picked by its label, while the post carries the value behind it: "New Feature
    // Idea" becomes `new_feature_idea`.
    expect([post.body.category, post.body.message, post.body.user_id]).toEqual([
      'new_feature_idea',
      'A dark theme, please.',
      GIA,
    ]);

    // Scripted only now, because the first send had to succeed. The refusal names the `message`
    // field, yet it is expected in an alert.
    await sandbox.script('/feedback/', [{ errors: [{ msg: 'Feedback is closed today.', obj: 'message' }] }]);
    await feedback.locator('select').selectOption({ label: 'General Feedback' });
    await feedback.locator('textarea').fill('Hello');
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Oops');
    await expect(page.locator('ion-alert')).toContainText('Feedback is closed today.');
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    // The text survives a refused send, so the member can try again without retyping it.
    await expect(feedback.locator('textarea')).toHaveValue('Hello');
  });

  test('"Logout": the toast, the sign-in form, and the same venuora after signing in again', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '21');
    await page.goto('/t/more');
    await row(page, 'Logout').click();
    await expect(page.locator('ion-toast')).toContainText('Logged out successfully');
    await expect(page).toHaveURL(/\/t\/more$/);
    await expect(more(page).getByRole('textbox', { name: 'Email or username' })).toBeVisible();
    await signInOnTheTab(page);
    // Nothing sets the venuora a second time, so the name can only be right if logging out left
    // the choice of venuora 21 in place.
    await expect(more(page).locator('.venuora-name')).toHaveText('Summit Climbing Gym');
  });
});
