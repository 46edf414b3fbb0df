/*
 * Uses the app without a mouse: choosing a venuora, signing in, moving through the schedule,
 * registering and paying. `tabTo` is the heart of it: it presses Tab until the wanted element has
 * the focus and throws when a stop lies behind an open overlay, while `expectFocusIn` waits for
 * focus that the app moves by itself. After an overlay opens, a test waits for the focus to arrive
 * there before it goes on with Tab, since a press made too early could land on the page behind.
 * The second group fixes time zone and screen size because its tests depend on the days of the
 * schedule.
 */
import type { Page } from '@playwright/test';
import { DateTime } from 'luxon';
import { readDeviceStorage, seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';
import { storeRow, venuoraTiles } from '../screens';
import { openAs, signIn } from '../sign-in';

const AVA = 101;

/**
 * Narrows what `tabTo` accepts as its goal and what it puts up with on the way. With no options it
 * goes forwards, takes the first element that matches the selector and forbids no area.
 */
interface TabToOptions {
  /** The element must also hold this text. */
  text?: string;
  /** No Tab stop on the way may fall in here. */
  never?: string;
  /** Shift+Tab instead. */
  backwards?: boolean;
  /**
   * How many presses are made before giving up; 80 when left out.
   */
  most?: number;
}

/**
 * Presses Tab until the focused element matches the selector; fails if the keyboard never gets there, or if a
 * stop on the way lies behind the overlay on top (a toolkit overlay, or a kit dialog or list over everything).
 */
async function tabTo(page: Page, selector: string, options: TabToOptions = {}): Promise<void> {
  // The focus is looked at only after a press. An element that already has the focus is therefore
  // not found at once, but only when Tab comes round to it again.
  for (let press = 0; press < (options.most ?? 80); press++) {
    await page.keyboard.press(options.backwards ? 'Shift+Tab' : 'Tab');
    // This function runs in the browser and cannot see the test's variables, so the selector and
    // options are handed over as an argument.
    const stop = await page.evaluate(
      ({ wanted, text, never }) => {
        // For focus inside a shadow root this gives the host element, so a selector has to name
        // the host: `ion-button`, not the native button within it.
        const active = document.activeElement;
        // A closed overlay can stay in the document with the class `overlay-hidden`; counting it
        // would make stops on the page look as if they were behind it.
        const presented = Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet')).filter(
          (overlay) => !overlay.classList.contains('overlay-hidden'),
        );
        const kit = Array.from(
          document.querySelectorAll('.cdk-overlay-pane > kr-dialog, .cdk-overlay-pane > kr-select-dropdown'),
        );
        // A kit dialog or list counts as lying above any toolkit overlay, and within one kind the
        // last in the document is on top. With nothing open, `top` is undefined and no stop is
        // behind.
        const top = kit.at(-1) ?? presented.at(-1);
        return {
          behind: !!top && !top.contains(active),
          forbidden: !!never && !!active?.closest(never),
          found: !!active?.matches(wanted) && (!text || !!active.textContent?.includes(text)),
          at: active?.outerHTML.slice(0, 120),
        };
      },
      { wanted: selector, text: options.text, never: options.never },
    );
    // Checked before `found`, so that an element matching the selector behind an overlay is an
    // error and not a success. Focus that falls back to the document body while an overlay is open
    // is caught here too.
    if (stop.behind) throw new Error(`Tab stop behind the overlay on top: ${stop.at}`);
    if (stop.forbidden) throw new Error(`Tab stop in ${options.never}: ${stop.at}`);
    if (stop.found) return;
  }
  throw new Error(`Tab never reached ${selector}`);
}

/** Waits until the focus is somewhere inside what the selector matches. */
async function expectFocusIn(page: Page, selector: string): Promise<void> {
  // `closest` starts with the focused element itself, so the selector may name that element or
  // anything around it. Polling is needed because the focus can move some time after a page or
  // overlay has appeared.
  await expect.poll(() => page.evaluate((within) => !!document.activeElement?.closest(within), selector)).toBe(true);
}

