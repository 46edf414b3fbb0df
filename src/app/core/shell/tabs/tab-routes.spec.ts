import { Component, reflectComponentType } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivatedRouteSnapshot, provideRouter, Route, Router, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { SOCKET_CONFIG } from '../../socket/socket-client';
import { buildTabRoutes, sharedTabChildRoutes, TAB_NAMES } from './tab-routes';

/** Stands in for the tabs shell: a plain outlet is enough to see which page a URL opens. */
@Component({ selector: 'app-test-shell', imports: [RouterOutlet], template: '<router-outlet />' })
class TestShell {}

function deepestRoute(): ActivatedRouteSnapshot {
  let route = TestBed.inject(Router).routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route;
}

async function open(url: string): Promise<{ page: string | null | undefined; params: Record<string, string> }> {
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const route = deepestRoute();
  // A placeholder names its page; a built page is known by its selector.
  const placeholder = harness.routeNativeElement?.querySelector('[data-page]')?.getAttribute('data-page');
  return {
    page: placeholder ?? (route.component ? reflectComponentType(route.component)?.selector : undefined),
    params: { ...route.params },
  };
}

describe('tab route table', () => {
  beforeEach(() => {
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

  it('sends an address without a path to the dashboard tab', async () => {
    const { page } = await open('/');
    expect(TestBed.inject(Router).url).toBe('/t/dashboard');
    expect(page).toBe('dashboard');
  });

  it.each([
    ['dashboard', 'dashboard'],
    ['people', 'people-tab'],
    ['my-profile', 'tab-my-profile'],
    ['notifications', 'notifications'],
    ['more', 'tab-more'],
  ])('opens the root page of the %s tab', async (tab, pageName) => {
    expect((await open(`/t/${tab}`)).page).toBe(pageName);
  });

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
    const opened = await open(`/t/${path}`);
    expect(opened.page).toBe(pageName);
    expect(opened.params).toEqual(params);
  });

  it('opens the not-found page without fetching a module', async () => {
    const notFound = sharedTabChildRoutes().find((r) => r.path === '404')!;
    expect(notFound.loadChildren!()).not.toBeInstanceOf(Promise);
    expect((await open('/t/people/404')).page).toBe('404');
  });

  it.each(['/t/dashboard/items/5', '/t/dashboard/nowhere', '/t/elsewhere/items', '/t/dashboard/edit-profile/bio/x'])(
    '%s matches no route',
    async (url) => {
      const harness = await RouterTestingHarness.create();
      await expect(harness.navigateByUrl(url)).rejects.toThrow(/Cannot match any routes/);
    },
  );
});

describe('tab route layout', () => {
  const shell = buildTabRoutes(TestShell)[0];

  function fullPaths(routes: Route[], prefix = ''): string[] {
    return routes.flatMap((route) => {
      const path = [prefix, route.path].filter(Boolean).join('/');
      return route.children ? fullPaths(route.children, path) : [path];
    });
  }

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
      expect(fullPaths(tab.children!)).toEqual(['', ...shared]);
    }
    expect([...TAB_NAMES].sort()).toEqual(shell.children!.map((tab) => tab.path).sort());
  });

  it('shares one loader between the paths of one page module', () => {
    const loaders = new Map<string, unknown>();
    const collect = (routes: Route[], prefix = '') =>
      routes.forEach((route) => {
        const path = [prefix, route.path].filter(Boolean).join('/');
        if (route.loadChildren) loaders.set(path, route.loadChildren);
        if (route.children) collect(route.children, path);
      });
    collect(shell.children!.find((tab) => tab.path === 'people')!.children!, 't/people');
    expect(loaders.get('t/people/edit-profile')).toBe(loaders.get('t/people/edit-profile/:select'));
    expect(loaders.get('t/people/forgot-password')).toBe(loaders.get('t/people/forgot-password/:email_address'));
    expect(loaders.get('t/people/comments/:object_type/:object_id/:venuora_id')).toBe(
      loaders.get('t/people/comments/replies/:object_type/:object_id/:venuora_id/:parent_comment_id'),
    );
    expect(loaders.get('t/people')).toBe(loaders.get('t/people/people'));
  });
});
