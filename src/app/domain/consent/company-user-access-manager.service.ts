import { Injectable, inject } from '@angular/core';
import { ApiCallService } from '../../core/data/api-call.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';

/** An overlay of the caller (a loading overlay) that the gate closes before it answers or asks. */
export interface DismissibleOverlay {
  dismiss(): Promise<unknown>;
}

export type CompanyUserId = number | string;

const LOOKUP_ENDPOINT = '/users/company_user/from_app/';

const loadCompanyUserAccessModal = () => import('./company-user-access.modal').then((m) => m.CompanyUserAccessModal);

/** Asks the member's consent before a company may see the member's data. */
@Injectable({ providedIn: 'root' })
export class CompanyUserAccessManager {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly notifier = inject(Notifier);
  private readonly modals = inject(ModalOpener);
  private readonly onDemandCode = inject(OnDemandCode);

  /** True when the venuora's company may see the signed-in member, asking for consent when needed. */
  async canCompanyHaveAccess(
    venuora_id: number | string | null,
    loaderToDismiss?: DismissibleOverlay | null,
  ): Promise<boolean> {
    const user_id = this.iam.user_id;
    if (user_id === null) {
      await loaderToDismiss?.dismiss();
      return false;
    }
    const lookup = await this.apiCall.get<{ user_exists?: boolean }>(
      LOOKUP_ENDPOINT,
      { has_interacted__IN: [1], user_id, venuora_id },
      { readFromCache: true, writeToCache: true },
    );
    if (lookup.data?.user_exists) {
      await loaderToDismiss?.dismiss();
      return true;
    }
    if (!lookup.success) {
      // A lookup that failed (no connection, a session that ended) tells nothing of an earlier consent: asking
      // for it again would show a member who consented long ago a first meeting.
      await loaderToDismiss?.dismiss();
      this.notifier.hasErrors(lookup);
      return false;
    }
    // Fetched on first use (the consent modal is not needed at start) while the caller's loader still shows, so
    // the loader gives way to the modal itself.
    if (!(await this.onDemandCode.load(loadCompanyUserAccessModal))) {
      await loaderToDismiss?.dismiss();
      return false;
    }
    await loaderToDismiss?.dismiss();
    const modal = await this.modals.presentModal(loadCompanyUserAccessModal, { user_id, venuora_id });
    if ((await modal?.didDismiss())?.agreed !== true) {
      return false;
    }
    const company_user_id = await this.getCompanyUserId(user_id, venuora_id);
    if (company_user_id === false) {
      return false;
    }
    const allowed = await this.apiCall.post('/users/company_user/allow_interaction/', { company_user_id });
    if (this.notifier.hasErrors(allowed)) {
      return false;
    }
    this.apiCall.clearCache(LOOKUP_ENDPOINT);
    return true;
  }

  /** The company user id of any platform user at the venuora's company, created when missing; asks nothing. */
  async getCompanyUserId(
    app_user_id: number | string,
    venuora_id: number | string | null,
  ): Promise<CompanyUserId | false> {
    const response = await this.apiCall.post<{ item_id: CompanyUserId }>(
      '/users/getCompanyUserId_OR_createNonInteractedCompanyUserId/',
      { app_user_id, venuora_id },
      { readFromCache: true, writeToCache: true },
    );
    if (this.notifier.hasErrors(response)) {
      return false;
    }
    return response.data?.item_id as CompanyUserId;
  }
}
