import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { RootGuard } from './root.guard';
import { ROOT_ROUTES } from './root.routes';

describe('root route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(ROOT_ROUTES), { provide: RootGuard, useValue: { canActivate: () => true } }],
    });
  });

  it.each([
    ['/select-venuora', 'select-venuora'],
    ['/verify-email/add', 'verify-email/add'],
    ['/verify-email/default', 'verify-email/default'],
    ['/verify-email/12', 'verify-email'],
    ['/verify-email', 'verify-email'],
  ])('%s opens the %s page module', async (url, pageName) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(url);
    expect(harness.routeNativeElement?.querySelector('[data-page]')?.getAttribute('data-page')).toBe(pageName);
  });

  it('loads the tabs shell for the empty path below the guard', async () => {
    const guarded = ROOT_ROUTES.find((route) => route.path === '' && route.canActivate)!;
    const shell = guarded.children!.find((route) => route.path === '')!;
    const loaded = await shell.loadChildren!();
    expect(loaded).toBe((await import('./tabs/tabs.module')).TabsPageModule);
  });

  it('hands the e-mail id to the verify-e-mail page', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/verify-email/77');
    let route = TestBed.inject(Router).routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.pathFromRoot.map((r) => r.params['idd']).find(Boolean)).toBe('77');
  });
});
