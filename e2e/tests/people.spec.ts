/*
 * Drives the people tab, the friend request and friends pages, the member picker and the blocked
 * members page in a browser, as the seeded member Fern. The tests compare what a page draws with
 * what the sandbox recorded, so a list that looks right but asks too often, or sends a wrong body,
 * still fails. The first test signs in by hand through the login form; the others sign in before
 * opening a page. Each test ends by requiring that `problems` stayed empty.
 */
import type { Page } from '@playwright/test';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { actionSheet, frontPage, scrollToEnd } from '../screens';
import { signIn } from '../sign-in';

// The people seed (sandbox/README.md): Fern has 16 friends, 5 received requests, 7 suggestions and two
// blocked members.
const FERN = 33001;

const peopleTab = (page: Page) => page.locator('[data-page="people-tab"]');

/**
 * Works on whichever page is in front: the tests use it on the people tab and on the friends page.
 * Filling replaces the old text, so an empty string clears the search.
 */
async function search(page: Page, text: string): Promise<void> {
  await frontPage(page).locator('ion-searchbar input').fill(text);
}

test.describe('people', () => {
  test('the people tab signs in, then shows suggestions, friends and requests without a request per tile', async ({
    page,
    sandbox,
    problems,
  }) => {
    // Only the venuora is put into storage and no member, so the tab opens with its login form.
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/people');
    const tab = peopleTab(page);
    await expect(tab.locator('login')).toBeVisible();
    await expect(tab.locator('ion-searchbar')).toHaveCount(0);
    // No member search may go out while nobody is signed in.
    expect(await sandbox.requests({ method: 'GET', path: 'users/app/search' })).toEqual([]);

    await tab.getByRole('textbox', { name: 'Email or username' }).fill('fern');
    await tab.getByRole('button', { name: 'Next' }).click();
    await tab.locator('input[placeholder="Password"]').fill('fern-demo-pass');
    await tab.getByRole('button', { name: 'Login' }).click();

    await expect(tab.locator('user-preview-box')).toHaveCount(7);
    // Tiles stand two to a row: 7 suggestions make rows of 2, 2, 2 and 1, hence four rows with a
    // single tile in the last.
    await expect(tab.locator('.suggestion-row')).toHaveCount(4);
    await expect(tab.locator('.suggestion-row').last().locator('user-preview-box')).toHaveCount(1);
    await expect(tab.locator('.my-friends')).toHaveText('View/Manage (16) Friends');
    // The tab shows three of the 5 received requests, which leaves 5 - 3 = 2 for the link below.
    await expect(tab.locator('friend-request .name')).toHaveText(['Emil Roth', 'Dina Moss', 'Cyrus Vale']);
    await expect(tab.locator('.more-requests')).toHaveText('See 2 more requests');
    await expect(tab.locator('user-preview-box add-user-button kr-button').first()).toHaveText('+ Add Friend');

    // Statuses and records came with the list answers: nothing was asked per tile, row or button.
    expect(await sandbox.requests({ method: 'GET', path: 'users/friends/status' })).toEqual([]);
    const singleUsers = await sandbox.requests({ method: 'GET', path: 'users/app' });
    // Calls without an `id` and calls for Fern's own record are allowed; one for anybody else
    // would mean that a tile fetched its member singly. Query values are strings, hence
    // `String(FERN)`.
    expect(singleUsers.filter((request) => request.query['id'] && request.query['id'] !== String(FERN))).toEqual([]);

    const firstTile = tab.locator('user-preview-box').first();
    await firstTile.locator('add-user-button kr-button').click();
    await expect(firstTile.locator('add-user-button kr-button')).toHaveText('Pending Request');
    const [sent] = await sandbox.requests({ method: 'POST', path: 'users/friends/requests' });
    expect(Number(sent.body['their_user_id'])).toBe(33040);
    // The button stays: the tap did not open the profile.
    await expect(page).toHaveURL(/\/t\/people$/);
    expect(problems).toEqual([]);
  });

  test('searches people, finds nothing, clears, and ends a friendship from a search row', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, FERN, '4');
    await page.goto('/t/people');
    const tab = peopleTab(page);
    await expect(tab.locator('friend-request')).toHaveCount(3);
    // Counted before the first search, because clearing the search is expected to add exactly one
    // load to it.
    const previewLoads = (await sandbox.requests({ method: 'GET', path: 'users/friends/requests/inbound' })).length;

    await search(page, 'Quinn');
    await expect(tab.locator('.search-results user-preview .name')).toHaveText(['Jade Quinn', 'Quinn Torres']);
    await expect(tab.locator('.search-results user-preview add-user-button kr-button')).toHaveCount(2);

    await search(page, 'zzzz');
    await expect(tab.locator('kr-empty-state')).toHaveText('No search results');

    await search(page, '');
    await expect(tab.locator('user-preview-box')).toHaveCount(7);
    await expect(tab.locator('friend-request')).toHaveCount(3);
    // Clearing loads the requests again, once, while the suggestions come back without a second
    // call, as the count of 1 below shows.
    expect((await sandbox.requests({ method: 'GET', path: 'users/friends/requests/inbound' })).length).toBe(
      previewLoads + 1,
    );
    // Only calls with this query flag count as suggestion loads; other calls to the same path are
    // left out.
    const suggestionLoads = (await sandbox.requests({ method: 'GET', path: 'users/app/search' })).filter(
      (request) => request.query['hide_pending_friend_requests'],
    );
    expect(suggestionLoads).toHaveLength(1);

    await search(page, 'Torres');
    const row = tab.locator('.search-results user-preview', { hasText: 'Quinn Torres' });
    await row.locator('add-user-button').click();
    await expect(actionSheet(page).locator('.action-sheet-title')).toHaveText('Options');
    await actionSheet(page).getByRole('button', { name: 'Unfriend Quinn' }).click();
    // The PUT goes out after the tap, so the record is polled until it holds exactly this one
    // action.
    await expect
      .poll(async () =>
        (await sandbox.requests({ method: 'PUT', path: 'users/friends/requests' })).map((r) => r.body['action']),
      )
      .toEqual(['unfriend']);
    await expect(row.locator('add-user-button ion-icon')).toHaveAttribute('data-glyph', /person-add/);
    expect(problems).toEqual([]);
  });

  test('accepts a request on the requests page and pages through and filters the friends', async ({
    page,
    sandbox,
    problems,
  }) => {
    await signIn(page, sandbox, FERN, '4');
    await page.goto('/t/people');
    await peopleTab(page).locator('.more-requests').click();
    const requests = page.locator('[data-page="friends-requests-view-all"]');
    await expect(requests.locator('friend-request')).toHaveCount(5);
    const emil = requests.locator('friend-request', { hasText: 'Emil Roth' });
    await emil.locator('add-user-button').click();
    await actionSheet(page).getByRole('button', { name: 'Accept Friend Request' }).click();
    await expect(emil.locator('add-user-button ion-icon')).toHaveAttribute('data-glyph', /people/);
    // An accepted request keeps its row: the count stays at 5, and the changed icon tells that
    // Emil is now a friend.
    await expect(requests.locator('friend-request')).toHaveCount(5);
    await expect(page).toHaveURL(/\/t\/people\/friend-requests$/);

    await page.goto('/t/people/friends');
    const friends = page.locator('[data-page="friends-view-all"]');
    // The list starts with 15 rows; 16 seeded friends plus Emil make 17, so scrolling to the end
    // has to add the other 2.
    await expect(friends.locator('user-preview')).toHaveCount(15);
    await scrollToEnd(friends.locator('ion-content'));
    // Emil became the seventeenth friend.
    await expect(friends.locator('user-preview')).toHaveCount(17);
    await search(page, 'Vogel');
    await expect(friends.locator('user-preview .name')).toHaveText(['Lena Vogel']);
    await search(page, '');
    // Clearing starts over at the first 15, not at the 17 loaded before the search.
    await expect(friends.locator('user-preview')).toHaveCount(15);
    expect(problems).toEqual([]);
  });

  test('picks a member in the picker and unblocks a blocked member', async ({ page, sandbox, problems }) => {
    await signIn(page, sandbox, FERN, '4');
    await page.goto('/kit-showcase/social');
    await page.locator('.pick-friend').click();
    const picker = page.locator('select-user');
    await expect(picker.locator('ion-searchbar input')).toHaveAttribute('placeholder', 'Search friends');
    await expect(picker.locator('user-preview').first()).toBeVisible();
    await picker.locator('ion-searchbar input').fill('Gemma');
    await expect(picker.locator('user-preview .name')).toHaveText(['Gemma Pike']);
    await picker.locator('user-preview', { hasText: 'Gemma Pike' }).locator('kr-item').click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('[data-test="picked"]')).toHaveText('33050');

    await page.goto('/t/more/blocked-users');
    const blocked = page.locator('[data-page="manage-blocked-users"]');
    await expect(blocked.locator('.blocked-user .name')).toHaveText(['Iris Thorne', 'Hugo Blackwood']);
    // Iris comes first and has no picture, Hugo comes last and has one, so both ways of drawing a
    // row are covered.
    await expect(blocked.locator('.blocked-user').first().locator('.no-picture')).toBeVisible();
    await expect(blocked.locator('.blocked-user').last().locator('img')).toBeVisible();
    await blocked.locator('.blocked-user', { hasText: 'Hugo Blackwood' }).locator('kr-button.unblock').click();
    await expect(blocked.locator('.blocked-user .name')).toHaveText(['Iris Thorne']);
    const [put] = await sandbox.requests({ method: 'PUT', path: 'users/blocked' });
    // Unblocking is a PUT with `is_active: 0` for the pair, with the ids sent as numbers.
    // `toMatchObject` ignores further fields.
    expect(put.body).toMatchObject({ user_id: FERN, other_user_id: 33060, is_active: 0 });
    expect(problems).toEqual([]);
  });
});
