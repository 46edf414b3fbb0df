import { inject } from '@angular/core';
import { CanActivateFn, Params } from '@angular/router';
import { onboardingRootPaths } from '../../onboarding/onboarding.paths';
import { AnalyticsService } from '../analytics/analytics.service';
import { failedResponse } from '../data/api-envelope';
import { CompaniesService } from '../data/venuoras/companies.service';
import { VenuorasService } from '../data/venuoras/venuoras.service';
import { IamService, REVIEW_VENUORA_ID } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { Notifier } from '../overlays/notifier.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { KrNavCtrl } from './kr-nav-ctrl.service';

export type VenuoraCandidate = string | number;

export const COMPANY_UNREADABLE_MESSAGE = 'The studio information could not be loaded. Please choose your location.';

/**
 * Settles app setup, member and venuora before any page of the app opens, and sends the member
 * to an e-mail blocker (once per run) or to the venuora choice when due.
 */
export const rootGuard: CanActivateFn = (route) => settleRun(route.queryParams);

/** What settling a run reads and writes; taken from the injector as the guard is asked. */
interface RunServices {
  iam: IamService;
  venuoras: VenuorasService;
  appSetup: AppSetupService;
  navCtrl: KrNavCtrl;
  companies: CompaniesService;
  analytics: AnalyticsService;
  storage: DeviceStorageService;
  notifier: Notifier;
}

function runServices(): RunServices {
  return {
    iam: inject(IamService),
    venuoras: inject(VenuorasService),
    appSetup: inject(AppSetupService),
    navCtrl: inject(KrNavCtrl),
    companies: inject(CompaniesService),
    analytics: inject(AnalyticsService),
    storage: inject(DeviceStorageService),
    notifier: inject(Notifier),
  };
}

/** Whether the app's pages may open; false when the member was sent elsewhere. Called in an injection context. */
async function settleRun(params: Params): Promise<boolean> {
  const services = runServices();
  const { appSetup, iam, analytics, navCtrl } = services;
  await appSetup.setup(params);
  const [userId, venuoraId] = await Promise.all([iam.prepareUser(), resolveVenuora(services, givenVenuora(params))]);
  if (userId !== null && venuoraId !== false) {
    analytics.login(userId, venuoraId);
    if (!appSetup.skip_email_blocker) {
      appSetup.skip_email_blocker = true;
      const blocker = emailBlocker(iam);
      if (blocker) {
        void navCtrl.navigateRoot(blocker);
        return false;
      }
    }
  }
  if (venuoraId !== false) {
    return true;
  }
  void navCtrl.navigateRoot(onboardingRootPaths.selectVenuora());
  return false;
}

/** The venuora the address names (`venuora_id`, or `f` of a shared link), or null. */
export function givenVenuora(params: Params): VenuoraCandidate | null {
  return params['venuora_id'] || params['f'] || null;
}

/** The venuora's id, or false when none can be settled. */
async function resolveVenuora(
  services: RunServices,
  given: VenuoraCandidate | null,
): Promise<VenuoraCandidate | false> {
  const { appSetup, storage, companies, venuoras, notifier } = services;
  const appType = appSetup.get('app_type');
  const candidate = given || (await storage.get('venuora_id')) || null;
  if (appType === 'public') {
    return candidate && (await setVenuora(services, candidate)) ? candidate : false;
  }
  const companyId = appSetup.get('company_id');
  const company = companyId ? await companies.getDefer(companyId, true) : null;
  if ((await storage.get('review_mode')) === '1') {
    await setVenuora(services, REVIEW_VENUORA_ID);
    const venuora = await venuoras.getDefer(REVIEW_VENUORA_ID);
    return venuora ? venuora.id : false;
  }
  if (!company) {
    // Without the company's venuoras nothing can be settled; a missing configuration was reported already.
    if (companyId) {
      notifier.hasErrors(failedResponse(COMPANY_UNREADABLE_MESSAGE));
    }
    return false;
  }
  const companyVenuoras = company.venuoras ?? [];
  if (companyVenuoras.length === 1) {
    await setVenuora(services, companyVenuoras[0].id);
    return companyVenuoras[0].id;
  }
  if (candidate && companyVenuoras.some((venuora) => String(venuora.id) === String(candidate))) {
    return (await setVenuora(services, candidate)) ? candidate : false;
  }
  return false;
}

async function setVenuora({ venuoras, storage, iam }: RunServices, venuora_id: VenuoraCandidate): Promise<boolean> {
  const venuora = await venuoras.getDefer(venuora_id);
  if (!venuora) {
    return false;
  }
  await storage.set('venuora_id', String(venuora.id));
  iam.rememberVenuora(venuora.id);
  return true;
}

/** Where a member without a usable e-mail address goes, or null when the member may pass. */
function emailBlocker(iam: IamService): string | null {
  const defaultEmail = iam.getDefaultEmail();
  const verified = iam.hasVerifiedEmail();
  if (verified && defaultEmail) {
    return null;
  }
  return !verified && defaultEmail
    ? onboardingRootPaths.verifyEmail(defaultEmail.id)
    : onboardingRootPaths.defaultEmail();
}
