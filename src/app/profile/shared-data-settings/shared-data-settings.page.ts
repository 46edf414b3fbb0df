import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { profilePaths } from '../profile.paths';
import { Notifier } from '../../core/overlays/notifier.service';

/** One company holding access to the member's account data. */
export interface CompanyAccount {
  company_user_id: number;
  company_id: number;
  /** Set: the company no longer receives new account data. */
  dont_sync_app_account: boolean | number;
}

/** The companies the member has interacted with, and whether each may still receive new account data. */
@Component({
  selector: 'shared-data-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-page': 'shared-data-settings' },
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, KrIonBackButtonComponent, KrKitModule],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><kr-ion-back-button /></ion-buttons>
        <ion-title>Manage Shared Data</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (loading()) {
        <div class="spinner"><kr-spinner /></div>
      } @else {
        <p>Access to new data on your Korvella account can be revoked from companies you have interacted with here.</p>
        <br />
        <a class="info-link" (click)="goToInfoPage()"
          >What data from my Korvella account can be accessed by these companies?</a
        >
        <kr-container class="companies">
          <kr-container-header>Companies</kr-container-header>
          <kr-list>
            @for (account of company_accounts(); track account.company_user_id) {
              <kr-item class="company" [attr.data-company-user]="account.company_user_id">
                <h3 class="company-name">{{ getCompany(account.company_id).name }}</h3>
                @if (account.dont_sync_app_account) {
                  <p class="status no-access">Can't access new account data</p>
                } @else {
                  <p class="status access">Can access new account data</p>
                }
                <kr-button
                  item-right
                  class="toggle"
                  (click)="setRevocation(account.company_user_id, !account.dont_sync_app_account)"
                >
                  {{ account.dont_sync_app_account ? 'Unrevoke' : 'Revoke' }}
                </kr-button>
              </kr-item>
            }
          </kr-list>
        </kr-container>
      }
    </ion-content>
  `,
  styles: `
    .spinner {
      display: flex;
      justify-content: center;
      padding-top: 30px;
    }
    .info-link {
      color: var(--kr-colors-primary-text);
      cursor: pointer;
    }
    .access {
      color: var(--kr-colors-correct, #2dd36f);
    }
    .no-access {
      color: var(--kr-colors-danger, #eb445a);
    }
  `,
})
export class SharedDataSettingsPage implements OnInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly companies = inject(CompaniesService);
  private readonly notifier = inject(Notifier);
  private readonly navCtrl = inject(KrNavCtrl);

  readonly loading = signal(true);
  readonly company_accounts = signal<CompanyAccount[]>([]);

  ngOnInit(): void {
    void this.refresh();
  }

  /** A failed list is reported with the standard alert; the rows shown stay. */
  async refresh(): Promise<void> {
    const response = await this.apiCall.get<ApiListData>('/users/company_accounts/', { app_user_id: this.iam.user_id });
    this.loading.set(false);
    const items: unknown = response?.data?.items;
    if (Array.isArray(items)) {
      this.company_accounts.set(items as CompanyAccount[]);
    } else {
      this.notifier.hasErrors(response);
    }
  }

  getCompany(company_id: number): Partial<Company> {
    return this.companies.get(company_id);
  }

  async setRevocation(company_user_id: number, revoke: boolean): Promise<void> {
    const loader = await this.notifier.showLoader('Loading...');
    const response = await this.apiCall.put('/users/company_access/', {
      company_user_id,
      dont_sync_app_account: revoke ? 1 : 0,
    });
    if (this.notifier.hasErrors(response)) {
      await loader.dismiss();
      await this.notifier.showToast('Error, could not update account access');
      return;
    }
    await this.refresh();
    await loader.dismiss();
    await this.notifier.showToast('Account access updated successfully');
  }

  goToInfoPage(): void {
    void this.navCtrl.navigateForward(profilePaths.sharedDataInfo());
  }
}
