import type { Page } from '@playwright/test';
import { seriousViolations } from '../axe';
import { seedDeviceStorage } from '../device-storage';
import { expect, test } from '../fixtures';

const AVA = 101;
// Fern has friends, requests and suggestions; Iris has notifications; Rae has bookings at Summit, wait-list
// entries and missed classes at Harbor Fitness; Finn holds many items (sandbox/README.md).
const FERN = 33001;
const IRIS = 35001;
const RAE = 104;
const FINN = 25001;

interface Screen {
  name: string;
  path: string;
  /** What shows once the screen has its data. */
  ready: string;
  /** Signed in as this member; signed out when missing. */
  member?: number;
  venuora?: string;
}

// Every built screen; a screen an issue adds joins this table.
const SCREENS: Screen[] = [
  { name: 'venuora choice', path: '/select-venuora', ready: 'select-venuora-page venuora-preview', venuora: '' },
  { name: 'sign-in', path: '/t/dashboard/login', ready: 'login-page login input' },
  { name: 'new account', path: '/t/dashboard/create-account', ready: 'create-account-page .terms-link' },
  { name: 'forgotten password', path: '/t/dashboard/forgot-password', ready: 'forgot-password input' },
  { name: 'no account', path: '/t/dashboard/dont-have-account', ready: 'dont-have-account-page .support-link' },
  {
    name: 'home, signed out',
    path: '/t/dashboard',
    ready: '[data-page="dashboard"] app-registrable-preview-box',
    venuora: '11',
  },
  { name: 'home', path: '/t/dashboard', ready: '[data-page="dashboard"] .venuora-name', member: AVA },
  {
    name: 'events and series',
    path: '/t/dashboard/upcoming-events',
    ready: '[data-page="upcoming-events"] app-registrable-preview-box',
    venuora: '11',
  },
  {
    name: 'store list',
    path: '/t/dashboard/venuora/11/store/8',
    ready: '[data-page="object-select"] kr-ion-object-preview',
    member: AVA,
    venuora: '11',
  },
  {
    name: 'upcoming registrations',
    path: '/t/dashboard/schedule',
    ready: '[data-page="my-schedule"] app-registrable-preview',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'past registrations',
    path: '/t/dashboard/past-registrations',
    ready: '[data-page="my-past-registrations"] app-registrable-registration',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'wait-lists',
    path: '/t/dashboard/waitlists',
    ready: '[data-page="my-waitlists"] app-registrable-preview',
    member: RAE,
    venuora: '11',
  },
  {
    name: 'missed classes',
    path: '/t/dashboard/venuora/11/misses',
    ready: '[data-page="missed-sessions"] app-registrable-preview',
    member: RAE,
    venuora: '11',
  },
  { name: 'my items', path: '/t/dashboard/items', ready: '[data-page="my-items"] kr-ion-object-preview', member: FINN },
  {
    name: 'my class packs',
    path: '/t/dashboard/classpasses',
    ready: '[data-page="my-classpasses"] kr-ion-object-preview',
    member: FINN,
  },
  {
    name: 'my one-on-one passes',
    path: '/t/dashboard/ooo-passes',
    ready: '[data-page="my-ooopasses"] kr-ion-object-preview',
    member: FINN,
  },
  {
    name: 'my memberships',
    path: '/t/dashboard/memberships',
    ready: '[data-page="memberships-thisuser-view-all"] kr-ion-object-preview',
    member: AVA,
  },
  {
    name: 'live schedule',
    path: '/t/dashboard/live-schedule?venuora_id=4',
    ready: 'live-schedule app-registrable-preview',
    member: AVA,
  },
  { name: 'class', path: '/t/dashboard/registrables/1001', ready: 'registrable-detailed h1.title', member: AVA },
  { name: 'people', path: '/t/people', ready: 'people-tab user-preview-box', member: FERN },
  { name: 'friends', path: '/t/people/friends', ready: 'friends-view-all user-preview', member: AVA },
  {
    name: 'friend requests',
    path: '/t/people/friend-requests',
    ready: 'friends-requests-view-all ion-content',
    member: AVA,
  },
  { name: 'member profile', path: '/t/dashboard/users/102', ready: 'user-profile .picture-button', member: AVA },
  { name: 'my profile', path: '/t/my-profile', ready: 'my-profile #my-profile-picture', member: AVA },
  { name: 'notifications', path: '/t/notifications', ready: 'notifications kr-notification-preview', member: IRIS },
  { name: 'more', path: '/t/more', ready: 'more-page kr-item', member: AVA },
  { name: 'feedback', path: '/t/more/feedback', ready: 'send-feedback textarea', member: AVA },
  {
    name: 'push settings',
    path: '/t/more/notification-settings',
    ready: 'push-notification-settings ion-toggle',
    member: AVA,
  },
  {
    name: 'e-mail settings',
    path: '/t/more/email-notification-settings',
    ready: 'email-notification-settings ion-toggle',
    member: AVA,
  },
  { name: 'blocked members', path: '/t/more/blocked-users', ready: 'manage-blocked-users kr-empty-state', member: AVA },
  { name: 'phones', path: '/t/more/edit-phones', ready: 'edit-phones kr-item.phone', member: AVA },
  { name: 'add a phone', path: '/t/more/edit-phones/add', ready: 'add-phone input', member: AVA },
  { name: 'payment methods', path: '/t/more/payment-methods', ready: 'pm-view-all ion-content', member: AVA },
  { name: 'edit profile', path: '/t/more/edit-profile', ready: 'edit-profile .ep-section', member: AVA },
  {
    name: 'shared data',
    path: '/t/more/shared-data-settings',
    ready: 'shared-data-settings kr-item',
    member: AVA,
  },
  {
    name: 'venuora hours',
    path: '/t/dashboard/venuora/21/info-hours',
    ready: 'venuora-info-hours kr-item.area',
    member: AVA,
    venuora: '21',
  },
  {
    name: 'gift cards',
    path: '/t/dashboard/venuora/11/store/gift-cards',
    ready: 'gift-cards-view-all-page kr-button',
    member: AVA,
    venuora: '11',
  },
  {
    name: 'one-on-one services',
    path: '/t/dashboard/ooo-services',
    ready: 'ooo-services kr-item',
    member: AVA,
    venuora: '11',
  },
  {
    name: 'instructor',
    path: '/t/dashboard/instructors/201',
    ready: 'instructor-profile kr-ion-interactive-text',
    member: AVA,
  },
  {
    name: 'announcements',
    path: '/t/dashboard/announcements',
    ready: 'announcements-view-all announcements-preview',
    member: AVA,
  },
  {
    name: 'comments',
    path: '/t/dashboard/comments/17/36102/11/36112',
    ready: 'comments-page kr-comment',
    member: AVA,
    venuora: '11',
  },
];

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 900 },
];

/** The page in front: Ionic keeps the pages below it in the document. */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function open(page: Page, screen: Screen, token: () => Promise<string>): Promise<void> {
  const storage: Record<string, string> = {};
  const venuora = screen.venuora ?? '4';
  if (venuora) storage['venuora_id'] = venuora;
  if (screen.member) storage['api_token'] = await token();
  await seedDeviceStorage(page, storage);
  await page.goto(screen.path);
  await expect(page.locator(screen.ready).first()).toBeVisible();
  // Rows still loading are drawn as placeholders, which are not what a member reads.
  await expect(shown(page).locator('kr-registrable-preview-loader, user-preview-loader, kr-object-loader')).toHaveCount(
    0,
  );
}

test.describe('accessibility (WCAG 2.1 A and AA)', () => {
  for (const size of SIZES) {
    for (const screen of SCREENS) {
      test(`${screen.name} at ${size.name} size has no serious violation`, async ({ page, sandbox }) => {
        await page.setViewportSize({ width: size.width, height: size.height });
        await open(page, screen, async () => (await sandbox.tokenFor(screen.member!)).token);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }
});
