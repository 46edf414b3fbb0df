/*
 * Checks the tab route table by navigating it and by walking its route objects. One group opens
 * the real pages and reads which page and parameters came up; others compare the entries
 * themselves for order, shared loaders and paths that hide one another; the last swaps each page
 * for a stub and follows the path builders' addresses back to their patterns. In the navigating
 * groups the router is configured before each test, an address is opened through a harness, and
 * the deepest active route is read afterwards. TestShell takes the tabs page's place wherever the
 * whole table is built.
 */
import { Component, reflectComponentType } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivatedRouteSnapshot, provideRouter, Route, Router, RouterOutlet, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { bookingPaths } from '../../../booking/booking.paths';
import { onboardingPaths } from '../../../onboarding/onboarding.paths';
import { paymentsPaths } from '../../../payments/payments.paths';
import { profilePaths } from '../../../profile/profile.paths';
import { schedulePaths } from '../../../schedule/schedule.paths';
import { socialPaths } from '../../../social/social.paths';
import { storePaths } from '../../../store/store.paths';
import { venuoraPaths } from '../../../venuora/venuora.paths';
import { SOCKET_CONFIG } from '../../socket/socket-client';
import { NotFoundPage } from '../not-found/not-found.page';
import { TAB_NAMES, shellPaths } from '../shell.paths';
import { buildTabRoutes, sharedTabChildRoutes } from './tab-routes';

/** Stands in for the tabs shell: a plain outlet is enough to see which page a URL opens. */
@Component({ selector: 'app-test-shell', imports: [RouterOutlet], template: '<router-outlet />' })
class TestShell {}

/**
 * Follows first children down from the router's root snapshot. For /t/people the chain is root,
 * "t", "people", then the entry with the empty path, which is the one returned. Call it only after
 * a navigation has finished, since it reads the router's current state.
 */
