import { Location } from '@angular/common';
import { APP_BOOTSTRAP_LISTENER, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Router } from '@angular/router';
import { CompaniesService } from '../data/venuoras/companies.service';
import { VenuorasService } from '../data/venuoras/venuoras.service';
import { IamService } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { givenVenuora } from './root.guard';
import { ROOT_ROUTES } from './root.routes';

/**
 * Sends what the root guard's first pass asks the platform for as soon as the root component has configured the
 * REST client, all at once: the app setup's requests, and once the configuration is known (a stored copy makes that
 * at once) the member's and the stored or given venuora's. The guard's pass, which comes after the root view, the
 * router's start and the first page's route table, joins them on their way instead of starting them one after another.
 */
export function provideFirstRunHeadStart(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const start = firstRunRequests();
        // Only a head start: the guard's pass asks again for whatever failed here and reports it.
        return () => void start().catch(() => undefined);
      },
    },
  ]);
}

/** The first segments of the root routes that the root guard does not guard. */
const UNGUARDED_FIRST_SEGMENTS = new Set(
  ROOT_ROUTES.map((route) => (route.path ?? '').split('/')[0]).filter((segment) => segment !== ''),
);

function firstRunRequests(): () => Promise<void> {
  const appSetup = inject(AppSetupService);
  const iam = inject(IamService);
  const venuoras = inject(VenuorasService);
  const companies = inject(CompaniesService);
  const storage = inject(DeviceStorageService);
  const router = inject(Router);
  const location = inject(Location);
  return async () => {
    // The address the router's first navigation will take, read the router's way.
    const address = router.parseUrl(location.path(true));
    // A page outside the guarded path (the venuora choice) settles what it needs itself.
    const first = address.root.children['primary']?.segments[0]?.path;
    if (first !== undefined && UNGUARDED_FIRST_SEGMENTS.has(first)) return;
    const params = address.queryParams;
    void appSetup.setup(params);
    const stored = storage.get('venuora_id');
    // The member's and the venuora's requests carry the custom app's id.
    await appSetup.configured();
    void iam.prepareUser();
    const venuora_id = givenVenuora(params) || (await stored);
    if (venuora_id) void venuoras.getDefer(venuora_id);
    const companyId = appSetup.get('app_type') === 'public' ? null : appSetup.get('company_id');
    if (companyId) void companies.getDefer(companyId, true);
  };
}
