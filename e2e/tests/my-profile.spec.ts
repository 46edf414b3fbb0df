/*
 * Drives a member's profile tab in a real browser against the sandbox API, and checks both what
 * the page shows and which requests reached the sandbox. Apart from the first test, which logs in
 * through the form on the tab, the tests call signIn before they navigate. The sandbox keeps a log
 * of requests, so a test that counts them has to clear the log at the right moment. Screen checks
 * come before log reads, because sandbox.requests returns what has arrived so far and does not
 * wait.
 */
import type { Page } from '@playwright/test';
import { withoutExtraData } from '../../sandbox/src/api-context';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { signIn } from '../sign-in';

const PHONE = { width: 390, height: 844 };
/**
 * The ids are compared with numbers in request bodies as well as used to sign in, so they have to
 * match the members in the sandbox's data.
 */
const GIA = 41001;
const HUGO = 41002;

const alert = (page: Page) => page.locator('ion-alert');
/**
 * Ionic keeps pages it has left in the document and marks them ion-page-hidden. Without the :not,
 * a covered copy of the tab could match too, and Playwright refuses to act on a locator that finds
 * two elements.
 */
const tab = (page: Page) => page.locator('my-profile:not(.ion-page-hidden)');
const editor = (page: Page) => page.locator('edit-fields');

