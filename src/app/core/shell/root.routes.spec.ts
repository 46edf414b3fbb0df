/*
 * Checks which page the root route table opens for an address, using the real router with the
 * member and app setup replaced by fixed values. The navigation tests run on a copy of the table
 * without its top-level guards, so no run has to be settled first. The guard's place and the
 * lazily loaded tabs shell are checked on the original table instead, without navigating.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IamService } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { rootGuard } from './root.guard';
import { ROOT_ROUTES } from './root.routes';

/** The table with the root guard left out: these checks are about which page an address opens. */
const UNGUARDED: Routes = ROOT_ROUTES.map(({ canActivate: _guards, ...route }) => route);

describe('root route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(UNGUARDED),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideIonicAngular(),
        { provide: AppSetupService, useValue: { get: (key: string) => (key === 'app_type' ? 'public' : null) } },
        {
          provide: IamService,
          useValue: {
            user_id: 7,
            isReviewMode: false,
            isLoggedIn: () => true,
            getCurrentUser: () => ({ id: 7, emails: [{ id: 12 }, { id: 13 }] }),
            // The default address is 12, which is why the bare /verify-email ends at
            // /verify-email/12.
            getDefaultEmail: () => ({ id: 12 }),
          },
        },
      ],
    });
  });

  it.each([
    ['/select-venuora', 'select-venuora-page', '/select-venuora'],
    ['/verify-email/add', 'add-email-blocker-page', '/verify-email/add'],
    ['/verify-email/default', 'default-email-blocker-page', '/verify-email/default'],
    ['/verify-email/12', 'verify-email-blocker-page', '/verify-email/12'],
    // Without an id the page moves on to the member's default address.
    ['/verify-email', 'verify-email-blocker-page', '/verify-email/12'],
  ])('%s opens the %s', async (url, selector, reached) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The page itself may navigate on after it has opened, so the address is polled until it
    // settles rather than read once.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(reached));
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe(selector);
  });

  it('loads the tabs shell for the empty path below the guard', async () => {
    // The path alone is not enough to pick the route, so the search also asks for a guard; the
    // shell is then the empty path among its children.
    const guarded = ROOT_ROUTES.find((route) => route.path === '' && route.canActivate)!;
    expect(guarded.canActivate).toEqual([rootGuard]);
    const shell = guarded.children!.find((route) => route.path === '')!;
    const loaded = await shell.loadChildren!();
    // Compared by identity: importing the same module again yields the same array, so a copy or
    // another table would fail.
    expect(loaded).toBe((await import('./tabs/tab-routes')).TAB_ROUTES);
  });

  it('hands the e-mail id to the verify-e-mail page', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/verify-email/77');
    let route = TestBed.inject(Router).routerState.snapshot.root;
    // Goes down to the deepest active route, then searches the path from the root, so the check
    // holds whichever level of the table declares `idd`. The value stays a string, and 77 is not
    // among the member's addresses 12 and 13.
    while (route.firstChild) route = route.firstChild;
    expect(route.pathFromRoot.map((r) => r.params['idd']).find(Boolean)).toBe('77');
  });
});