test.describe('by keyboard only', () => {
  test('a venuora tile is chosen with Space', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-venuora$/);
    const tile = venuoraTiles(page).filter({ hasText: 'Korvella Demo Studio' });
    // The tile has to announce itself as a button, and Space below has to work it like one.
    await expect(tile).toHaveAttribute('role', 'button');
    await tile.focus();
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // Read only after the address has changed, which shows that the choice was carried through.
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('4');
  });

  test('Enter in the venuora search moves to the first result, and Enter chooses it', async ({ page }) => {
    await page.goto('/select-venuora');
    await expect(venuoraTiles(page).first()).toBeVisible();
    await page.locator('select-venuora-page ion-searchbar input').focus();
    await page.keyboard.type('Summit');
    await page.keyboard.press('Enter');
    const first = venuoraTiles(page).first();
    // The locator is evaluated anew, so this waits until the search has brought the match to the
    // top. Only then does the focus check speak of the right tile.
    await expect(first).toContainText('Summit Climbing Gym');
    await expect(first).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    expect(await readDeviceStorage(page, 'venuora_id')).toBe('21');
  });

  test('signs in pressing Enter in each step, the focus moving on to the password', async ({ page, sandbox }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    const username = page.getByRole('textbox', { name: 'Email or username' });
    await username.fill('ava');
    await username.press('Enter');
    const password = page.locator('input[placeholder="Password"]');
    await expect(password).toBeFocused();
    await password.fill('ava-demo-pass');
    await password.press('Enter');
    await expect(page.getByText('Logged in successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    // One check of the name: Enter ran the step once.
    expect(await sandbox.requests({ method: 'GET', path: '/users/app_login/check_username/' })).toHaveLength(1);
  });

  test('the login page and the login modal open with the focus in the username field', async ({ page, problems }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard');
    // Pages left earlier can remain in the document, hidden. The `ion-page-hidden` filter keeps
    // the click on the one that shows.
    await page.locator('.ion-page:not(.ion-page-hidden) dashboard kr-button.login').click();
    await expect(page).toHaveURL(/\/t\/dashboard\/login$/);
    await expect(page.getByRole('textbox', { name: 'Email or username' })).toBeFocused();

    await page.goto('/t/dashboard/registrables/1001');
    await page
      .locator('.ion-page:not(.ion-page-hidden) registrable-detailed registrable-registration-button kr-button')
      .first()
      .click();
    await expect(
      page.locator('ion-modal login-modal').getByRole('textbox', { name: 'Email or username' }),
    ).toBeFocused();
    expect(problems).toEqual([]);
  });

  test('Restart puts the focus back in the username field', async ({ page }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/login');
    const username = page.getByRole('textbox', { name: 'Email or username' });
    await username.fill('ava');
    await username.press('Enter');
    await expect(page.locator('input[placeholder="Password"]')).toBeFocused();
    // `press` focuses the button first, so the focus really is on Restart and has to be moved back
    // by the app.
    await page.getByRole('button', { name: 'Restart' }).press('Enter');
    await expect(username).toBeFocused();
  });

  test('the People tab is reached from the tab bar with Tab and opened with Enter', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openAs(page, sandbox, AVA, '/t/more', '4');
    await expect(page.locator('more-page kr-item').first()).toBeVisible();
    await tabTo(page, '#tab-button-people');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/t\/people$/);
    await expect(page.locator('people-tab')).toBeVisible();
  });

  test('on the live schedule a filter says it is on, and a class opens with Enter', async ({ page, sandbox }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard/live-schedule?venuora_id=4', '4');
    const rows = page.locator('live-schedule app-registrable-preview');
    await expect(rows.first()).toBeVisible();

    // Both filters start on; Space switches one off.
    const virtual = page.locator('live-schedule .filter.virtual button');
    await expect(virtual).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('live-schedule .filter.in-studio button')).toHaveAttribute('aria-pressed', 'true');
    // Reaching the filter with Tab is part of the check; focusing it directly would also work for
    // a button that Tab skips.
    await tabTo(page, 'live-schedule .filter.virtual button');
    await page.keyboard.press('Space');
    await expect(virtual).toHaveAttribute('aria-pressed', 'false');
    await expect(rows.first()).toBeVisible();

    await tabTo(page, 'live-schedule app-registrable-preview kr-item');
    // Taken from the row that has the focus, since the test does not know beforehand which class
    // comes first.
    const title = await page.evaluate(() => document.activeElement?.querySelector('.title')?.textContent?.trim());
    expect(title).toBeTruthy();
    await page.keyboard.press('Enter');
    // A series session's page is headed by its series' title, so the row's title starts with the heading.
    const heading = page.locator('registrable-detailed h1.title');
    await expect(heading).toBeVisible();
    // For example, a row titled "Yoga Basics 2" passes under the heading "Yoga Basics".
    expect(title!.startsWith((await heading.textContent())!.trim())).toBe(true);
  });

  test('the kit dialog of a failed sign-up takes the focus, keeps it, and gives it back on Escape', async ({
    page,
  }) => {
    await seedDeviceStorage(page, { venuora_id: '4' });
    await page.goto('/t/dashboard/create-account');
    const form = page.locator('kr-create-app-account');
    await form.locator('input[placeholder="First Name"]').fill('Nia');
    await form.locator('input[placeholder="Last Name"]').fill('Park');
    // This address already belongs to a member, which is what makes the sign-up fail and the
    // dialog open.
    await form.locator('input[placeholder="Email Address"]').fill('ava@example.com');
    await form.locator('input[placeholder="Password"]').fill('nia-new-pass');
    const signUp = form.getByRole('button', { name: 'Sign Up' });
    await signUp.focus();
    await page.keyboard.press('Enter');

    const dialog = page.locator('kr-dialog');
    await expect(dialog).toContainText('This email address is already in use.');
    await expect(dialog.getByRole('dialog', { name: 'Oops' })).toBeFocused();
    // Round the dialog's controls and past its last one: the focus never reaches the page behind.
    await tabTo(page, 'kr-dialog kr-modal-footer button');
    // `tabTo` throws at the first stop outside the dialog, so getting from the footer back to the
    // header also proves that the focus stays inside.
    await tabTo(page, 'kr-dialog kr-modal-header button');

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The focus returns to the button that was pressed, so the member can go on from there without
    // tabbing through the form again.
    await expect(signUp).toBeFocused();
  });

  test('in the cart the focus follows the member to the review step, and the payment step is out of reach', async ({
    page,
    sandbox,
  }) => {
    // As a member buys: the 10 Class Pack's price in its detail, from the store list at Harbor Fitness Downtown.
    await openAs(page, sandbox, AVA, '/t/dashboard/venuora/11/store/10', '11');
    await storeRow(page, '10 Class Pack').locator('.object-title').click();
    await page.locator('ion-modal kr-ion-classpass-template-detailed').getByRole('button', { name: '$108.00' }).click();
    const cart = page.locator('ion-modal purchase-cart-modal');
    await expect(cart.locator('kr-ion-payment-method-preview.available').first()).toBeVisible();
    await expectFocusIn(page, 'ion-modal');
    // More than one payment method can be on offer, so the text picks the row; the selector alone
    // would stop at the first.
    await tabTo(page, 'ion-modal kr-ion-payment-method-preview.available button.payment-row', { text: 'Visa 4242' });
    await page.keyboard.press('Enter');

    await expectFocusIn(page, 'ion-modal .review-slide');
    // The payment step is still part of the cart after it has been left. `never` turns any stop
    // inside it into a failure, even if Tab would get to the Pay button afterwards.
    await tabTo(page, 'ion-modal .review-slide kr-button.pay button', { never: '.payment-slide' });
    // Continues from the Pay button, so the stops between there and the back button are checked as
    // well.
    await tabTo(page, 'ion-modal kr-ion-back-button ion-button', { never: '.payment-slide' });
  });
});