function deepestRoute(): ActivatedRouteSnapshot {
  let route = TestBed.inject(Router).routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

/**
 * Navigates a fresh harness to the address and reports the page by name. The navigation is awaited
 * first, so lazy pages are loaded and drawn before the DOM and the route are read.
 */
async function open(url: string): Promise<{ page: string | null | undefined; params: Record<string, string> }> {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const route = deepestRoute();
  // A placeholder names its page; a built page is known by its selector.
  const placeholder = harness.routeNativeElement?.querySelector('[data-page]')?.getAttribute('data-page');
  // The placeholder's name wins; without one, the selector is read from the component's class. A
  // route without a component gives undefined, which fails any comparison with a page name.
  return {
    page: placeholder ?? (route.component ? reflectComponentType(route.component)?.selector : undefined),
    params: { ...route.params },
  };
}

describe('tab route table', () => {
  beforeEach(() => {
    // The testing backend must follow provideHttpClient, because it replaces the backend that call
    // sets up. Requests made by pages as they are created are then held by the test and never
    // reach a network.
    TestBed.configureTestingModule({
      // Built pages ask for the REST client and the toolkit's controllers as they are created.
      providers: [
        provideRouter(buildTabRoutes(TestShell)),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: SOCKET_CONFIG, useValue: { url: 'http://127.0.0.1:1', options: { autoConnect: false } } },
      ],
    });
  });

  // The bare address matches the redirect beside "t", not "t" itself. Both the final URL and the
  // page are checked, so a redirect to a tab without a working root page would fail too.
  it('sends an address without a path to the dashboard tab', async () => {
    const { page } = await open('/');
    expect(TestBed.inject(Router).url).toBe('/t/dashboard');
    expect(page).toBe('dashboard');
  });

  // The second column is the page's own name, which can differ from the tab's: "people" opens
  // people-tab. These addresses end at the tab, so the entry with the empty path has to answer
  // them.
  it.each([
    ['dashboard', 'dashboard'],
    ['people', 'people-tab'],
    ['my-profile', 'tab-my-profile'],
    ['notifications', 'notifications'],
    ['more', 'tab-more'],
  ])('opens the root page of the %s tab', async (tab, pageName) => {
    expect((await open(`/t/${tab}`)).page).toBe(pageName);
  });

  // Each row gives the address below "t/", the page's name and the exact parameters. Values are
  // strings because they are cut from the URL. Several rows pair a literal with a parameter in the
  // same place: edit-phones/add must open add-phone, while edit-phones/9 must open the page that
  // takes idd "9". With the parameter entry first, "add" would be taken as an id.
  it.each<[string, string, Record<string, string>]>([
    ['more/edit-phones/add', 'add-phone', {}],
    ['more/edit-phones/9', 'manage-phone-detailed', { idd: '9' }],
    ['more/edit-phones', 'edit-phones', {}],
    ['dashboard/venuora/3/store/gift-cards', 'gift-cards-view-all-page', { venuora_id: '3' }],
    ['dashboard/venuora/3/store/12', 'object-select', { venuora_id: '3', object_type: '12' }],
    ['dashboard/shared-data-settings/info', 'shared-data-info', {}],
    ['dashboard/shared-data-settings', 'shared-data-settings', {}],
    ['dashboard/edit-profile', 'edit-profile', {}],
    ['dashboard/edit-profile/bio', 'edit-profile', { select: 'bio' }],
    ['dashboard/forgot-password', 'forgot-password', {}],
    ['dashboard/forgot-password/a@b.co', 'forgot-password', { email_address: 'a@b.co' }],
    ['notifications/people', 'people-tab', {}],
    ['people/users/7', 'user-profile', { idd: '7' }],
    ['dashboard/registrables/5', 'registrable-detailed', { idd: '5' }],
    ['dashboard/registrables/5/invite', 'friends-invite', { idd: '5' }],
    ['dashboard/registrables/5/attending-friends', 'attending-friends', { idd: '5' }],
    ['dashboard/announcements', 'announcements-view-all', {}],
    ['dashboard/announcements/4', 'announcements-feed', { starting_id: '4' }],
    ['more/instructors/2/contact', 'instructor-contact', { idd: '2' }],
    ['more/venuora/3/info-hours/8', 'operating-area-detailed', { venuora_id: '3', area_id: '8' }],
    ['dashboard/venuora/3/share/xyz', 'share-redirect', { venuora_id: '3', share_code: 'xyz' }],
    [
      'dashboard/ooo-services/1/durations/2/instructors/3',
      'ooo-service-instructor-availabilities',
      { service_id: '1', duration_id: '2', instructor_id: '3' },
    ],
    ['people/comments/7/42/3', 'comments-page', { object_type: '7', object_id: '42', venuora_id: '3' }],
    [
      'people/comments/7/42/3/99',
      'comments-page',
      { object_type: '7', object_id: '42', venuora_id: '3', highlight_comment_id: '99' },
    ],
    [
      'people/comments/replies/7/42/3/99',
      'comments-page',
      { object_type: '7', object_id: '42', venuora_id: '3', parent_comment_id: '99' },
    ],
  ])('t/%s opens %s', async (path, pageName, params) => {
    // The rows use different tabs on purpose of coverage: a shared page has to open below
    // whichever tab the address names, not just below one.
    const opened = await open(`/t/${path}`);
    expect(opened.page).toBe(pageName);
    // The whole parameter object is compared, so an extra or renamed parameter fails as well as a
    // wrong value.
    expect(opened.params).toEqual(params);
  });

  // The entry must hold the class itself under component; with a lazy loader in its place,
  // component would be undefined and the first check would fail. The navigation then shows that
  // the entry also works below a tab.
  it('opens the not-found page without fetching its code', async () => {
    const notFound = sharedTabChildRoutes().find((r) => r.path === '404')!;
    expect(notFound.component).toBe(NotFoundPage);
    expect((await open('/t/people/404')).page).toBe('404');
  });

  // Each address misses for its own reason: items takes no id, nowhere is no page, elsewhere is no
  // tab, and edit-profile takes one segment after it but not two. A catch-all route added to the
  // table would make these rows fail.
  it.each(['/t/dashboard/items/5', '/t/dashboard/nowhere', '/t/elsewhere/items', '/t/dashboard/edit-profile/bio/x'])(
    '%s matches no route',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      await expect(harness.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    },
  );
});

