/*
 * Exercises the passes and memberships a member owns: the sections page, the paged lists behind
 * it, and the detail modals opened from a row. What is drawn is compared with the sandbox's
 * request log, which shows the page sizes, filters and order asked for. The groups for an owned
 * pass and an owned membership sign in and navigate in `beforeEach`, and the membership group also
 * opens the modal there. The last test opens two memberships in turn and has to close the first
 * before the second.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { scrollToEnd } from '../screens';
import { signIn } from '../sign-in';

const AVA = 101;
/** Holds 120 active class packs, exactly 15 one-on-one packs, and two active memberships besides a completed one. */
const FINN = 25001;

/**
 * Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`. Leaving those out
 * means that a name matches the page on view and not a cached copy.
 */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

test.describe('my items', () => {
  test('sections fill as their answers arrive; "See all" opens the paged list of class packs', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, FINN, '11');
    // Must be set before `goto`, since the page asks for memberships while it loads. The four
    // seconds leave time to see the other sections filled and this one still waiting.
    await sandbox.script('/memberships/', [{ delay_ms: 4000 }], 'GET');
    await page.goto('/t/dashboard/items');
    const items = shown(page, 'my-items');
    const memberships = items.locator('[data-section="membership"]');
    const classpasses = items.locator('[data-section="classpass"]');
    // The memberships answer is held back: that section stays on its placeholders while the others fill.
    await expect(items.locator('[data-section="ooopass"] kr-ion-object-preview')).toHaveCount(15);
    await expect(memberships.locator('kr-registrable-preview-loader')).toHaveCount(2);
    // Finn holds 120 class packs, but the section asks for one page of 99 and draws just those.
    // The rest are reached through "See all".
    await expect(classpasses.locator('kr-ion-object-preview')).toHaveCount(99);
    // This assertion waits out the delay. The two active memberships replace the placeholders, and
    // the completed one is left out.
    await expect(memberships.locator('.object-title')).toHaveText(['Bayside Monthly', 'Off-Peak Upfront']);
    await expect(memberships.locator('kr-empty-state')).toHaveCount(0);
    await expect(memberships.locator('.see-all')).toHaveCount(1);
    // Checked again after the late answer, to show that its arrival did not disturb a section that
    // was already filled.
    await expect(items.locator('[data-section="ooopass"] kr-ion-object-preview')).toHaveCount(15);

    const [first] = await sandbox.requests({ method: 'GET', path: '/classpasses/active/' });
    expect(first.query).toMatchObject({ limit: '99', page: '1' });
    // The section's request leaves the member out, whereas the list opened by "See all" sends
    // `user_id`, as the check further down shows.
    expect(first.query).not.toHaveProperty('user_id');

    await classpasses.getByRole('button', { name: 'See all' }).click();
    const list = shown(page, 'my-classpasses');
    await expect(list.locator('ion-title')).toHaveText('My Class Packs');
    await expect(list.locator('kr-ion-object-preview')).toHaveCount(15);
    await scrollToEnd(list.locator('ion-content'));
    await expect(list.locator('kr-ion-object-preview')).toHaveCount(30);
    const pages = await sandbox.requests({ method: 'GET', path: '/classpasses/active/' });
    // `slice(1)` drops the section's own request with its limit of 99. What remains must be
    // exactly the two pages of fifteen asked for by the list.
    expect(
      pages.slice(1).map((request) => [request.query['page'], request.query['limit'], request.query['user_id']]),
    ).toEqual([
      ['1', '15', String(FINN)],
      ['2', '15', String(FINN)],
    ]);
  });

  test('exactly fifteen one-on-one packs: the second page is empty and ends the list', async ({ page, sandbox }) => {
    await signIn(page, sandbox, FINN, '11');
    await page.goto('/t/dashboard/ooo-passes');
    const list = shown(page, 'my-ooopasses');
    await expect(list.locator('kr-ion-object-preview')).toHaveCount(15);
    await scrollToEnd(list.locator('ion-content'));
    // Fifteen packs fill the first page exactly, so the list has to ask for a second one to learn
    // that nothing follows. The empty answer switches the infinite scroll off.
    await expect(list.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(list.locator('kr-ion-object-preview')).toHaveCount(15);
    const pages = await sandbox.requests({ method: 'GET', path: '/ooopasses/active/' });
    expect(pages.map((request) => request.query['page'])).toEqual(['1', '2']);
    // Looks for the key itself, not its value: unlike the class pack list, this one never sends
    // `user_id`.
    expect(pages.every((request) => !('user_id' in request.query))).toBe(true);
  });

  test('the memberships list asks newest first for the member, and a row opens its detail', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox, AVA, '11');
    await page.goto('/t/dashboard/memberships');
    const list = shown(page, 'memberships-thisuser-view-all');
    await expect(list.locator('ion-title')).toHaveText('My Memberships');
    await expect(list.locator('.object-title')).toHaveText(['Unlimited Monthly', 'Founders Club']);
    const [request] = await sandbox.requests({ method: 'GET', path: '/memberships/' });
    expect(request.query).toMatchObject({ active: '1', user_id: String(AVA), page: '1', limit: '15' });
    // The order travels as JSON text. Parsing it compares the meaning, so spacing in the string
    // does not matter.
    expect(JSON.parse(String(request.query['order_by']))).toEqual({ creation_datetime: 'DESC' });
    await list.locator('.object-title', { hasText: 'Founders Club' }).click();
    await expect(page.locator('ion-modal kr-ion-membership-detailed .status-line')).toHaveText('Status: Delinquent');
  });
});

