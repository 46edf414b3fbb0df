import type { Locator, Page } from '@playwright/test';
import { seriousViolations } from '../axe';
import { expect, SandboxControl, test } from '../fixtures';
import {
  availableSource,
  cart,
  cartReview,
  frontPage,
  registrationButton,
  registrationDrawer,
  storeRow,
} from '../screens';
import { SANDBOX_URL } from '../servers';
import { openAs } from '../sign-in';

const AVA = 101;
// Fern has friends, requests and suggestions; Iris has notifications; Rae has bookings at Summit, wait-list
// entries and missed classes at Harbor Fitness; Finn holds many items (sandbox/README.md).
const FERN = 33001;
const IRIS = 35001;
const RAE = 104;
const FINN = 25001;
// Nora has bills in every status and sales at Harbor Fitness Downtown; Cleo is Ava's friend.
const NORA = 34001;
const CLEO = 103;
// Ava owns nothing that pays for the Drop-in Bootcamp (venuora 11); Waiver Pilates (venuora 4) has a waiver.
const DOWNTOWN_CLASS = 22009;
const WAIVER_CLASS = 22020;

interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has its data. */
  ready: string;
  /** Signed in as this member; signed out when missing. */
  member?: number;
  /** The venuora chosen, null for none yet; the demo studio when missing. */
  venuora?: string | null;
}

/** A page of the table: its window title reads the page's name, then its venuora's (or the app's). */
interface PageScreen extends Screen {
  title: string;
}

/** A modal opened from a screen: what to press there, and what shows once the modal has its data. */
interface ModalScreen extends Screen {
  /** What to press there, in turn, to reach the modal or page. */
  press: (page: Page) => Locator | Promise<Locator>;
  modalReady: string;
}

/** From the class packs of the store list, the 10 Class Pack's detail: answers its price, which opens the cart. */
async function classPackPrice(page: Page): Promise<Locator> {
  await storeRow(page, '10 Class Pack').locator('.object-title').click();
  return page.locator('ion-modal kr-ion-classpass-template-detailed').getByRole('button', { name: '$108.00' });
}

/** Opens the class pack's cart from the store list; answers the cart's button of that name. */
async function classPackCartButton(page: Page, name: string): Promise<Locator> {
  await (await classPackPrice(page)).click();
  return cart(page).getByRole('button', { name });
}

/** Picks the saved Visa in the open cart; answers its Pay. */
async function payWithVisa(page: Page): Promise<Locator> {
  await availableSource(page, 'Visa 4242').click();
  return cartReview(page).getByRole('button', { name: 'Pay' });
}

/** The registrable page of the Harbor Fitness series package, whose id the stand-in makes at each reset. */
async function openFoundationsSeries(page: Page): Promise<void> {
  const query = `venuora_id=11&object_type=5&title=${encodeURIComponent('Foundations Series')}`;
  const found = await fetch(`${SANDBOX_URL}/registrables/?${query}`).then((response) => response.json());
  await page.goto(`/t/dashboard/registrables/${found.response.data.items[0].id}`);
}

/** A sessions list of the series, opened by its button on the series package's page. */
function seriesSessionsScreen(name: string, button: string, listPage: string): ModalScreen {
  return {
    name,
    path: '/t/dashboard',
    ready: '[data-page="dashboard"] .venuora-name',
    member: AVA,
    venuora: '11',
    press: async (page) => {
      await openFoundationsSeries(page);
      return page.locator(`[data-page="registrable-detailed"] kr-button.${button}`);
    },
    modalReady: `[data-page="${listPage}"] app-registrable-preview`,
  };
}

