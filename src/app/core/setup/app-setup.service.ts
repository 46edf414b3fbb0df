import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Params } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { ApiCallService } from '../data/api-call.service';
import { ApiListData, ApiResponse } from '../data/api-envelope';
import { CompaniesService } from '../data/venuoras/companies.service';
import { AppInfoService } from '../native/app-info.service';
import { NativePlatform } from '../native/native-platform.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { Notifier } from '../overlays/notifier.service';
import { DEFAULT_PRIMARY_COLOR, setupTheme } from '../utility/theme';
import { AppSetupData, CustomApp, emptySetupData, toSetupData } from './custom-app';

/** The website's configuration when the address names no company, or one without a custom app. */
export const DEFAULT_COMPANY_ID = 4;

/**
 * Settles, before the first page opens, which white-label app is running: its configuration,
 * theme and custom-app id, plus the enum tables and the device identifier.
 */
@Injectable({ providedIn: 'root' })
export class AppSetupService {
  private readonly notifier = inject(Notifier);
  private readonly document = inject(DOCUMENT);
  private readonly apiCall = inject(ApiCallService);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativePlatform);
  private readonly appInfo = inject(AppInfoService);
  private readonly companies = inject(CompaniesService);
  private readonly storage = inject(DeviceStorageService);

  // Screens read the configuration and the widget mode while they draw: each is a signal.
  private readonly setupData = signal<AppSetupData>(emptySetupData());
  private readonly widgetMode = signal(false);

  get data(): AppSetupData {
    return this.setupData();
  }
  set data(data: AppSetupData) {
    this.setupData.set(data);
  }

  get widget_mode(): boolean {
    return this.widgetMode();
  }
  set widget_mode(on: boolean) {
    this.widgetMode.set(on);
  }

  config_finished = false;
  /** The e-mail blockers have been handled in this run; never stored. */
  skip_email_blocker = false;

  /** The field's value, or null when it is empty (null, zero, false or empty text). */
  get<K extends keyof AppSetupData>(field: K): AppSetupData[K] | null {
    return this.data[field] || null;
  }

  private running: Promise<void> | null = null;
  private configuring: Promise<void> = Promise.resolve();

  /** A call while a setup runs joins it: the start's early requests and the guard's pass ask the platform once. */
  setup(params: Params = {}): Promise<void> {
    if (!this.running) {
      let configured!: () => void;
      this.configuring = new Promise<void>((resolve) => (configured = resolve));
      this.running = this.runSetup(params, configured).finally(() => {
        configured();
        this.running = null;
      });
    }
    return this.running;
  }

  /**
   * Settles once the running setup has its configuration in `data` (a stored copy settles it at once), or has
   * ended: requests that carry the custom app's id may go out then, while the enum tables are still on their way.
   */
  configured(): Promise<void> {
    return this.configuring;
  }

  private async runSetup(params: Params, configured: () => void): Promise<void> {
    await this.platform.ready();
    if (this.config_finished) {
      return;
    }
    if (params['widget']) {
      this.widget_mode = true;
    }
    await Promise.all([this.loadEnums(), this.loadConfiguration(params).finally(configured)]);
  }

  /** Applies a configuration; resolves once it is in `data` and on the device, before the theme. */
  async setData(record: CustomApp | AppSetupData): Promise<void> {
    this.data = toSetupData(record);
    this.apiCall.extraData['__app_id'] = this.data.custom_app_id;
    this.apiCall.extraData['app_id'] = this.data.custom_app_id;
    await this.storage.set('app_type', String(this.data.app_type));
    if (this.data.app_type === 'private') {
      await this.storage.set('custom_app_company_id', String(this.data.company_id));
    } else {
      await this.storage.remove('custom_app_company_id');
    }
    await this.storage.set('config_data', JSON.stringify(this.data));
    void this.applyCompanyTheme(this.data.company_id);
  }

  private async loadEnums(): Promise<void> {
    this.notifier.hasErrors(await this.apiCall.setupEnums());
  }

  private async loadConfiguration(params: Params): Promise<void> {
    this.apiCall.persistentExtraData['__identifier'] = await this.ensureIdentifier();
    const company = params['company_id'] || params['co'] || null;
    const stored = company ? null : await this.readStoredConfig();
    if (stored) {
      await this.setData(stored);
      this.config_finished = true;
      // The stored copy lets the first page open at once; the server's answer replaces it shortly after.
      void this.fetchConfiguration(company);
      return;
    }
    await this.fetchConfiguration(company);
  }

  private async fetchConfiguration(company: string | number | null): Promise<void> {
    let response: ApiResponse<ApiListData<CustomApp>>;
    if (this.native.isNative()) {
      response = await this.apiCall.get('/custom_apps/', { package_name: await this.appInfo.getPackageName() });
    } else {
      response = await this.apiCall.get('/custom_apps/', { company_id: company ?? DEFAULT_COMPANY_ID });
      if (response.success && !response.data?.items?.length) {
        response = await this.apiCall.get('/custom_apps/', { company_id: DEFAULT_COMPANY_ID });
      }
    }
    // A configuration that cannot be read is reported; the next pass of the guard asks again.
    if (this.notifier.hasErrors(response)) {
      return;
    }
    const app = response.data?.items?.[0];
    if (app) {
      await this.setData(app);
    }
    this.config_finished = true;
  }

  private async applyCompanyTheme(companyId: number | null): Promise<void> {
    const company = companyId ? await this.companies.getDefer(companyId) : null;
    const color = company?.custom_app && company.primary_color ? company.primary_color : DEFAULT_PRIMARY_COLOR;
    setupTheme(this.document, color);
  }

  private async readStoredConfig(): Promise<AppSetupData | null> {
    const text = await this.storage.get('config_data');
    if (!text) {
      return null;
    }
    try {
      const record = JSON.parse(text);
      return record && typeof record === 'object' ? toSetupData({ ...emptySetupData(), ...record }) : null;
    } catch {
      return null;
    }
  }

  /** Created once per installation and never changed. */
  private async ensureIdentifier(): Promise<string> {
    const stored = await this.storage.get('identifier');
    if (stored) {
      return stored;
    }
    const identifier = Date.now().toString(36) + Math.random().toString(36).substring(2);
    await this.storage.set('identifier', identifier);
    return identifier;
  }
}