describe('tab route layout', () => {
  // Index 0 is the "t" entry that holds the tabs; the redirect of the bare address comes after it.
  // Reordering the table's top level would break the tests of this group.
  const shell = buildTabRoutes(TestShell)[0];

  // Flattens nested routes into the paths of their leaves. An entry with children is not listed
  // itself but lends its path as prefix: "a" with the children "" and "b" gives "a" and "a/b".
  function fullPaths(routes: Route[], prefix = ''): string[] {
    return routes.flatMap((route) => {
      // Dropping empty parts keeps a slash from being added for an empty path or an empty prefix,
      // so a tab's root page comes out as "" when no prefix is given.
      const path = [prefix, route.path].filter(Boolean).join('/');
      return route.children ? fullPaths(route.children, path) : [path];
    });
  }

  // The route table's tab order differs from the tab bar's, so it is spelled out here. The count
  // of 59 has to change with each page added to or removed from the shared list.
  it('gives every tab its root page and the same 59 pages, in the same order', () => {
    expect(shell.children!.map((tab) => tab.path)).toEqual([
      'dashboard',
      'more',
      'my-profile',
      'notifications',
      'people',
    ]);
    const shared = fullPaths(sharedTabChildRoutes());
    expect(shared).toHaveLength(59);
    for (const tab of shell.children!) {
      // No prefix is passed, so the paths are relative to the tab and can be compared with the
      // shared list directly. Each tab yields 60 paths: the empty one first, then the 59.
      expect(fullPaths(tab.children!)).toEqual(['', ...shared]);
    }
    // Both sides are sorted because only membership matters here: a tab named in the bar but
    // absent from the table, or the reverse, fails. The names are copied first, since sort changes
    // an array in place.
    expect([...TAB_NAMES].sort()).toEqual(shell.children!.map((tab) => tab.path).sort());
  });

  // Compares loader functions by identity. The table copies its route entries for each tab, but a
  // copied entry keeps the same function reference, so two paths written with one loader still
  // share it here.
  it('shares one loader between the paths of one page', () => {
    const loaders = new Map<string, unknown>();
    const collect = (routes: Route[], prefix = '') =>
      routes.forEach((route) => {
        const path = [prefix, route.path].filter(Boolean).join('/');
        // Entries that load nothing lazily, such as the not-found page, are left out of the map.
        if (route.loadComponent) loaders.set(path, route.loadComponent);
        if (route.children) collect(route.children, path);
      });
    // Starting with the prefix "t/people" files the tab's root page under "t/people" itself,
    // because its empty path adds nothing. The last check below relies on that key.
    collect(shell.children!.find((tab) => tab.path === 'people')!.children!, 't/people');
    expect(loaders.get('t/people/edit-profile')).toBe(loaders.get('t/people/edit-profile/:select'));
    expect(loaders.get('t/people/forgot-password')).toBe(loaders.get('t/people/forgot-password/:email_address'));
    expect(loaders.get('t/people/comments/:object_type/:object_id/:venuora_id')).toBe(
      loaders.get('t/people/comments/replies/:object_type/:object_id/:venuora_id/:parent_comment_id'),
    );
    // The people tab's root and the "people" page that other tabs can open must be one page with
    // one loader.
    expect(loaders.get('t/people')).toBe(loaders.get('t/people/people'));
  });
});

describe('literal segments before parameters', () => {
  /** Whether every address of `later` is taken by `earlier` first: a parameter or the same literal in each place. */
  function shadows(earlier: string, later: string): boolean {
    // Paths of different length are never compared further. For equal lengths, a parameter in the
    // earlier path accepts anything and a literal accepts only itself, so two identical paths also
    // count as one hiding the other.
    const [a, b] = [earlier.split('/'), later.split('/')];
    return a.length === b.length && a.every((segment, i) => segment.startsWith(':') || segment === b[i]);
  }

  it('leaves no page below a tab behind an earlier path that takes its addresses', () => {
    const paths = sharedTabChildRoutes().map((route) => route.path!);
    // Pairs each path with those listed before it, as the router tries entries in order and takes
    // the first that fits. Clashes are collected as sentences, so a failure names both paths.
    const shadowed = paths.flatMap((later, j) =>
      paths.slice(0, j).flatMap((earlier) => (shadows(earlier, later) ? [`${earlier} hides ${later}`] : [])),
    );
    expect(shadowed).toEqual([]);
  });

  // Guards the helper itself, since a helper that returned false for everything would let the test
  // above pass. ":idd" accepts "add", hence true; the literal "add" differs from ":idd", hence
  // false.
  it('would catch a parameter listed first', () => {
    expect(shadows('edit-phones/:idd', 'edit-phones/add')).toBe(true);
    expect(shadows('edit-phones/add', 'edit-phones/:idd')).toBe(false);
  });
});

