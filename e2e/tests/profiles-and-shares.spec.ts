/*
 * Covers member profiles and share links in a browser. The profile tests sign in as Iris: one
 * measures a very long name on a narrow screen, the other walks from an announcement's likers to
 * Abel's profile, reports and blocks him, and returns to the list to see his traces gone. The
 * order matters there, since blocking replaces the profile that the report is made from. The share
 * tests seed only a venuora id and check the address reached, the share code stored on the device
 * and the clicks recorded.
 */
import type { Page } from '@playwright/test';
import { LIST, card, comments } from '../announcement-cards';
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { actionSheet } from '../screens';
import { signIn } from '../sign-in';

// Iris (sandbox/README.md) is friends with Abel (35100), who has a picture and a biography; venuora 4 lets
// members buy account balance for others, and Abel likes and comments on its "Downtown studio news". Shares of the 40000 seed point at venuora 11's store.
const IRIS = 35001;
const ABEL = 35100;
/** Max, whose first name is 43 letters without a space (the faults seed). */
const MAX = 46001;

const profile = (page: Page) => page.locator('[data-page="user-profile"]');

test.describe('member profiles', () => {
  test('a name longer than the screen is wide breaks onto lines inside it', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, sandbox, IRIS, '4');
    await page.goto(`/t/dashboard/users/${MAX}`);
    const name = profile(page).locator('.name');
    await expect(name).toContainText('Maximilianbartholomewaugustinefitzgeraldson Long');
    const box = await name.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(320);
    // The box may fit the screen while its text sticks out of it, so the width of the content is
    // compared with the box too.
    expect(await name.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });

  test("opens a friend's profile from the likers, reports the biography, blocks the member and hides his comments", async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, IRIS, '4');
    await page.goto(LIST);
    const news = card(page, 'Downtown studio news');
    // Abel's comment is checked before the block, so that its absence at the end means something.
    await expect(comments(news)).toHaveText([/Who is riding on Saturday\?/]);
    await news.locator('.likes-row .kr-likes').click();
    await page.locator('ion-modal likes-modal kr-button.liker').filter({ hasText: 'Abel Brook' }).click();
    await expect(page).toHaveURL(new RegExp(`/t/dashboard/users/${ABEL}$`));
    await expect(profile(page).locator('.name')).toHaveText('Abel Brook');
    await expect(profile(page).locator('.send-balance')).toContainText('Send $');
    await expect(profile(page).locator('.bio')).toContainText('Cyclist and climber.');
    const views = await sandbox.requests({ method: 'POST', path: 'analytics/eyeball_tracker' });
    expect(views.map((view) => Number(view.body['object_id']))).toContain(ABEL);

    await profile(page).locator('.more').click();
    await actionSheet(page).getByRole('button', { name: 'Report' }).click();
    const report = page.locator('kr-ion-report-modal');
    await expect(report.locator('ion-radio-group')).toBeVisible();
    // Submitting is locked at first; the note alone unlocks it, as no radio choice is made here.
    await expect(report.locator('kr-button.submit button')).toBeDisabled();
    await report.locator('ion-textarea textarea').fill('Not a real person');
    await report.locator('kr-button.submit').click();
    await expect(page.locator('ion-toast')).toContainText('Reported successfully');
    await expect(report).toHaveCount(0);
    const [sent] = await sandbox.requests({ method: 'POST', path: 'reports' });
    // The expected null must really be in the body: `toMatchObject` ignores extra fields but fails
    // on one that was left out.
    expect(sent.body).toMatchObject({
      reported_identity_type: 1,
      reported_identity_id: ABEL,
      report_object_type: 2,
      report_object_id: null,
      note: 'Not a real person',
    });

    await profile(page).locator('.more').click();
    await actionSheet(page).getByRole('button', { name: 'Block' }).click();
    const success = page.locator('ion-alert');
    await expect(success.locator('.alert-title')).toHaveText('Success');
    const [block] = await sandbox.requests({ method: 'POST', path: 'users/block' });
    expect(Number(block.body['user_id'])).toBe(ABEL);
    // The profile gives way to this text while the alert is still open; confirming the alert then
    // leads back to the list.
    await expect(profile(page).locator('blocked-content')).toHaveText('This content is no longer available.');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    // `news` is looked up again here, so it reads the card as drawn after the block: the comment
    // is gone, and so is Abel's name.
    await expect(news).not.toContainText('Who is riding on Saturday?');
    await expect(news).not.toContainText('Abel Brook');
    expect(problems).toEqual([]);
  });
});

test.describe('share links', () => {
  test('a membership share opens its store page, stores the code and counts one click', async ({
    page,
    sandbox,
    problems,
  }) => {
    // Nobody signs in, and the device is set to venuora 4 while the link is for 11: the share must
    // open regardless.
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/venuora/11/share/MEMBER40');
    // The store list takes `object_id` out of the address and opens that template's detail.
    await expect(page.locator('ion-modal kr-ion-membership-template-detailed')).toBeVisible();
    await expect(page).toHaveURL(/\/t\/dashboard\/venuora\/11\/store\/8$/);
    expect(await readDeviceStorage(page, 'share_code')).toBe('MEMBER40');
    const clicks = await sandbox.requests({ method: 'POST', path: 'share/click' });
    // The list must match in full, so a click counted twice fails just as one for another share
    // does.
    expect(clicks.map((click) => Number(click.body['share_id']))).toEqual([40001]);
    expect(problems).toEqual([]);
  });

  test('an expired share says "Not available" and lands on the dashboard', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/venuora/11/share/OLD40');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Not available');
    await expect(alert).toContainText('This link has either been deleted or has expired.');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // Checked once the dashboard address is reached: an expired share must neither count a click
    // nor leave its code on the device.
    expect(await sandbox.requests({ method: 'POST', path: 'share/click' })).toEqual([]);
    expect(await readDeviceStorage(page, 'share_code')).toBeNull();
  });
});