// Every built screen; a screen an issue adds joins this table.
const SCREENS: PageScreen[] = [
  {
    name: 'venuora choice',
    path: '/select-venuora',
    title: 'Select your Venuora · Korvella',
    ready: 'select-venuora-page venuora-preview',
    venuora: null,
  },
  {
    name: 'sign-in',
    path: '/t/dashboard/login',
    title: 'Login · Korvella Demo Studio',
    ready: 'login-page login input',
  },
  {
    name: 'new account',
    path: '/t/dashboard/create-account',
    title: 'Create an Account · Korvella Demo Studio',
    ready: 'create-account-page .terms-link',
  },
  {
    name: 'forgotten password',
    path: '/t/dashboard/forgot-password',
    title: 'Forgot your password? · Korvella Demo Studio',
    ready: 'forgot-password input',
  },
  {
    name: 'no account',
    path: '/t/dashboard/dont-have-account',
    title: "Don't have an account? · Korvella Demo Studio",
    ready: 'dont-have-account-page .support-link',
  },
  {
    name: 'home, signed out',
    path: '/t/dashboard',
    title: 'Home · Harbor Fitness Downtown',
    ready: '[data-page="dashboard"] app-registrable-preview-box',
    venuora: '11',
  },
  {
    name: 'home',
    path: '/t/dashboard',
    title: 'Home · Korvella Demo Studio',
    ready: '[data-page="dashboard"] .venuora-name',
    member: AVA,
  },
  {
    name: 'events and series',
    path: '/t/dashboard/upcoming-events',
    title: 'Events & Series · Harbor Fitness Downtown',
    ready: '[data-page="upcoming-events"] app-registrable-preview-box',
    venuora: '11',
  },
  {
    name: 'store list',
    path: '/t/dashboard/venuora/11/store/8',
    title: 'Memberships · Harbor Fitness Downtown',
    ready: '[data-page="object-select"] kr-ion-object-preview',
    member: AVA,
    venuora: '11',
  },
  {
    name: 'upcoming registrations',
    path: '/t/dashboard/schedule',
    title: 'Upcoming Registrations · Korvella Demo Studio',
    ready: '[data-page="my-schedule"] app-registrable-preview',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'past registrations',
    path: '/t/dashboard/past-registrations',
    title: 'Past Registrations · Korvella Demo Studio',
    ready: '[data-page="my-past-registrations"] app-registrable-registration',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'wait-lists',
    path: '/t/dashboard/waitlists',
    title: 'My Waitlists · Korvella Demo Studio',
    ready: '[data-page="my-waitlists"] app-registrable-preview',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'missed classes',
    path: '/t/dashboard/venuora/11/misses',
    title: 'Missed Class Policy · Korvella Demo Studio',
    ready: '[data-page="missed-sessions"] app-registrable-preview',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'my items',
    path: '/t/dashboard/items',
    title: 'My Items · Korvella Demo Studio',
    ready: '[data-page="my-items"] kr-ion-object-preview',
    member: FINN,
  },
  {
    name: 'my class packs',
    path: '/t/dashboard/classpasses',
    title: 'My Class Packs · Korvella Demo Studio',
    ready: '[data-page="my-classpasses"] kr-ion-object-preview',
    member: FINN,
  },
  {
    name: 'my one-on-one passes',
    path: '/t/dashboard/ooo-passes',
    title: 'My One-on-one Packs · Korvella Demo Studio',
    ready: '[data-page="my-ooopasses"] kr-ion-object-preview',
    member: FINN,
  },
  {
    name: 'my memberships',
    path: '/t/dashboard/memberships',
    title: 'My Memberships · Korvella Demo Studio',
    ready: '[data-page="memberships-thisuser-view-all"] kr-ion-object-preview',
    member: AVA,
  },
  {
    name: 'live schedule',
    path: '/t/dashboard/live-schedule?venuora_id=4',
    title: 'Schedule · Korvella Demo Studio',
    ready: 'live-schedule app-registrable-preview',
    member: AVA,
  },
  {
    name: 'class',
    path: '/t/dashboard/registrables/1001',
    title: 'Vinyasa Flow · Korvella Demo Studio',
    ready: 'registrable-detailed h1.title',
    member: AVA,
  },
  {
    name: 'live-stream class',
    path: '/t/dashboard/registrables/22001',
    title: 'Stream Starter · Korvella Demo Studio',
    ready: 'registrable-detailed email-preference-prompt ion-toggle',
    member: AVA,
  },
  {
    name: 'people',
    path: '/t/people',
    title: 'People · Korvella Demo Studio',
    ready: 'people-tab user-preview-box',
    member: FERN,
  },
  {
    name: 'friends',
    path: '/t/people/friends',
    title: 'Friends · Korvella Demo Studio',
    ready: 'friends-view-all user-preview',
    member: AVA,
  },
  {
    name: 'friend requests',
    path: '/t/people/friend-requests',
    title: 'Friend Requests · Korvella Demo Studio',
    ready: 'friends-requests-view-all ion-content',
    member: AVA,
  },
  {
    name: 'member profile',
    path: '/t/dashboard/users/102',
    title: 'Ben Carter · Korvella Demo Studio',
    ready: 'user-profile .picture-button',
    member: AVA,
  },
  {
    name: 'my profile',
    path: '/t/my-profile',
    title: 'My Profile · Korvella Demo Studio',
    ready: 'my-profile #my-profile-picture',
    member: AVA,
  },
  {
    name: 'notifications',
    path: '/t/notifications',
    title: 'Notifications · Korvella Demo Studio',
    ready: 'notifications kr-notification-preview',
    member: IRIS,
  },
  { name: 'more', path: '/t/more', title: 'More · Korvella Demo Studio', ready: 'more-page kr-item', member: AVA },
  {
    name: 'feedback',
    path: '/t/more/feedback',
    title: 'Send Feedback · Korvella Demo Studio',
    ready: 'send-feedback textarea',
    member: AVA,
  },
  {
    name: 'push settings',
    path: '/t/more/notification-settings',
    title: 'Notification Settings · Korvella Demo Studio',
    ready: 'push-notification-settings ion-toggle',
    member: AVA,
  },
  {
    name: 'e-mail settings',
    path: '/t/more/email-notification-settings',
    title: 'Email Notifications · Korvella Demo Studio',
    ready: 'email-notification-settings ion-toggle',
    member: AVA,
  },
  {
    name: 'blocked members',
    path: '/t/more/blocked-users',
    title: 'Manage Blocked Users · Korvella Demo Studio',
    ready: 'manage-blocked-users kr-empty-state',
    member: AVA,
  },
  {
    name: 'phones',
    path: '/t/more/edit-phones',
    title: 'Edit Phone Numbers · Korvella Demo Studio',
    ready: 'edit-phones kr-item.phone',
    member: AVA,
  },
  {
    name: 'add a phone',
    path: '/t/more/edit-phones/add',
    title: 'Add a Phone Number · Korvella Demo Studio',
    ready: 'add-phone input',
    member: AVA,
  },
  {
    name: 'payment methods',
    path: '/t/more/payment-methods',
    title: 'Payment Methods · Korvella Demo Studio',
    ready: 'pm-view-all ion-content',
    member: AVA,
  },
  {
    name: 'edit profile',
    path: '/t/more/edit-profile',
    title: 'Edit Profile · Korvella Demo Studio',
    ready: 'edit-profile .ep-section',
    member: AVA,
  },
  {
    name: 'shared data',
    path: '/t/more/shared-data-settings',
    title: 'Manage Shared Data · Korvella Demo Studio',
    ready: 'shared-data-settings kr-item',
    member: AVA,
  },
  {
    name: 'venuora hours',
    path: '/t/dashboard/venuora/21/info-hours',
    title: 'Info & Hours · Summit Climbing Gym',
    ready: 'venuora-info-hours kr-item.area',
    member: AVA,
    venuora: '21',
  },
  {
    name: 'gift cards',
    path: '/t/dashboard/venuora/11/store/gift-cards',
    title: 'Gift Cards · Harbor Fitness Downtown',
    ready: 'gift-cards-view-all-page kr-button',
    member: AVA,
    venuora: '11',
  },
  {
    name: 'one-on-one services',
    path: '/t/dashboard/ooo-services',
    title: 'One-on-one Services · Harbor Fitness Downtown',
    ready: 'ooo-services kr-item',
    member: AVA,
    venuora: '11',
  },
  {
    name: 'instructor',
    path: '/t/dashboard/instructors/201',
    title: 'Maya Lopez · Korvella Demo Studio',
    ready: 'instructor-profile kr-ion-interactive-text',
    member: AVA,
  },
  {
    name: 'announcements',
    path: '/t/dashboard/announcements',
    title: 'Announcements · Korvella Demo Studio',
    ready: 'announcements-view-all announcements-preview',
    member: AVA,
  },
  {
    name: 'bills',
    path: '/t/dashboard/bills',
    title: 'My Bills · Harbor Fitness Downtown',
    ready: 'bills-thisuser-view-all bill-preview',
    member: NORA,
    venuora: '11',
  },
  {
    name: 'past-due bill',
    path: '/t/dashboard/bills/34003',
    title: 'Personal Training Plan · Harbor Fitness Downtown',
    ready: 'bills-detailed .bill-item',
    member: NORA,
    venuora: '11',
  },
  {
    name: 'purchases',
    path: '/t/dashboard/sales',
    title: 'Purchase History · Harbor Fitness Downtown',
    ready: 'sales-view-all sale-preview',
    member: NORA,
    venuora: '11',
  },
  {
    name: 'purchase',
    path: '/t/dashboard/sales/34200',
    title: 'Purchase Details · Harbor Fitness Downtown',
    ready: 'sale-detailed ion-content',
    member: NORA,
    venuora: '11',
  },
  {
    name: 'announcement feed',
    path: '/t/dashboard/announcements/38003',
    title: 'Announcements · Korvella Demo Studio',
    ready: 'announcements-feed announcements-detailed',
    member: AVA,
  },
  {
    name: 'comments',
    path: '/t/dashboard/comments/17/36102/11/36112',
    title: 'Comments · Harbor Fitness Downtown',
    ready: 'comments-page kr-comment',
    member: AVA,
    venuora: '11',
  },
];

