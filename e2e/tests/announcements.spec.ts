/*
 * Walks one member through the announcement list and the announcement feed, then compares the
 * screen with the requests the sandbox recorded. The first test starts on the dashboard, scrolls a
 * second page of the list in and opens a card from that page; the second goes straight to an
 * announcement by its address. Both read cards through the locator helpers at the top, which look
 * at the visible page alone.
 */
import type { Page } from '@playwright/test';
import { AVA, LIST } from '../announcement-cards';
import { expect, test } from '../fixtures';
import { scrollToEnd } from '../screens';
import { openAs } from '../sign-in';

// Harbor Fitness Downtown has 13 active announcements (6 + 6 + 1 a page) and an inactive one (36003); the second
// page starts with 38003 ("Members' barbecue"), followed by 38004 and 38005.
const ANNOUNCEMENT_DETAIL_VIEW = 3;
/**
 * Ionic can keep a page that was navigated away from in the DOM, marked ion-page-hidden. Without
 * the :not() part, counts could include cards of a page that is off screen.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`);
const listCards = (page: Page) => shown(page, 'announcements-view-all announcements-preview');
const feedCards = (page: Page) => shown(page, 'announcements-feed announcements-detailed');

test.describe('announcements', () => {
  test('from the dashboard: the list pages six at a time; a card of the second page opens the feed with the live schedule and two older cards, one view each', async ({
    page,
    sandbox,
    problems,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard', '11');
    await shown(page, 'dashboard announcements-widget kr-button.see-all-announcements').click();
    await expect(page).toHaveURL(new RegExp(`${LIST}$`));
    await expect(listCards(page)).toHaveCount(6);
    // Scrolling and counting are retried as one step, because a single scroll made before the list
    // can load more would have no effect. The short inner timeout ends a failed attempt after a
    // second so the next scroll follows soon.
    await expect(async () => {
      await scrollToEnd(shown(page, 'announcements-view-all ion-content'));
      await expect(listCards(page)).toHaveCount(12, { timeout: 1000 });
    }).toPass();
    const listPages = (await sandbox.requests({ method: 'GET', path: '/announcements/' })).filter(
      (request) => request.query['limit'] === '6',
    );
    // The first request has no page parameter, which ?? turns into null. A third entry here would
    // mean that the repeated scrolling had loaded one page too many.
    expect(listPages.map((request) => request.query['page'] ?? null)).toEqual([null, '2']);

    await listCards(page).filter({ hasText: "Members' barbecue" }).locator('.title').click();
    await expect(page).toHaveURL(new RegExp(`${LIST}/38003$`));
    await expect(feedCards(page).locator('span.title')).toHaveText([
      "Members' barbecue",
      'Yoga teacher training',
      'Locker room refresh',
    ]);
    // The widget sits between the starting card and the older ones.
    const widget = shown(page, 'announcements-feed live-schedule-widget');
    await expect(widget.locator('app-registrable-preview, kr-empty-state').first()).toBeVisible();
    const [startBox, widgetBox, olderBox] = [
      await feedCards(page).first().boundingBox(),
      await widget.boundingBox(),
      await feedCards(page).nth(1).boundingBox(),
    ];
    expect(startBox!.y).toBeLessThan(widgetBox!.y);
    expect(widgetBox!.y).toBeLessThan(olderBox!.y);
    const views = (await sandbox.requests({ method: 'POST', path: '/analytics/eyeball_tracker/' })).filter(
      (request) => String(request.body['object_type']) === String(ANNOUNCEMENT_DETAIL_VIEW),
    );
    // Sorting removes the dependence on the order in which views are sent, but keeps duplicates: a
    // card reported twice gives four ids and fails.
    expect(views.map((request) => String(request.body['object_id'])).sort()).toEqual(['38003', '38004', '38005']);
    expect(problems).toEqual([]);
  });

  test('an inactive announcement shows "This content is no longer available." below its card', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, AVA, `${LIST}/36003`, '11');
    const starting = feedCards(page).first();
    await expect(starting.locator('span.title')).toHaveText('Old pool hours');
    await expect(starting.locator('kr-social')).toBeVisible();
    await expect(starting.locator('blocked-content')).toHaveText('This content is no longer available.');
    // The older list: the next active ones, never the inactive one itself.
    await expect(feedCards(page).locator('span.title')).toHaveText([
      'Old pool hours',
      'Towel service is back',
      'New HIIT schedule',
    ]);
  });
});
