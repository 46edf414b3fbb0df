/*
 * Shows the current venuora with its company and leads to settings, payments, feedback and
 * sign-out. The venuora id is the one piece of state kept here: it comes from device storage or
 * from a change event, and the venuora and then the company are derived from it through computed
 * signals. Rows either navigate through a shared private helper, open a lazily loaded modal or
 * hand an address to the system browser. While there is no id or no record, the derived values are
 * empty objects, so the template can read their fields without null checks.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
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
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { RecordState, isRecord } from '../../core/data/record-state';
import { CompanyIconComponent } from '../../kit/header/company-icon.component';
import { KrKitModule } from '../../kit/kr-kit.module';
import { LoginComponent } from '../../domain/sign-in/login.component';
import { loadSelectVenuora } from '../../onboarding/onboarding.entry';
import { paymentsPaths } from '../../payments/payments.paths';
import { profilePaths } from '../../profile/profile.paths';
import { socialPaths } from '../../social/social.paths';
import { storePaths } from '../../store/store.paths';
import { venuoraPaths } from '../venuora.paths';

/** Everything that is not a schedule, a person or a notification: the venuora, settings, payments, sign-out. */
@Component({
  selector: 'more-page',
  host: { 'data-page': 'tab-more' },
  imports: [IonContent, KrKitModule, CompanyIconComponent, LoginComponent],
  templateUrl: './tab-more.page.html',
  styleUrl: './tab-more.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabMorePage implements OnInit, ViewWillEnter, OnDestroy {
  private readonly iam = inject(IamService);
  private readonly venuorasService = inject(VenuorasService);
  private readonly companiesService = inject(CompaniesService);
  private readonly appSetup = inject(AppSetupService);
  private readonly navCtrl = inject(KrNavCtrl);
  private readonly modals = inject(ModalOpener);
  private readonly storage = inject(DeviceStorageService);
  private readonly venuoraChange = inject(VenuoraChangeService);
  private readonly browser = inject(SystemBrowserService);
  private readonly notifier = inject(Notifier);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** The stored `venuora_id`, read again whenever it may have changed (storage reads are asynchronous). */
  protected readonly venuora_id = signal<string | null>(null);
  /**
   * Calls the signal that select() returns, so the page redraws when the record arrives or
   * changes. A null or empty id skips the lookup.
   */
  protected readonly venuora = computed<Partial<Venuora>>(() => {
    const id = this.venuora_id();
    return id ? recordOrEmpty(this.venuorasService.select(id)()) : {};
  });
  /**
   * Depends on the venuora: until its record is there, company_id is undefined and no company is
   * looked up.
   */
  protected readonly company = computed<Partial<Company>>(() => {
    const company_id = this.venuora().company_id;
    return company_id ? recordOrEmpty(this.companiesService.select(company_id)()) : {};
  });
  /**
   * Follows sign-in and sign-out by itself as long as isLoggedIn() reads a signal; the page has no
   * subscription for it.
   */
  protected readonly signedIn = computed(() => this.iam.isLoggedIn());
  private readonly subscriptions = new Subscription();

  ngOnInit(): void {
    // A change event carries the new id, so it is shown at once without going through storage. It
    // is turned into a string because the signal holds ids in their stored form.
    this.subscriptions.add(this.venuoraChange.venuoraChanged.subscribe((id) => this.venuora_id.set(String(id))));
    void this.readVenuoraId();
  }

  /**
   * Ionic keeps a tab's page alive while another is in front, so ngOnInit does not run again on
   * return; the id is read afresh on every entry instead.
   */
  ionViewWillEnter(): void {
    void this.readVenuoraId();
  }

  ngOnDestroy(): void {
    // The change subject belongs to a service that outlives the page, so without this it would go
    // on writing to a destroyed page.
    this.subscriptions.unsubscribe();
  }

  async goToChangeVenuora(): Promise<void> {
    // The public app offers the visible venuoras of every company, { is_visible: 1 }. Any other
    // app type is held to its own company, for example { company_id: 9 }.
    const data: AssetRecord =
      this.appSetup.get('app_type') === 'public' ? { is_visible: 1 } : { company_id: this.appSetup.get('company_id') };
    // The loader function is handed over uncalled, so the chooser's code is fetched when the modal
    // is opened.
    await this.modals.presentModal(loadSelectVenuora, { data });
  }

  async goToChangePassword(): Promise<void> {
    // The dynamic import keeps the password modal out of this page's own bundle until someone asks
    // for it.
    await this.modals.presentModal(() => import('./change-password.modal').then((m) => m.ChangePasswordModal));
  }

  gotoPushNotificationSettingsPage(): void {
    this.open(venuoraPaths.notificationSettings());
  }
  gotoEmailNotificationSettingsPage(): void {
    this.open(venuoraPaths.emailNotificationSettings());
  }
  gotoSharedDataSettingsPage(): void {
    this.open(profilePaths.sharedDataSettings());
  }
  gotoManageBlockedUsersPage(): void {
    this.open(socialPaths.blockedUsers());
  }
  gotoMyItemsPage(): void {
    this.open(storePaths.items());
  }
  gotoMyBillsPage(): void {
    this.open(paymentsPaths.bills());
  }
  gotoSalesPage(): void {
    this.open(paymentsPaths.sales());
  }
  gotoManagePaymentMethodsPage(): void {
    this.open(paymentsPaths.paymentMethods());
  }
  gotoSendFeedbackPage(): void {
    this.open(venuoraPaths.feedback());
  }

  /**
   * The result is dropped on purpose: a tap has nothing to wait for once the browser has been
   * asked to open.
   */
  launchURL(address: string): void {
    void this.browser.open(address);
  }

  /**
   * The environment is private and so out of the template's reach; this passes on the one address
   * it needs.
   */
  protected openTerms(): void {
    this.launchURL(this.environment.terms_url);
  }

  /** The stored venuora stays: signing in again goes on with it. */
  async logout(): Promise<void> {
    // Each step waits for the one before. The session ends first, so the start page is entered
    // signed out, and the toast comes last; if logout() rejects, neither navigation nor toast
    // follows.
    await this.iam.logout();
    await this.navCtrl.navigateForward('');
    await this.notifier.showToast('Logged out successfully');
  }

  /**
   * Shared by the settings and payment rows; the navigation promise is not awaited.
   */
  private open(path: string): void {
    void this.navCtrl.navigateForward(path);
  }

  private async readVenuoraId(): Promise<void> {
    // The signal is set once storage answers; until then the page keeps showing the previous id.
    // Writing an equal string triggers no redraw, so reading on each entry costs little.
    this.venuora_id.set(await this.storage.get('venuora_id'));
  }
}

/** The stored record, or nothing to show while it is on its way or absent. */
function recordOrEmpty<T extends object>(state: RecordState<T>): Partial<T> {
  // isRecord() tells a loaded record from the other states. A loaded one is returned as the same
  // object, not a copy, so callers should only read it.
  return isRecord(state) ? state : {};
}