test.describe('an owned pass', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox, FINN, '11');
    await page.goto('/t/dashboard/classpasses');
  });

  test('shows its uses and expiry, and its history of ten classes scrolls to its end', async ({ page, sandbox }) => {
    const list = shown(page, 'my-classpasses');
    // Anchored because a plain string would also match a longer title such as "Drop-in Credit 12",
    // and the click needs a single row.
    await list.locator('.object-title', { hasText: /^Drop-in Credit 1$/ }).click();
    const detail = page.locator('ion-modal kr-ion-classpass-detailed');
    await expect(detail.locator('kr-ion-app-store-header .title')).toHaveText('Drop-in Credit 1');
    await expect(detail.locator('.detail-row')).toHaveText(['Uses: 1 / 1 uses', 'Expires: Never expires']);
    // The history is read nine at a time, so ten classes take two requests: nine rows now, and one
    // more after scrolling.
    await expect(detail.locator('kr-registrable-preview')).toHaveCount(9);
    await scrollToEnd(detail.locator('ion-content'));
    await expect(detail.locator('kr-registrable-preview')).toHaveCount(10);
    // The second page holds one row out of nine, and that is enough to end the history. The scroll
    // element is removed and, as the exact request list below shows, no third page is asked for.
    await expect(detail.locator('ion-infinite-scroll')).toHaveCount(0);
    const pages = await sandbox.requests({ method: 'GET', path: '/registrables/registration/' });
    // The pass is what filters the history, through `consumable_object_id_used`. Its id is written
    // out and not taken from `FINN`, although the two numbers are equal. `attach_registrable` is
    // required of the first request only.
    expect(pages.map((request) => request.query)).toEqual([
      expect.objectContaining({ page: '1', limit: '9', consumable_object_id_used: '25001', attach_registrable: '1' }),
      expect.objectContaining({ page: '2', limit: '9', consumable_object_id_used: '25001' }),
    ]);
    await detail.getByRole('button', { name: 'Cancel' }).click();
    await expect(detail).toHaveCount(0);
  });

  test('a pass never used says so', async ({ page }) => {
    await shown(page, 'my-classpasses')
      .locator('.object-title', { hasText: /^Drop-in Credit 3$/ })
      .click();
    const detail = page.locator('ion-modal kr-ion-classpass-detailed');
    await expect(detail.locator('.usage-history kr-empty-state')).toHaveText('This pass has not been used yet.');
    // With no history there is nothing to page through, so the scroll element must be absent as
    // well.
    await expect(detail.locator('ion-infinite-scroll')).toHaveCount(0);
  });
});

