import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { AssetRecord } from '../../core/data/model-service';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { VenuoraChangeService } from '../../core/identity/venuora-change.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { AppUtility } from '../../core/utility/app-utility.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OnDemandCode } from '../../core/utility/on-demand-code.service';
import { CompanyIconComponent } from '../../kit/header/company-icon.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { LoginComponent } from '../../domain/sign-in/login.component';
import { loadSelectVenuora } from '../../onboarding/onboarding.entry';

/** Everything that is not a schedule, a person or a notification: the venuora, settings, payments, sign-out. */
@Component({
  selector: 'more-page',
  host: { 'data-page': 'tab-more' },
  imports: [IonContent, KrKitModule, CompanyIconComponent, LoginComponent],
  templateUrl: './tab-more.page.html',
  styleUrl: './tab-more.page.scss',
})
export class TabMorePage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly iam = inject(IamService);
  private readonly venuorasService = inject(VenuorasService);
  private readonly companiesService = inject(CompaniesService);
  private readonly appSetup = inject(AppSetupService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modalCtrl = inject(ModalController);
  private readonly storage = inject(DeviceStorageService);
  private readonly venuoraChange = inject(VenuoraChangeService);
  private readonly browser = inject(SystemBrowserService);
  private readonly util = inject(AppUtility);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly onDemandCode = inject(OnDemandCode);

  /** The stored `venuora_id`, read again whenever it may have changed (storage reads are asynchronous). */
  protected venuora_id: string | null = null;
  private changes?: Subscription;

  ngOnInit(): void {
    this.changes = this.venuoraChange.venuoraChanged.subscribe((id) => (this.venuora_id = String(id)));
    void this.readVenuoraId();
  }

  ionViewWillEnter(): void {
    void this.readVenuoraId();
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  isLoggedIn(): boolean {
    return this.iam.isLoggedIn();
  }

  getVenuora(): Partial<Venuora> {
    return this.venuora_id ? this.venuorasService.get(this.venuora_id) : {};
  }

  getCompany(): Partial<Company> {
    const company_id = this.getVenuora().company_id;
    return company_id ? this.companiesService.get(company_id) : {};
  }

  async goToChangeVenuora(): Promise<void> {
    const data: AssetRecord =
      this.appSetup.get('app_type') === 'public' ? { is_visible: 1 } : { company_id: this.appSetup.get('company_id') };
    const SelectVenuoraComponent = await this.onDemandCode.load(loadSelectVenuora);
    if (!SelectVenuoraComponent) return;
    const modal = await this.modalCtrl.create({ component: SelectVenuoraComponent, componentProps: { data } });
    await modal.present();
  }

  async goToChangePassword(): Promise<void> {
    const ChangePasswordModal = await this.onDemandCode.load(() =>
      import('./change-password.modal').then((m) => m.ChangePasswordModal),
    );
    if (!ChangePasswordModal) return;
    const modal = await this.modalCtrl.create({ component: ChangePasswordModal });
    await modal.present();
  }

  gotoPushNotificationSettingsPage(): void {
    this.open('notification-settings');
  }
  gotoEmailNotificationSettingsPage(): void {
    this.open('email-notification-settings');
  }
  gotoSharedDataSettingsPage(): void {
    this.open('shared-data-settings');
  }
  gotoManageBlockedUsersPage(): void {
    this.open('blocked-users');
  }
  gotoMyItemsPage(): void {
    this.open('items');
  }
  gotoMyBillsPage(): void {
    this.open('bills');
  }
  gotoSalesPage(): void {
    this.open('sales');
  }
  gotoManagePaymentMethodsPage(): void {
    this.open('payment-methods');
  }
  gotoSendFeedbackPage(): void {
    this.open('feedback');
  }

  launchURL(address: string): void {
    void this.browser.open(address);
  }

  protected openTerms(): void {
    this.launchURL(this.environment.terms_url);
  }

  /** The stored venuora stays: signing in again goes on with it. */
  async logout(): Promise<void> {
    await this.iam.logout();
    await this.navCtrl.navigateForward('');
    await this.util.showToast('Logged out successfully');
  }

  private open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  private async readVenuoraId(): Promise<void> {
    this.venuora_id = await this.storage.get('venuora_id');
  }
}
