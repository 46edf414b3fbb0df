/*
 * Follows a member from registering for a class to inviting friends, and checks how friends who
 * already attend are shown. The first test carries one invitation through two screens: it is sent
 * from the drawer that follows the registration, and the full invite page must then show it as
 * sent. The second compares the short list on a class page with the complete one behind "See All".
 * Both rely on the ids and numbers of the seed described below.
 */
import { expect, test } from '../fixtures';
import { frontPage } from '../screens';
import { signIn } from '../sign-in';

// The invitations seed (sandbox/README.md): Iris has 40 friends and is booked on Friends Ride (7 friends
// attend); the demo studio's free class (sandbox/src/demo/demo-registration.ts) is open to her.
const IRIS = 35001;
const FRIENDS_RIDE = 35201;
const FREE_CLASS = 22005;

test.describe('invitations', () => {
  test('registers in the drawer, then invites a friend from the invite drawer, shares the link and sees the same status on the invite page', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto(`/t/dashboard/registrables/${FREE_CLASS}`);
    await frontPage(page).locator('registrable-registration-button kr-button').first().click();
    const registration = page.locator('ion-modal registrable-registration');
    await registration.locator('kr-button.register').click();
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    await expect(registration).toHaveCount(0);

    const drawer = page.locator('ion-modal.drawer invite-friends-modal');
    // The toast came with the drawer, under its header: "Done" stays in reach while it shows.
    const done = (await drawer.locator('kr-button.done').boundingBox())!;
    // The toast's visible box sits in the element's shadow root, where an ordinary document query
    // does not reach, so it is measured from inside the page.
    const toastTop = await page
      .locator('ion-toast')
      .evaluate((toast) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top);
    // Coordinates grow downwards: with "Done" at y 60 and 40 high, the toast may start at 100 or
    // lower.
    expect(toastTop).toBeGreaterThanOrEqual(done.y + done.height);
    await expect(drawer.locator('invite-friends user-preview')).toHaveCount(5);
    await expect(drawer.getByText('Add to Calendar')).toBeVisible();
    // Found by position and not by its text, because the click changes the text from "Invite" to
    // "Invite Sent".
    const firstButton = drawer.locator('invite-friends user-preview').first().locator('invite-user-button kr-button');
    await expect(firstButton).toHaveText('Invite');
    await firstButton.click();
    await expect(firstButton).toHaveText('Invite Sent');
    const [sent] = await sandbox.requests({ method: 'POST', path: 'registrables/invites' });
    expect(Number(sent.body['registrable_id'])).toBe(FREE_CLASS);
    const invited = Number(sent.body['friend_user_id']);

    await drawer.locator('kr-ion-share-button kr-button').click();
    const alert = page.locator('ion-alert.alert_with_copy');
    // The shared link ends with the class id as its `c` parameter, here `/?c=22005`.
    await expect(alert.locator('input')).toHaveValue(new RegExp(`/\\?c=${FREE_CLASS}$`));
    await alert.getByRole('button', { name: 'Close' }).click();

    await drawer.getByText('See All').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/registrables/${FREE_CLASS}/invite$`));
    const invitePage = page.locator('[data-page="friends-invite"]');
    await expect(invitePage.locator('user-preview')).toHaveCount(15);
    await expect(invitePage.locator('stop-dot')).toHaveCount(1);
    const invitedRows = await sandbox.requests({ method: 'GET', path: 'users/app/search' });
    // The last search is the one the invite page made; its limit of 15 matches the rows counted
    // above.
    expect(invitedRows.at(-1)!.query['limit']).toBe('15');
    // The friends' ids run on from 35100 in the order of the list, so friend 35103 would be at
    // index 3. This holds only while the invited friend is among the first 15 rows.
    const invitedIndex = invited - 35100;
    await expect(invitePage.locator('invite-user-button kr-button').nth(invitedIndex)).toHaveText('Invite Sent');
    expect(problems).toEqual([]);
  });

  test('shows seven attending friends as three tiles, and all of them on their page', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto(`/t/dashboard/registrables/${FRIENDS_RIDE}`);
    const box = frontPage(page).locator('friends-attending-list');
    await expect(box.locator('kr-container-header')).toHaveText('7 Friends Attending');
    await expect(box.locator('user-preview-box')).toHaveCount(3);
    // `evaluateAll` does not wait for elements. The count of 3 above makes sure the tiles are
    // there; with none, `Math.max` would give -Infinity and the width check would pass.
    const tileWidths = await box
      .locator('user-preview-box')
      .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().width));
    expect(Math.max(...tileWidths)).toBeLessThanOrEqual(180);

    await box.getByText('See All').click();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/registrables/${FRIENDS_RIDE}/attending-friends$`));
    const attending = page.locator('[data-page="attending-friends"]');
    await expect(attending.locator('user-preview')).toHaveCount(7);
    await expect(attending.locator('stop-dot')).toHaveCount(1);
    expect(problems).toEqual([]);
  });
});