/**
 * Fits only a session signed in as Gia, since it waits for her name. The wait is what tells the
 * callers that the member's data is on the tab before they click or count; the test that signs in
 * as Hugo does its own goto and waits for his name instead.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto('/t/my-profile');
  await expect(tab(page).locator('.name')).toHaveText('Gia Novak');
}

test.describe('my-profile tab', () => {
  test('signed out, the sign-in on the tab fills the picture, the name and the previews', async ({ page, sandbox }) => {
    // No member is signed in here, only the venuora is seeded, and that happens before the goto so
    // that the app has it when it starts.
    await seedDeviceStorage(page, { venuora_id: '21' });
    await page.goto('/t/my-profile');
    await tab(page).getByRole('textbox', { name: 'Email or username' }).fill('gia');
    await tab(page).getByRole('button', { name: 'Next' }).click();
    await tab(page).locator('input[placeholder="Password"]').fill('gia-demo-pass');
    await tab(page).getByRole('button', { name: 'Login' }).click();

    // The pattern ends with $, so a login that led to a page below or beside the tab would fail
    // here.
    await expect(page).toHaveURL(/\/t\/my-profile$/);
    await expect(tab(page).locator('.name')).toHaveText('Gia Novak');
    await expect(tab(page).locator('.bio')).toContainText('Trail runner and climber.');
    await expect(tab(page).locator('#my-profile-picture')).toBeVisible();
    const upcoming = tab(page).locator('kr-container.upcoming');
    // Two rows do not by themselves decide about "See All": Hugo's test below also expects two
    // previews, but without the link. Both the count and the link therefore need their own check.
    await expect(upcoming.locator('app-registrable-preview')).toHaveCount(2);
    await expect(upcoming.locator('app-registrable-preview').first()).toContainText('Bouldering Basics');
    await expect(upcoming.getByText('See All')).toBeVisible();
    const waitlists = tab(page).locator('kr-container.waitlists');
    await expect(waitlists.locator('app-registrable-preview')).toContainText('Full Crack Class');
    await expect(waitlists.getByText('See All')).toBeVisible();
    const past = tab(page).locator('kr-container.past');
    await expect(past.locator('app-registrable-registration')).toHaveCount(1);
    await expect(past.getByText('See All')).toHaveCount(0);

    // Upcoming and past go out side by side, in no fixed order: the upcoming one asks for the soonest first.
    const schedule = (await sandbox.requests({ method: 'GET', path: 'registrables/registration' })).find((request) =>
      String(request.query['order_by']).includes('ASC'),
    )!;
    // Object.keys gives the names in insertion order and toEqual on an array compares position by
    // position, so this pins the order of the parameters and not just their presence. The slice
    // leaves whatever follows the eighth name unchecked.
    expect(Object.keys(schedule.query).slice(0, 8)).toEqual([
      'limit',
      'page',
      'order_by',
      'user_id',
      'is_cancelled',
      'registrable_is_cancelled',
      'start_datetime',
      'object_type_not_in',
    ]);
    // The value is JSON text inside the query string, so it is compared character by character; an
    // extra space after the colon would fail.
    expect(schedule.query['order_by']).toBe('{"registrable.event_datetime":"ASC"}');
    expect(schedule.query['object_type_not_in']).toBe('[5]');
    // The value depends on the clock, so only its shape is checked: "2031-04-05 09:30" passes,
    // while the same time with seconds fails at the $.
    expect(schedule.query['start_datetime']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
  });

  test('a member with two upcoming bookings and nothing else', async ({ page, sandbox }) => {
    await signIn(page, sandbox, HUGO, '21');
    await page.goto('/t/my-profile');
    await expect(tab(page).locator('.name')).toHaveText('Hugo Ortiz');
    // A count of zero also holds on a page that has not loaded yet. It means something here only
    // because Hugo's name was awaited first.
    await expect(tab(page).locator('.bio')).toHaveCount(0);
    await expect(tab(page).locator('kr-container.upcoming app-registrable-preview')).toHaveCount(2);
    await expect(tab(page).locator('kr-container.upcoming').getByText('See All')).toHaveCount(0);
    // An empty past list keeps its container and shows a text, while an empty waitlist leaves no
    // container at all, as the last check of this test expects.
    await expect(tab(page).locator('kr-container.past kr-empty-state')).toHaveText(
      'There are no past registrations to display',
    );
    await expect(tab(page).locator('kr-container.waitlists')).toHaveCount(0);
  });

  test.describe('on a phone-sized screen', () => {
    test.use({ viewport: PHONE });

    // The request log is cleared twice: once before the dashboard opens, to count the dashboard's
    // own requests, and once before the return, so that only what the return causes is left to
    // count.
    test('coming back to the tab reloads the previews but fetches no row again', async ({ page, sandbox }) => {
      await signIn(page, sandbox, GIA, '21');
      await openTab(page);
      // The previews are awaited so that the first load's requests are already in the log when it
      // is cleared; one arriving later would be counted with the dashboard's.
      await expect(tab(page).locator('kr-container.upcoming app-registrable-preview')).toHaveCount(2);
      await expect(tab(page).locator('kr-container.upcoming app-registrable-preview').first()).toContainText(
        'Bouldering Basics',
      );
      // The dashboard's schedule rows ask for the member's attendance too: let them finish before counting.
      await sandbox.call('DELETE', 'requests/');
      await page.locator('ion-tab-bar #tab-button-dashboard').click();
      await expect(page).toHaveURL(/\/t\/dashboard$/);
      const scheduleWidget = page.locator('.ion-page:not(.ion-page-hidden) dashboard live-schedule-widget');
      // Either a row or the empty text ends the wait. The count() on the next line reads the page
      // once without retrying, so it needs a list that is already drawn.
      await expect(scheduleWidget.locator('kr-list app-registrable-preview, kr-empty-state').first()).toBeVisible();
      const rows = await scheduleWidget.locator('app-registrable-preview').count();
      // Waits for one attendance request per row drawn: with two rows it polls until the log holds
      // two, and with none it passes at once.
      await expect
        .poll(
          async () =>
            (await sandbox.requests({ method: 'GET', path: '/registrables/registration/my_attendance/' })).length,
        )
        .toBe(rows);
      // The attendance path contains "registration" too, so without this second clearing the
      // dashboard's requests would be added to the three expected below.
      await sandbox.call('DELETE', 'requests/');
      await page.locator('ion-tab-bar #tab-button-my-profile').click();
      await expect
        .poll(
          async () => (await sandbox.requests({ method: 'GET' })).filter((r) => r.path.includes('registration')).length,
        )
        .toBe(3);
      // The comparison is with the whole path. "/registrables/registration/" is therefore no match
      // for "/registrables/", and the list requests counted above do not upset this check.
      const paths = (await sandbox.requests({ method: 'GET' })).map((request) => request.path);
      expect(paths.filter((path) => path === '/registrables/')).toEqual([]);
      expect(paths).not.toContain('/users/app/');
    });
  });

  test.describe('after a sign-out on the more tab', () => {
    test.use({ viewport: PHONE });

    // Both members use the same loaded page: between the logout and Hugo's login there is no goto,
    // so whatever the app still holds in memory from Gia is there to show up.
    test("another member signing in never sees the previous member's rows", async ({ page, sandbox }) => {
      await signIn(page, sandbox, GIA, '21');
      await openTab(page);
      // Gia's rows have to be on screen first, otherwise their absence later would prove nothing.
      await expect(tab(page).locator('kr-container.waitlists app-registrable-preview')).toHaveCount(1);
      await expect(tab(page).locator('kr-container.past app-registrable-registration')).toHaveCount(1);

      await page.locator('ion-tab-bar #tab-button-more').click();
      // The anchored pattern allows only white space around the word, so an item that merely
      // contains "Logout" in a longer text is not clicked.
      await page.locator('more-page kr-item', { hasText: /^\s*Logout\s*$/ }).click();
      await expect(page.locator('ion-toast')).toContainText('Logged out successfully');
      await page.locator('ion-tab-bar #tab-button-my-profile').click();
      // Hugo has no past booking: any past row from now on is one of Gia's.
      await page.evaluate(() => {
        // The counter lives on the page's window because this function runs in the browser. A
        // reload would wipe it, so the steps from here to the end must stay within the same
        // document.
        const seen = window as unknown as { __kr_e2e_past_rows: number };
        seen.__kr_e2e_past_rows = 0;
        // Adds up the past rows present at each batch of changes, so one row that stays through
        // three batches counts as 3. Only zero has a meaning. A plain check at the end would miss
        // a row that was drawn for a moment and then removed.
        new MutationObserver(() => {
          seen.__kr_e2e_past_rows += document.querySelectorAll(
            'my-profile kr-container.past app-registrable-registration',
          ).length;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await tab(page).getByRole('textbox', { name: 'Email or username' }).fill('hugo');
      await tab(page).getByRole('button', { name: 'Next' }).click();
      await tab(page).locator('input[placeholder="Password"]').fill('hugo-demo-pass');
      await tab(page).getByRole('button', { name: 'Login' }).click();
      await expect(tab(page).locator('.name')).toHaveText('Hugo Ortiz');
      await expect(tab(page).locator('kr-container.past app-registrable-registration')).toHaveCount(0);
      await expect(tab(page).locator('kr-container.waitlists')).toHaveCount(0);
      await expect(tab(page).locator('kr-container.past kr-empty-state')).toHaveText(
        'There are no past registrations to display',
      );
      await expect(tab(page).locator('kr-container.upcoming app-registrable-preview')).toHaveCount(2);
      await expect(tab(page).locator('kr-container.upcoming').getByText('See All')).toHaveCount(0);
      // Read last, once Hugo's lists have settled, so the observer has watched the whole load. Had
      // the page been reloaded, the value would be undefined and the check would fail instead of
      // passing by accident.
      expect(await page.evaluate(() => (window as unknown as { __kr_e2e_past_rows: number }).__kr_e2e_past_rows)).toBe(
        0,
      );
    });
  });

  test('on the website a tap on the picture only explains that it is an app feature', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    await openTab(page);
    await tab(page).locator('#my-profile-picture').click();
    await expect(alert(page)).toContainText('App only feature');
    await expect(alert(page)).toContainText('Please download the app');
    // The alert is awaited first, so the tap has already been handled when the log is read.
    expect(await sandbox.requests({ method: 'POST', path: 'files/image/upload' })).toEqual([]);
  });

  test.describe('in the phone shell', () => {
    test.use({ viewport: PHONE });

    test('a new picture is uploaded, set and shown', async ({ page, sandbox }) => {
      // The extra storage entry makes the app act as the phone shell; the website test above signs
      // in without it and gets an alert where this one gets an action sheet.
      await signIn(page, sandbox, GIA, '21', { __kr_e2e_phone_shell: '1' });
      await openTab(page);
      await tab(page).locator('#my-profile-picture').click();
      await page.locator('ion-action-sheet').getByText('Take a picture').click();
      // The toast ends the whole exchange, so both the upload and the request that sets the
      // picture are in the log when they are read below.
      await expect(page.locator('ion-toast')).toContainText('Profile updated successfully');
      const [upload] = await sandbox.requests<{ parts: { name: string }[] }>({
        method: 'POST',
        path: 'files/image/upload',
      });
      expect(upload.body.parts.map((part) => part.name)).toEqual(['file']);
      const [picture] = await sandbox.requests({ method: 'POST', path: 'users/profile_picture' });
      expect(picture.body.user_id).toBe(GIA);
      // The upload's answer goes on whole: one image record, the one this member just uploaded.
      expect(picture.body.images).toEqual([
        expect.objectContaining({ id: expect.any(Number), uploaded_by: GIA, file_name: 'fixture-picture.png' }),
      ]);
      await expect(tab(page).locator('#my-profile-picture img')).toBeVisible();
    });

    test('a refused picture gives the errors alert and no toast', async ({ page, sandbox }) => {
      await signIn(page, sandbox, GIA, '21', { __kr_e2e_phone_shell: '1' });
      await openTab(page);
      // Has to be in place before the picture is chosen, because it decides how the sandbox
      // answers the request that sets it. The upload before it is not scripted.
      await sandbox.script('users/profile_picture', [
        { errors: [{ msg: 'This picture cannot be used.', obj: 'images' }] },
      ]);
      await tab(page).locator('#my-profile-picture').click();
      await page.locator('ion-action-sheet').getByText('Select from library').click();
      await expect(alert(page)).toContainText('This picture cannot be used.');
      // Checked after the alert, since zero toasts would also be true before the answer arrived.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  });

  test('"Edit Bio" opens the editor at once and saves back onto the tab', async ({ page, sandbox }) => {
    await signIn(page, sandbox, GIA, '21');
    await openTab(page);
    // By default getByText matches part of a text and ignores case, so without exact any text on
    // the tab that contains "edit" would match as well.
    await tab(page).getByText('Edit', { exact: true }).click();
    await page.locator('ion-action-sheet').getByText('Edit Bio').click();
    await expect(editor(page).locator('ion-title')).toHaveText('Edit Bio');
    await editor(page).locator('textarea').fill('Bouldering on weekends.');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast')).toContainText('Updated successfully');
    await expect(page).toHaveURL(/\/t\/my-profile$/);
    await expect(tab(page).locator('.bio')).toHaveText('Bouldering on weekends.');
    const [put] = await sandbox.requests({ method: 'PUT', path: 'users' });
    // Once withoutExtraData has run, only the id and the bio may remain: toEqual fails if the save
    // sends any other field along.
    expect(withoutExtraData(put.body)).toEqual({ id: GIA, bio: 'Bouldering on weekends.' });
  });

  test('"Edit Profile": a taken username, a date of birth, the e-mail and phone sections', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, GIA, '21');
    await openTab(page);
    await tab(page).getByText('Edit', { exact: true }).click();
    await page.locator('ion-action-sheet').getByText('Edit Profile').click();
    const profile = page.locator('edit-profile:not(.ion-page-hidden)');
    // The month is shown without a leading zero and the day with one; in the same way 1991-08-09
    // becomes 8/09/1991 further down.
    await expect(profile.locator('.dob')).toHaveText('7/04/1990');

    await profile.locator('ep-username').click();
    await editor(page).locator('input.text').fill('ava');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    // A refused save leaves the editor open with the typed name still in it. The alert has to be
    // closed first, as it lies over the editor's buttons, and Cancel then leaves "gia" on the
    // profile.
    await expect(alert(page)).toContainText('Oops');
    await alert(page).getByRole('button', { name: 'Okay' }).click();
    await expect(editor(page).locator('input.text')).toHaveValue('ava');
    await editor(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(profile.locator('.username')).toHaveText('gia');

    await profile.locator('ep-dob').click();
    await editor(page).locator('input.date').fill('1991-08-09');
    await editor(page).getByRole('button', { name: 'Save' }).click();
    await expect(profile.locator('.dob')).toHaveText('8/09/1991');
    const puts = await sandbox.requests({ method: 'PUT', path: 'users' });
    // The refused username was saved from the same editor, so its request may be in this list too;
    // the last entry is the one for the date.
    expect(puts.at(-1)!.body.dob).toBe('1991-08-09');

    await profile.locator('ep-email').click();
    await expect(page.locator('edit-emails-modal ion-title')).toHaveText('Edit Emails');
    await page.locator('edit-emails-modal kr-ion-back-button').click();
    // The modal covers the profile, so it must be gone before the phone row can be clicked.
    // E-mails open in a modal, whereas phones open a page with its own address.
    await expect(page.locator('edit-emails-modal')).toHaveCount(0);
    await profile.locator('ep-phone').click();
    await expect(page).toHaveURL(/\/t\/my-profile\/edit-phones$/);
  });
});
