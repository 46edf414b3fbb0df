import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { KrIonBackButtonComponent } from '../../kit/header/kr-ion-back-button.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { AppRegistrablePreviewComponent } from '../../domain/registrable-rows/app-registrable-preview.component';
import { birthdayText, createdText } from './account-link-dates';
import { Notifier } from '../../core/overlays/notifier.service';

/** A studio's record of a client that matches the member's e-mail address. */
export interface AccountLink {
  id: number;
  first_name: string;
  last_name: string;
  company_name: string;
  dob?: string | null;
  creation_datetime: string;
  registrations: { registrable_id: number }[];
}

/** What one candidate's block shows, worked out once per answer. */
interface CandidateView {
  account: AccountLink;
  birthday: string;
  created: string;
}

export const LINK_CONFIRM_MESSAGE =
  'You should only link to this account if this is actually you. It will merge your data with this account.';

/** The studio accounts the member may link or decline; the page leaves once none is left. */
@Component({
  host: { 'data-page': 'link-accounts' },
  selector: 'link-accounts-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonContent,
    KrIonBackButtonComponent,
    KrKitModule,
    AppRegistrablePreviewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './link-accounts.page.html',
  styleUrl: './link-accounts.page.scss',
})
export class LinkAccountsPage implements OnInit {
  private readonly apiCall = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly notifier = inject(Notifier);
  private readonly alertCtrl = inject(AlertController);

  readonly accounts = signal<AccountLink[]>([]);
  protected readonly candidates = computed<CandidateView[]>(() =>
    this.accounts().map((account) => ({
      account,
      birthday: birthdayText(account.dob),
      created: createdText(account.creation_datetime),
    })),
  );

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const response = await this.apiCall.get<ApiListData<AccountLink>>('/users/account_links/', {
      app_user_id: this.iam.user_id,
    });
    if (!response.success) {
      // Without a list there is nothing to answer here.
      this.notifier.hasErrors(response);
      void this.navCtrl.goBack();
      return;
    }
    const accounts = response.data?.items ?? [];
    this.accounts.set(accounts);
    if (accounts.length === 0) {
      void this.navCtrl.goBack();
    }
  }

  async confirm(account: AccountLink): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm account link',
      message: LINK_CONFIRM_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Link Accounts', handler: () => void this.link(account) },
      ],
    });
    await alert.present();
  }

  async decline(account: AccountLink): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm this is not you',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'This is not me', handler: () => void this.sendDecline(account) },
      ],
    });
    await alert.present();
  }

  private async link(account: AccountLink): Promise<void> {
    const loader = await this.notifier.showLoader('Linking...');
    const response = await this.apiCall.post('/link-account/', { company_user_id: account.id });
    if (!this.notifier.hasErrors(response)) {
      void this.refresh();
      await this.notifier.showToast('Successfully linked accounts');
    }
    await loader.dismiss();
  }

  private async sendDecline(account: AccountLink): Promise<void> {
    const loader = await this.notifier.showLoader('Saving...');
    const response = await this.apiCall.post('/users/account_links/decline/', {
      user_id: this.iam.user_id,
      company_user_id: account.id,
    });
    if (!this.notifier.hasErrors(response)) {
      void this.refresh();
    }
    await loader.dismiss();
  }
}