describe('path builders', () => {
  /** The table with every page stood in for: the router's own matching, without building a page. */
  function stubbed(routes: Routes): Routes {
    // Pulls the page and the children out of each entry and keeps the rest, so path, pathMatch and
    // redirects still steer the matching. TestShell can stand for the shell as well as for pages
    // because it has an outlet for child routes. Entries that had no page, such as the tabs and
    // the redirect, get none.
    return routes.map(({ loadComponent, component, children, ...route }) => ({
      ...route,
      ...(loadComponent || component ? { component: TestShell } : {}),
      ...(children ? { children: stubbed(children) } : {}),
    }));
  }

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter(stubbed(buildTabRoutes(TestShell)))] }));

  // Unlike open, it returns the pattern of the matched entry rather than a page's name, because
  // behind the stubs every page is the same component.
  async function reached(url: string): Promise<{ path: string | undefined; params: Record<string, string> }> {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    const route = deepestRoute();
    return { path: route.routeConfig?.path, params: { ...route.params } };
  }

  // Each row holds a builder's result, the pattern it must reach and the parameters that must
  // arrive. Numbers come back as strings, and the share code "a b" must survive encoding and
  // decoding. A new page below the tabs needs a row here, or the coverage test further down fails.
  const PAGES: [string, string, Record<string, string>][] = [
    [shellPaths.notFound(), '404', {}],
    [socialPaths.announcements(), 'announcements', {}],
    [socialPaths.announcement(4), 'announcements/:starting_id', { starting_id: '4' }],
    [socialPaths.user(7), 'users/:idd', { idd: '7' }],
    [socialPaths.blockedUsers(), 'blocked-users', {}],
    [socialPaths.share(3, 'a b'), 'venuora/:venuora_id/share/:share_code', { venuora_id: '3', share_code: 'a b' }],
    [socialPaths.attendingFriends(5), 'registrables/:idd/attending-friends', { idd: '5' }],
    [socialPaths.inviteFriends(5), 'registrables/:idd/invite', { idd: '5' }],
    [socialPaths.friends(), 'friends', {}],
    [socialPaths.friendRequests(), 'friend-requests', {}],
    [socialPaths.people(), 'people', {}],
    [
      socialPaths.comments(7, 42, 3),
      'comments/:object_type/:object_id/:venuora_id',
      { object_type: '7', object_id: '42', venuora_id: '3' },
    ],
    [
      socialPaths.comment(7, 42, 3, 99),
      'comments/:object_type/:object_id/:venuora_id/:highlight_comment_id',
      { object_type: '7', object_id: '42', venuora_id: '3', highlight_comment_id: '99' },
    ],
    [
      socialPaths.replies(7, 42, 3, 99),
      'comments/replies/:object_type/:object_id/:venuora_id/:parent_comment_id',
      { object_type: '7', object_id: '42', venuora_id: '3', parent_comment_id: '99' },
    ],
    [venuoraPaths.instructor(2), 'instructors/:idd', { idd: '2' }],
    [venuoraPaths.instructorContact(2), 'instructors/:idd/contact', { idd: '2' }],
    [venuoraPaths.feedback(), 'feedback', {}],
    [venuoraPaths.notificationSettings(), 'notification-settings', {}],
    [venuoraPaths.emailNotificationSettings(), 'email-notification-settings', {}],
    [venuoraPaths.infoHours(3), 'venuora/:venuora_id/info-hours', { venuora_id: '3' }],
    [venuoraPaths.operatingArea(3, 8), 'venuora/:venuora_id/info-hours/:area_id', { venuora_id: '3', area_id: '8' }],
    [schedulePaths.registrable(5), 'registrables/:idd', { idd: '5' }],
    [schedulePaths.seriesSessions(6), 'series/:series_id/sessions', { series_id: '6' }],
    [schedulePaths.pastSeriesSessions(6), 'series/:series_id/past-sessions', { series_id: '6' }],
    [schedulePaths.missedSessions(3), 'venuora/:venuora_id/misses', { venuora_id: '3' }],
    [schedulePaths.liveSchedule(), 'live-schedule', {}],
    [schedulePaths.mySchedule(), 'schedule', {}],
    [schedulePaths.pastRegistrations(), 'past-registrations', {}],
    [schedulePaths.waitlists(), 'waitlists', {}],
    [schedulePaths.upcomingEvents(), 'upcoming-events', {}],
    [profilePaths.editProfile(), 'edit-profile', {}],
    [profilePaths.editProfile('bio'), 'edit-profile/:select', { select: 'bio' }],
    [profilePaths.phones(), 'edit-phones', {}],
    [profilePaths.addPhone(), 'edit-phones/add', {}],
    [profilePaths.phone(9), 'edit-phones/:idd', { idd: '9' }],
    [profilePaths.sharedDataSettings(), 'shared-data-settings', {}],
    [profilePaths.sharedDataInfo(), 'shared-data-settings/info', {}],
    [profilePaths.linkAccounts(), 'link-accounts', {}],
    [paymentsPaths.paymentMethods(), 'payment-methods', {}],
    [paymentsPaths.sales(), 'sales', {}],
    [paymentsPaths.sale(4), 'sales/:idd', { idd: '4' }],
    [paymentsPaths.bills(), 'bills', {}],
    [paymentsPaths.bill(4), 'bills/:idd', { idd: '4' }],
    [bookingPaths.oooSession(3), 'ooo-session/:idd', { idd: '3' }],
    [bookingPaths.oooServices(), 'ooo-services', {}],
    [bookingPaths.oooDurations(1), 'ooo-services/:service_id/durations', { service_id: '1' }],
    [
      bookingPaths.oooInstructors(1, 2),
      'ooo-services/:service_id/durations/:duration_id/instructors',
      { service_id: '1', duration_id: '2' },
    ],
    [
      bookingPaths.oooAvailabilities(1, 2, 3),
      'ooo-services/:service_id/durations/:duration_id/instructors/:instructor_id',
      { service_id: '1', duration_id: '2', instructor_id: '3' },
    ],
    [storePaths.giftCards(3), 'venuora/:venuora_id/store/gift-cards', { venuora_id: '3' }],
    [storePaths.objectSelect(3, 12), 'venuora/:venuora_id/store/:object_type', { venuora_id: '3', object_type: '12' }],
    [storePaths.items(), 'items', {}],
    [storePaths.classpasses(), 'classpasses', {}],
    [storePaths.oooPasses(), 'ooo-passes', {}],
    [storePaths.memberships(), 'memberships', {}],
    [onboardingPaths.login(), 'login', {}],
    [onboardingPaths.dontHaveAccount(), 'dont-have-account', {}],
    [onboardingPaths.createAccount(), 'create-account', {}],
    [onboardingPaths.forgotPassword(), 'forgot-password', {}],
    // An address with a slash or a plus still arrives whole.
    [onboardingPaths.forgotPassword('a+b/c@d.co'), 'forgot-password/:email_address', { email_address: 'a+b/c@d.co' }],
  ];

  // One tab is enough for these rows, as the layout group already checks that every tab carries
  // the same pages.
  it.each(PAGES)('%s opens the page at %s', async (path, pattern, params) => {
    expect(await reached('/t/more/' + path)).toEqual({ path: pattern, params });
  });

  it('cover every page below a tab', () => {
    // Patterns are gathered into a set, so several rows may name the same one. The filter leaves
    // the entries no row mentions, and a failure prints them.
    const named = new Set(PAGES.map(([, pattern]) => pattern));
    expect(sharedTabChildRoutes().filter((route) => !named.has(route.path!))).toEqual([]);
  });

  it.each(TAB_NAMES)('opens the root page of the %s tab', async (tab) => {
    // The tab builder gives an address without a leading slash, "t/people" for instance. Reaching
    // the empty path means that the tab's root entry matched and not one of the shared pages.
    expect(await reached('/' + shellPaths.tab(tab))).toEqual({ path: '', params: {} });
    expect(TestBed.inject(Router).url).toBe('/t/' + tab);
  });
});