/** The class packs of the store list at Harbor Fitness Downtown, where Ava buys and pays. */
const CLASS_PACKS: Omit<Screen, 'name'> = {
  path: '/t/dashboard/venuora/11/store/10',
  ready: '[data-page="object-select"] kr-ion-object-preview',
  member: AVA,
  venuora: '11',
};

// The modals a member meets on the way to buying or registering, and the pages reached only through others,
// opened as their callers open them.
const MODALS: ModalScreen[] = [
  {
    name: 'registration drawer',
    path: '/t/dashboard/registrables/22022',
    ready: 'registrable-detailed registrable-registration-button kr-button',
    member: AVA,
    press: (page) => page.locator('registrable-detailed registrable-registration-button kr-button').first(),
    modalReady: 'ion-modal registrable-registration kr-button.register',
  },
  {
    name: 'membership detail',
    path: '/t/dashboard/venuora/11/store/8',
    ready: '[data-page="object-select"] kr-ion-object-preview',
    member: AVA,
    venuora: '11',
    press: (page) => page.locator('kr-ion-object-preview', { hasText: 'Ten Class Monthly' }).locator('.object-title'),
    modalReady: 'ion-modal kr-ion-membership-template-detailed .template-description',
  },
  {
    // Ava holds nothing that pays for the Drop-in Bootcamp at Harbor Fitness Downtown: the drawer offers Purchase.
    name: 'payment options',
    path: `/t/dashboard/registrables/${DOWNTOWN_CLASS}`,
    ready: 'registrable-detailed registrable-registration-button kr-button',
    member: AVA,
    venuora: '11',
    press: async (page) => {
      await registrationButton(page).click();
      return registrationDrawer(page).locator('kr-button.purchase');
    },
    modalReady: 'ion-modal kr-ion-object-payment-options-modal kr-ion-object-preview',
  },
  {
    name: 'membership purchase',
    path: '/t/dashboard/venuora/11/store/8',
    ready: '[data-page="object-select"] kr-ion-object-preview',
    member: AVA,
    venuora: '11',
    press: (page) => storeRow(page, 'Intro Month').getByText('BUY'),
    modalReady: 'ion-modal kr-ion-purchase-membership-modal kr-button',
  },
  {
    // Waiver Pilates at the demo studio asks Ava to sign its waiver before she registers.
    name: 'waiver signing',
    path: `/t/dashboard/registrables/${WAIVER_CLASS}`,
    ready: 'registrable-detailed registrable-registration-button kr-button',
    member: AVA,
    press: async (page) => {
      await registrationButton(page).click();
      return registrationDrawer(page).getByRole('button', { name: 'View & Sign Waiver(s)' });
    },
    modalReady: 'ion-modal kr-ion-sign-waiver-modal kr-waiver-display',
  },
  {
    ...CLASS_PACKS,
    name: 'purchase cart',
    press: classPackPrice,
    modalReady: 'ion-modal purchase-cart-modal kr-button',
  },
  {
    // The demo studio lets members send account balance, here to a friend from her profile.
    name: 'sending account balance',
    path: `/t/dashboard/users/${CLEO}`,
    ready: '[data-page="user-profile"] .send-balance',
    member: AVA,
    press: (page) => page.locator('[data-page="user-profile"] .send-balance'),
    modalReady: 'ion-modal send-account-balance-modal input',
  },
  {
    ...CLASS_PACKS,
    name: 'card entry',
    press: (page) => classPackCartButton(page, 'Add New Card'),
    modalReady: 'ion-modal kr-ion-card-entry input[data-field="number"]',
  },
  {
    ...CLASS_PACKS,
    name: 'gift card redeem',
    press: (page) => classPackCartButton(page, 'Redeem Gift Card'),
    modalReady: 'ion-modal add-gift-card-modal input',
  },
  {
    // Ava has not let the demo studio's company see her data: sending balance there asks first.
    name: 'company consent',
    path: `/t/dashboard/users/${CLEO}`,
    ready: '[data-page="user-profile"] .send-balance',
    member: AVA,
    press: async (page) => {
      await page.locator('[data-page="user-profile"] .send-balance').click();
      return page.locator('ion-modal send-account-balance-modal').getByRole('button', { name: 'Continue' });
    },
    modalReady: 'ion-modal company-user-access-modal kr-button',
  },
  {
    name: 'autopay offer',
    path: '/t/dashboard/venuora/11/store/8',
    ready: '[data-page="object-select"] kr-ion-object-preview',
    member: AVA,
    venuora: '11',
    press: async (page) => {
      await storeRow(page, 'Intro Month').getByText('BUY').click();
      await page
        .locator('ion-modal kr-ion-purchase-membership-modal')
        .getByRole('button', { name: /Recurring Payments/ })
        .click();
      return payWithVisa(page);
    },
    modalReady: 'ion-modal autopay-modal kr-ion-payment-method-preview',
  },
  {
    name: 'member report',
    path: '/t/dashboard/users/102',
    ready: 'user-profile .picture-button',
    member: AVA,
    press: async (page) => {
      await page.locator('user-profile kr-button.more').click();
      return page.locator('ion-action-sheet:not(.overlay-hidden)').getByRole('button', { name: 'Report' });
    },
    modalReady: 'ion-modal kr-ion-report-modal ion-radio-group',
  },
  {
    name: 'gift card resend',
    path: '/t/dashboard/sales/34200',
    ready: 'sale-detailed .sent-gift-cards .gift-card',
    member: NORA,
    venuora: '11',
    press: (page) =>
      page
        .locator('sale-detailed .sent-gift-cards .gift-card', { hasText: 'Not yet redeemed' })
        .getByRole('button', { name: 'Resend / Change Email' }),
    modalReady: 'ion-modal resend-giftcard-modal input[type="email"]',
  },
  seriesSessionsScreen('series sessions page', 'more-sessions', 'series-sessions'),
  seriesSessionsScreen('past series sessions page', 'past-sessions', 'past-series-sessions'),
];

