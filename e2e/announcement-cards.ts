import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, keepOnMachine, SandboxControl, test } from './fixtures';
import { openAs } from './sign-in';

// Harbor Fitness Downtown (venuora 11): 36001 has a banner, a video, 7 comments (36102 with 3 replies) and 45
// likes; 36002 has no media, no comments and no likes; announcement 2 is closed to comments. At the demo studio
// (venuora 4, where Ava has not given her consent) Abel, a friend of Iris, likes and comments on "Downtown studio news".
export const AVA = 101;
// Noor: a second member of Harbor Fitness with a verified address, so nothing stops her at start.
export const NOOR = 36501;
export const BUSY = 36001;
export const QUIET = 36002;
export const ANNOUNCEMENT_TYPE = 16;
export const LIST = '/t/dashboard/announcements';
export const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
};

export function openList(page: Page, sandbox: SandboxControl, member: number | null): Promise<void> {
  return openAs(page, sandbox, member, LIST, '11');
}

/** Another member's device: a browser context of its own, on the same list. */
export async function otherDevice(
  browser: Browser,
  sandbox: SandboxControl,
  member = NOOR,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  await keepOnMachine(context);
  const page = await context.newPage();
  await openList(page, sandbox, member);
  await expect(busyCard(page), page.url()).toBeVisible();
  return { context, page };
}

export const card = (page: Page, title: string) => page.locator('announcements-preview').filter({ hasText: title });
export const busyCard = (page: Page) => card(page, 'Summer strength challenge');
export const quietCard = (page: Page) => card(page, 'Towel service is back');
export const comments = (scope: Locator) => scope.locator('kr-comment-list > kr-comment');
export const commentTexts = (scope: Locator) => comments(scope).locator('> .comment > .main > .body kr-comment-text');
export const likeCount = (scope: Locator) => scope.locator('.likes-row .total');
export const loginModal = (page: Page) => page.locator('ion-modal login-modal');
export const commentBox = (page: Page) => page.locator('kr-ion-comment-box');

/** The desktop options button shows while the pointer is over the comment. */
export async function openOptions(comment: Locator): Promise<void> {
  const body = comment.locator('> .comment > .main > .body');
  // Scrolled first: a scroll during the click would end the hover and hide the button again.
  await body.scrollIntoViewIfNeeded();
  await body.hover();
  await body.locator('.options').click();
}