test.describe('an owned membership', () => {
  // Ends with the click that opens the modal and does not wait for it. The first assertion or
  // click in each test does the waiting.
  test.beforeEach(async ({ page, sandbox }) => {
    await signIn(page, sandbox, AVA, '11');
    await page.goto('/t/dashboard/memberships');
    await shown(page, 'memberships-thisuser-view-all')
      .locator('.object-title', { hasText: 'Unlimited Monthly' })
      .click();
  });

  test('cancelling its autopay sends the PUT and offers enrolment after the reload', async ({ page, sandbox }) => {
    const detail = page.locator('ion-modal kr-ion-membership-detailed');
    await expect(detail.locator('.status-line')).toHaveText('Status: Active');
    await expect(detail.locator('.membership-line').first()).toHaveText(/^Member since: \d{1,2}\/\d\d\/\d\d$/);
    await expect(detail.locator('.shared-from')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Cancel Autopay' }).click();
    // Enrolment is offered only once the membership has been loaded again, so waiting for this
    // button also ensures that the PUT is in the log before it is read.
    await expect(detail.getByRole('button', { name: 'Enroll in autopay' })).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('Autopay cancelled successfully');
    const [put] = await sandbox.requests({ method: 'PUT', path: '/users/autopay/' });
    // Autopay is cancelled by an update that marks record 1 as deleted, not by a DELETE request.
    expect(put.body).toMatchObject({ id: 1, is_deleted: 1 });
  });

  test('its benefits open over it and close back to it; "View Bills" closes it before the bills open', async ({
    page,
  }) => {
    const detail = page.locator('ion-modal kr-ion-membership-detailed');
    await detail.getByRole('button', { name: 'View Current Benefits' }).click();
    // Two modals are open at this point, so each is found by the component inside it and not by
    // `ion-modal` alone.
    const benefits = page.locator('ion-modal kr-ion-membership-benefits');
    await expect(benefits.locator('kr-container-header')).toHaveText(['Class Packs', 'One-on-one Packs']);
    // "Cancel" also matches part of "Cancel Autopay", a button of the membership underneath.
    // Searching inside `benefits` keeps the click on the right one.
    await benefits.getByRole('button', { name: 'Cancel' }).click();
    await expect(benefits).toHaveCount(0);
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'View Bills' }).click();
    // No modal at all may remain, because one left open would cover the bills page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/t\/dashboard\/bills$/);
  });
});

test('a frozen upfront membership has no autopay; a venuora that keeps autopays offers no "Cancel Autopay"', async ({
  page,
  sandbox,
}) => {
  await signIn(page, sandbox, FINN, '11');
  await page.goto('/t/dashboard/memberships');
  const list = shown(page, 'memberships-thisuser-view-all');
  const detail = page.locator('ion-modal kr-ion-membership-detailed');

  await list.locator('.object-title', { hasText: 'Off-Peak Upfront' }).click();
  await expect(detail.locator('.frozen-line')).toHaveText(/This membership is currently frozen\./);
  await expect(detail.locator('.autopay')).toHaveCount(0);
  // The short name finds a single button here because this membership has no autopay section.
  // Where "Cancel Autopay" is shown, the same lookup would match two buttons and fail.
  await detail.getByRole('button', { name: 'Cancel' }).click();
  // `detail` fits either membership's modal, so the first must be gone before the next row is
  // clicked. Otherwise the checks below could read the old one.
  await expect(detail).toHaveCount(0);

  await list.locator('.object-title', { hasText: 'Bayside Monthly' }).click();
  await expect(detail.getByRole('button', { name: 'Change Autopay Card' })).toBeVisible();
  await expect(detail.locator('kr-ion-payment-method-preview')).toContainText('4444');
  // A count of zero also holds for a modal that has not rendered yet. The checks for the card
  // button and the payment method come first, so the autopay section is known to be on screen when
  // this absence is tested.
  await expect(detail.getByRole('button', { name: 'Cancel Autopay' })).toHaveCount(0);
});