/** A state a screen reaches only through the member's hand: what to do there, and what shows once it is reached. */
interface StateScreen extends Screen {
  reach: (page: Page) => Promise<void>;
  reached: string;
}

/** Waits for an overlay to have taken the focus, once its entrance is over. */
async function focusTakenBy(page: Page, overlay: string): Promise<void> {
  await expect.poll(() => page.evaluate((selector) => !!document.activeElement?.closest(selector), overlay)).toBe(true);
}

// States the resting scan never reaches: the pointer on a row, open sheets, alerts and lists, a later step.
const STATES: StateScreen[] = [
  {
    name: 'store list with a hovered row',
    path: '/t/dashboard/venuora/11/store/8',
    ready: '[data-page="object-select"] kr-ion-object-preview',
    member: AVA,
    venuora: '11',
    reach: (page) => page.locator('[data-page="object-select"] kr-ion-object-preview kr-item').first().hover(),
    reached: '[data-page="object-select"] kr-ion-object-preview .already-has',
  },
  {
    name: 'bills with a hovered paid row',
    path: '/t/dashboard/bills',
    ready: 'bills-thisuser-view-all bill-preview .success',
    member: NORA,
    venuora: '11',
    reach: (page) =>
      page
        .locator('bills-thisuser-view-all bill-preview', { has: page.locator('.success') })
        .first()
        .hover(),
    reached: 'bills-thisuser-view-all bill-preview .success',
  },
  {
    name: 'member profile with its action sheet open',
    path: '/t/dashboard/users/102',
    ready: 'user-profile .picture-button',
    member: AVA,
    reach: async (page) => {
      await page.locator('user-profile kr-button.more').click();
      // The sheet takes the focus once it is in: Tab then goes to its first button.
      await focusTakenBy(page, 'ion-action-sheet');
      await page.keyboard.press('Tab');
    },
    reached: 'ion-action-sheet:not(.overlay-hidden) button:focus',
  },
  {
    name: 'forgotten password with its alert and a focused button',
    path: '/t/dashboard/forgot-password',
    ready: 'forgot-password input',
    reach: async (page) => {
      await page.locator('forgot-password input[placeholder="Email Address"]').fill('nobody@example.com');
      await page.getByRole('button', { name: 'Email me reset instructions' }).click();
      await focusTakenBy(page, 'ion-alert');
      await page.keyboard.press('Tab');
    },
    reached: 'ion-alert:not(.overlay-hidden) button.ion-focused',
  },
  {
    name: 'new account with the gender list open',
    path: '/t/dashboard/create-account',
    ready: 'create-account-page kr-select',
    reach: (page) => page.locator('create-account-page kr-select kr-button').click(),
    reached: 'kr-select-dropdown .kr-select-dropdown-option',
  },
  {
    ...CLASS_PACKS,
    name: 'purchase cart on its review step',
    reach: async (page) => {
      await (await classPackPrice(page)).click();
      await (await payWithVisa(page)).waitFor();
    },
    reached: 'ion-modal purchase-cart-modal .review-slide kr-button.pay',
  },
];

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 900 },
];

