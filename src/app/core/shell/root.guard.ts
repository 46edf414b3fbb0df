import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Params } from '@angular/router';
import { AnalyticsService } from '../analytics/analytics.service';
import { failedResponse } from '../data/api-envelope';
import { CompaniesService } from '../data/venuoras/companies.service';
import { VenuorasService } from '../data/venuoras/venuoras.service';
import { IamService, REVIEW_VENUORA_ID } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { AppUtility } from '../utility/app-utility.service';
import { KrNavCtrl } from './kr-nav-ctrl.service';

export type VenuoraCandidate = string | number;

export const COMPANY_UNREADABLE_MESSAGE = 'The studio information could not be loaded. Please choose your location.';

/**
 * Settles app setup, member and venuora before any page of the app opens, and sends the member
 * to an e-mail blocker (once per run) or to the venuora choice when due.
 */
@Injectable()
export class RootGuard implements CanActivate {
  private readonly iam = inject(IamService);
  private readonly venuorasService = inject(VenuorasService);
  private readonly appSetupService = inject(AppSetupService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly companiesService = inject(CompaniesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storage = inject(DeviceStorageService);
  private readonly util = inject(AppUtility);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    return this.setupLogic(route.queryParams);
  }

  async setupLogic(params: Params = {}): Promise<boolean> {
    await this.appSetupService.setup(params);
    const [userId, venuoraId] = await Promise.all([
      this.iam.prepareUser(),
      this.resolveVenuora(params['venuora_id'] || params['f'] || null),
    ]);
    if (userId !== null && venuoraId !== false) {
      this.analytics.login(userId, venuoraId);
      if (!this.appSetupService.skip_email_blocker) {
        this.appSetupService.skip_email_blocker = true;
        const blocker = this.emailBlocker();
        if (blocker) {
          void this.navCtrl.navigateRoot(blocker);
          return false;
        }
      }
    }
    if (venuoraId !== false) {
      return true;
    }
    void this.navCtrl.navigateRoot('select-venuora');
    return false;
  }

  /** The venuora's id, or false when none can be settled. */
  async resolveVenuora(given: VenuoraCandidate | null = null): Promise<VenuoraCandidate | false> {
    const appType = this.appSetupService.get('app_type');
    const candidate = given || (await this.storage.get('venuora_id')) || null;
    if (appType === 'public') {
      return candidate && (await this.setVenuora(candidate)) ? candidate : false;
    }
    const companyId = this.appSetupService.get('company_id');
    const company = companyId ? await this.companiesService.getDefer(companyId, true) : null;
    if ((await this.storage.get('review_mode')) === '1') {
      await this.setVenuora(REVIEW_VENUORA_ID);
      const venuora = await this.venuorasService.getDefer(REVIEW_VENUORA_ID);
      return venuora ? venuora.id : false;
    }
    if (!company) {
      // Without the company's venuoras nothing can be settled; a missing configuration was reported already.
      if (companyId) {
        this.util.hasErrors(failedResponse(COMPANY_UNREADABLE_MESSAGE));
      }
      return false;
    }
    const venuoras = company.venuoras ?? [];
    if (venuoras.length === 1) {
      await this.setVenuora(venuoras[0].id);
      return venuoras[0].id;
    }
    if (candidate && venuoras.some((venuora) => String(venuora.id) === String(candidate))) {
      return (await this.setVenuora(candidate)) ? candidate : false;
    }
    return false;
  }

  async setVenuora(venuora_id: VenuoraCandidate): Promise<boolean> {
    const venuora = await this.venuorasService.getDefer(venuora_id);
    if (!venuora) {
      return false;
    }
    await this.storage.set('venuora_id', String(venuora.id));
    this.iam.rememberVenuora(venuora.id);
    return true;
  }

  /** Where a member without a usable e-mail address goes, or null when the member may pass. */
  private emailBlocker(): string | null {
    const defaultEmail = this.iam.getDefaultEmail();
    const verified = this.iam.hasVerifiedEmail();
    if (verified && defaultEmail) {
      return null;
    }
    return !verified && defaultEmail ? 'verify-email/' + defaultEmail.id : 'verify-email/default';
  }
}
