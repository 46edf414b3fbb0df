/*
 * Checks where a start of the client leads, given the stored venuora and token, the query
 * parameters and the state of the member's default e-mail, and how its live connection recovers
 * from a drop. Tests that need a stored state put it there before the first page.goto, since the
 * start acts on what it finds. Afterwards they read the address, the device storage and the
 * sandbox's records. The last test goes furthest: it compares the rooms each new connection joins
 * with those of the first, then sends events through them.
 */
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { openInApp } from '../in-app-navigation';
import { signIn } from '../sign-in';

// Seeded members: 101 has a verified default e-mail, 102 an unverified default e-mail (id 2).
const AVA = 101;
const BEN = 102;
const USER_IDENTITY_TYPE = 1;
/**
 * memberRoom(101) gives 'socket:user:1:101'. The result is used as a key into sandbox.rooms(), so
 * a differing name would look like an empty room and not like an error.
 */
const memberRoom = (userId: number) => `socket:user:${USER_IDENTITY_TYPE}:${userId}`;
// "Downtown studio news", the demo studio's newest announcement, on its dashboard with one comment.
const NEWS_ROOM = 'socket:object-event:16:38020';

test.describe('where the start leads', () => {
  test('a clean browser lands on the venuora choice', async ({ page, problems }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-venuora$/);
    await expect(page.locator('select-venuora-page')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('?f= opens the dashboard tab and stores the venuora', async ({ page, problems }) => {
    await page.goto('/?f=4');
    await expect(page).toHaveURL(/\/t\/dashboard\?f=4$/);
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    // Storage holds the id as text, hence '4' and not 4.
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('4');
    expect(problems).toEqual([]);
  });

  test('a member with an unverified default e-mail meets the blocker once per run', async ({ page, sandbox }) => {
    await signIn(page, sandbox, BEN, '4');
    await page.goto('/');
    // The 2 is the id of the e-mail address, not of the member, who is 102.
    await expect(page).toHaveURL(/\/verify-email\/2$/);
    await expect(page.locator('verify-email-blocker-page')).toBeVisible();

    // An in-app navigation back to the app passes the guard again without a second blocker.
    await openInApp(page, '/');
    // A page.goto would reload the client and begin a new run, which the once-per-run rule does
    // not cover.
    await expect(page).toHaveURL(/\/t\/dashboard$/);
  });

  test("?co= of a custom-app company colours the client in the company's colour", async ({ page }) => {
    // The colour expected below is 0f766e converted: red 15, green 118 and blue 110 give lightness
    // 133/510 = 26 %, saturation 103/133 = 77 % and hue 60 × (2 + 95/103) = 175.
    await page.goto('/?co=7');
    await expect(page).toHaveURL(/\/select-venuora$/);
    // Harbor Fitness, primary colour 0f766e.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--kr-colors-primary').trim()))
      .toBe('hsla(175, 77%, 26%, 1)');
    expect(await readDeviceStorage(page, 'custom_app_company_id')).toBe('7');
  });
});

test.describe('stored token', () => {
  test('an expired token is refreshed once and the member still arrives', async ({ page, sandbox, problems }) => {
    const { token } = await sandbox.tokenFor(AVA, -60);
    // The token was requested with a negative lifetime and is stored with a date long past, so the
    // client can tell that it has expired.
    await seedDeviceStorage(page, { api_token: token, api_expiration: '2000-01-01 00:00:00', venuora_id: '4' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // Lets the network go quiet before counting, so that a late second refresh would be in the
    // record too.
    await page.waitForLoadState('networkidle');
    expect(await sandbox.requests({ method: 'POST', path: '/tokens/refresh/' })).toHaveLength(1);
    expect(await readDeviceStorage(page, 'api_token')).not.toBe(token);
    expect(problems).toEqual([]);
  });

  test('a token the platform does not know signs the member out', async ({ page }) => {
    await seedDeviceStorage(page, { api_token: 'no-such-token', venuora_id: '4' });
    await page.goto('/');
    // Venuora 4 was stored, yet the start ends on the choice: signing out here takes the member
    // out of the venuora as well.
    await expect(page).toHaveURL(/\/select-venuora$/);
    expect(await readDeviceStorage(page, 'api_token')).toBeNull();
  });

  test('the member room is joined at start and again after the connection drops', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, AVA, '4');
    await page.goto('/');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    const news = page.locator('announcements-preview').filter({ hasText: 'Downtown studio news' });
    await expect(news.locator('kr-comment')).toHaveCount(1);
    // A room missing from the answer counts as 0, so the poll goes on instead of throwing. Exactly
    // 1 also rules out a second connection in the member's room.
    await expect.poll(async () => (await sandbox.rooms())[memberRoom(AVA)]?.length ?? 0).toBe(1);
    await expect.poll(async () => (await sandbox.rooms())[NEWS_ROOM]?.length ?? 0).toBe(1);

    /** The rooms one connection joined, in name order, as often as it joined them. */
    const joinedBy = async (socket: string) =>
      (await sandbox.joins())
        .filter((join) => join.socket === socket)
        .map((join) => join.room)
        .sort();
    const [first] = (await sandbox.rooms())[memberRoom(AVA)];
    // Repeats are removed from the first connection's joins only. Later connections are compared
    // with their repeats, so joining [A, A, B] where held is [A, B] fails.
    const held = [...new Set(await joinedBy(first))];
    expect(held).toContain(NEWS_ROOM);

    // Ended by the server, which the socket library leaves alone; then a transport lost, which it mends itself.
    let before = first;
    for (const drop of ['sockets/disconnect/', 'transport/close/']) {
      await sandbox.call('POST', drop);
      // Waits for one socket other than the dropped one. The old id may still be listed for a
      // moment, or the room may be empty, and neither counts as recovered.
      await expect
        .poll(async () => ((await sandbox.rooms())[memberRoom(AVA)] ?? []).filter((id) => id !== before))
        .toHaveLength(1);
      const [after] = (await sandbox.rooms())[memberRoom(AVA)];
      await expect.poll(() => joinedBy(after)).toEqual(held);
      // The next round must see a socket that differs from this one, not merely from the first.
      before = after;
    }

    // Sent after both drops, so it reaches the page only through the connection that replaced the
    // second one.
    await sandbox.emit(NEWS_ROOM, 'object-event:16:38020:comments-new', { id: 99001, identifier: 'another-device' });
    await expect(news.getByRole('button', { name: 'Show newer' })).toBeVisible();
    // The answer is scripted before the event is sent, because the event makes the client fetch
    // the count; in the other order it could read the old number.
    await sandbox.script('/notifications/unread_count/', [
      { data: { unread_notifications: 4, unread_friend_requests: 0, unread_count: 4 } },
    ]);
    await sandbox.emit(memberRoom(AVA), 'notifications.refresh');
    await expect(page.locator('ion-tab-bar #tab-button-notifications ion-badge')).toHaveText('4');
    // Nothing joined twice came after the events either.
    expect(await joinedBy(before)).toEqual(held);
    expect(problems).toEqual([]);
  });
});