async function open(page: Page, sandbox: SandboxControl, screen: Screen): Promise<void> {
  await openAs(page, sandbox, screen.member ?? null, screen.path, screen.venuora === undefined ? '4' : screen.venuora);
  await expect(page.locator(screen.ready).first()).toBeVisible();
  // Rows still loading are drawn as placeholders, which are not what a member reads.
  await expect(
    frontPage(page).locator('kr-registrable-preview-loader, user-preview-loader, kr-object-loader'),
  ).toHaveCount(0);
}

test.describe('accessibility (WCAG 2.2 A and AA)', () => {
  for (const size of SIZES) {
    for (const screen of SCREENS) {
      test(`${screen.name} at ${size.name} size has its title, one main heading and no serious violation`, async ({
        page,
        sandbox,
      }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await open(page, sandbox, screen);
        await expect(page).toHaveTitle(screen.title);
        await expect(frontPage(page).getByRole('heading', { level: 1 })).toHaveCount(1);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }

  for (const size of SIZES) {
    for (const screen of MODALS) {
      test(`the ${screen.name} at ${size.name} size has no serious violation`, async ({ page, sandbox }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await open(page, sandbox, screen);
        await (await screen.press(page)).click();
        await expect(page.locator(screen.modalReady).first()).toBeVisible();
        // The modal's entrance has settled once nothing moves: contrast is read from what is drawn.
        await page.waitForTimeout(400);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }

  for (const size of SIZES) {
    for (const screen of STATES) {
      test(`${screen.name} at ${size.name} size has no serious violation`, async ({ page, sandbox }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await open(page, sandbox, screen);
        await screen.reach(page);
        await expect(page.locator(screen.reached).first()).toBeVisible();
        // Entrances have settled once nothing moves: contrast is read from what is drawn.
        await page.waitForTimeout(400);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});