test.describe('by keyboard only, at the demo studio', () => {
  // The demo studio's classes (sandbox/src/demo/demo-registration.ts) are in Chicago.
  test.use({ timezoneId: 'America/Chicago', viewport: { width: 390, height: 844 } });

  test('the week strip is one Tab stop: the arrows move across days and weeks without choosing, Enter chooses', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard/live-schedule?venuora_id=4', '4');
    const days = page.locator('live-schedule button.day');
    await expect(page.locator('live-schedule app-registrable-preview').first()).toBeVisible();
    // Exactly one day may have tabindex 0. The arrow keys move among the others, which keeps the
    // strip from costing one Tab press for every day.
    await expect(days.and(page.locator('[tabindex="0"]'))).toHaveCount(1);
    const firstHeading = await page.locator('live-schedule .date-heading').first().textContent();
    // The number of schedule requests so far; it must be the same after the arrow keys have been
    // used.
    const asked = (await sandbox.requests({ method: 'GET', path: 'registrables' })).length;

    await tabTo(page, 'live-schedule button.day');
    // Today is read from the strip and not from the test's own clock, which may run in another
    // time zone and be on another date.
    const today = DateTime.fromISO((await page.evaluate(() => document.activeElement?.getAttribute('data-date')))!);
    await expect(page.locator('live-schedule button.day:focus')).toHaveAttribute('aria-current', 'date');
    // Seven days on is the same weekday of the next week, on the strip's next slide.
    for (let press = 0; press < 7; press++) await page.keyboard.press('ArrowRight');
    const nextWeek = today.plus({ days: 7 });
    const focused = page.locator(`live-schedule button.day[data-date="${nextWeek.toISODate()}"]`);
    await expect(focused).toBeFocused();
    // The spoken name is the full date in US English with weekday, month, day and year, so a
    // screen reader user hears more than a bare number.
    await expect(focused).toHaveAccessibleName(nextWeek.setLocale('en-US').toLocaleString(DateTime.DATE_HUGE));
    await expect(focused).toHaveAttribute('aria-pressed', 'false');

    // Focus alone chose nothing: no new request, the list still starts today.
    await page.keyboard.press('Tab');
    await expect(page.locator('live-schedule button.day:focus')).toHaveCount(0);
    // Going back has to land on the day the arrows reached. Landing on today would mean the strip
    // forgot its position when the focus left it.
    await page.keyboard.press('Shift+Tab');
    await expect(focused).toBeFocused();
    expect(await sandbox.requests({ method: 'GET', path: 'registrables' })).toHaveLength(asked);
    await expect(page.locator('live-schedule .date-heading').first()).toHaveText(firstHeading!);

    await page.keyboard.press('Enter');
    await expect(focused).toHaveAttribute('aria-pressed', 'true');
    // The pattern gives weekday, month and day without the year, in the form "Monday, March 4".
    await expect(page.locator('live-schedule .date-heading').first()).toHaveText(
      nextWeek.setLocale('en-US').toFormat('cccc, LLLL d'),
    );
    // After a choice the focus goes on to the first part of interest, the list's rows, so the
    // member need not tab past the strip.
    await expectFocusIn(page, 'live-schedule .schedule-list app-registrable-preview');
  });

  test('from the venuora choice to a registered class and back to the schedule, every stop in the overlay on top', async ({
    page,
    sandbox,
  }) => {
    // `null` leaves the member signed in with no venuora stored, so the choice is still open and
    // the test can begin there.
    await signIn(page, sandbox, AVA, null);
    await page.goto('/select-venuora');
    await expect(page).toHaveTitle('Select your Venuora · Korvella');
    await expect(venuoraTiles(page).first()).toBeVisible();
    await tabTo(page, 'select-venuora-page ion-searchbar input');
    await page.keyboard.type('Korvella Demo');
    await page.keyboard.press('Enter');
    await expect(venuoraTiles(page).first()).toContainText('Korvella Demo Studio');
    await expect(venuoraTiles(page).first()).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/t\/dashboard$/);
    await expect(page).toHaveTitle('Home · Korvella Demo Studio');
    // After a change of page the focus has to be on the new page's heading. The next `tabTo`
    // starts from there, and a screen reader has something to announce.
    await expect(page.locator('[data-page="dashboard"] ion-title')).toBeFocused();

    await tabTo(page, 'live-schedule-widget kr-button.see-full-schedule button');
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Schedule · Korvella Demo Studio');
    await expect(page.locator('live-schedule').getByRole('heading', { level: 1, name: 'Schedule' })).toBeFocused();

    // The free class is two days ahead: its day on the strip, then its row.
    await tabTo(page, 'live-schedule button.day');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expectFocusIn(page, 'live-schedule .schedule-list app-registrable-preview');
    // Other classes can be on the same day, so the row is picked by its title as well.
    await tabTo(page, 'live-schedule app-registrable-preview kr-item', { text: 'Free Flow' });
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Free Flow · Korvella Demo Studio');
    await expect(page.locator('registrable-detailed h1.title')).toBeFocused();

    // `data-status` is on the `kr-button` element while Tab stops at the native button inside it,
    // hence this locator for the status and a different selector for `tabTo`.
    const register = page.locator('registrable-detailed registrable-registration-button kr-button').first();
    await tabTo(page, 'registrable-detailed registrable-registration-button button');
    await page.keyboard.press('Enter');
    // `:has` names the modal by its content. One modal follows another here, and a plain
    // `ion-modal` would also match the one that is closing.
    await expectFocusIn(page, 'ion-modal:has(registrable-registration)');
    await tabTo(page, 'ion-modal registrable-registration kr-button.register button');
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast')).toContainText('Registration successful');
    await expectFocusIn(page, 'ion-modal:has(invite-friends-modal)');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal invite-friends-modal')).toHaveCount(0);
    await expect(register).toHaveAttribute('data-status', 'already_attending');
    // With the last overlay closed the focus must be on the class page again; otherwise the way
    // back below would start from nowhere in particular.
    await expectFocusIn(page, 'registrable-detailed');

    // The back button comes before the focused part of the page, so Shift+Tab is the short way to
    // it.
    await tabTo(page, 'registrable-detailed kr-ion-back-button ion-button', { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Schedule · Korvella Demo Studio');
    await expect(page.locator('live-schedule').getByRole('heading', { level: 1, name: 'Schedule' })).toBeFocused();
  });

  test('once the live-stream information of a class just booked closes, the focus is back on its page', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, AVA, '/t/dashboard/registrables/22001', '4');
    await expect(page.locator('registrable-detailed h1.title')).toBeFocused();
    await tabTo(page, 'registrable-detailed registrable-registration-button button');
    await page.keyboard.press('Enter');
    await expectFocusIn(page, 'ion-modal:has(registrable-registration)');
    await tabTo(page, 'ion-modal registrable-registration kr-button.register button');
    await page.keyboard.press('Enter');
    // Booking this class brings up its live-stream information, where the free class in the test
    // before brought up the invite drawer.
    await expectFocusIn(page, 'ion-modal:has(registrable-live-stream-info-modal)');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal registrable-live-stream-info-modal')).toHaveCount(0);
    // The button that opened the first drawer is two overlays back by now, so the check asks only
    // that the focus is somewhere on the class page.
    await expectFocusIn(page, 'registrable-detailed');
  });
});
