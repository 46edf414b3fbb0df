/*
 * Runs the real setup service against in-memory collaborators and checks which configuration it
 * picks, what it writes and how repeated or failing runs behave. One helper builds both sides from
 * a scenario, so a test calls the service and then reads the effects from the shared storage
 * record, the request log or the mocks' call counts. The service does not await its theme work, so
 * the tests that look at colours or style elements poll the document, and the styles in the body
 * are removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ApiCallService } from '../data/api-call.service';
import { ApiResponse } from '../data/api-envelope';
import { CompaniesService } from '../data/venuoras/companies.service';
import { AppInfoService } from '../native/app-info.service';
import { NativePlatform } from '../native/native-platform.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { Notifier } from '../overlays/notifier.service';
import { AppSetupService } from './app-setup.service';
import { CustomApp } from './custom-app';

const ok = (data: unknown): ApiResponse => ({ success: true, data, errors: [] });

/**
 * The defaults describe a private app of company 2, and the fields passed in win because they are
 * spread last.
 */
function customApp(fields: Partial<CustomApp> = {}): CustomApp {
  return {
    id: 21,
    app_type: 'private',
    company_id: 2,
    title: 'Studio Two',
    primary_color: '00ff00',
    danger_color: 'ff0000',
    correct_color: '00aa00',
    ...fields,
  };
}

interface Scenario {
  native?: boolean;
  stored?: Record<string, string>;
  /** Custom apps by company id (web) or by package name (phone). */
  apps?: Record<string, CustomApp[]>;
  /**
   * Left out, the company gets 'ff0000'; null and empty text are passed on as they are, so a test
   * can describe a company without a colour.
   */
  companyColor?: string | null;
  customAppCompany?: boolean;
  enumsFail?: boolean;
}

function setup(scenario: Scenario = {}) {
  // A copy, so writes by the service never reach the scenario object; tests read it afterwards to
  // see what was kept on the device.
  const store: Record<string, string> = { ...scenario.stored };
  const storage = {
    get: vi.fn(async (key: string) => store[key] ?? null),
    set: vi.fn(async (key: string, value: string) => void (store[key] = value)),
    remove: vi.fn(async (key: string) => void delete store[key]),
  };
  const requests: Record<string, unknown>[] = [];
  // The service writes into the two extra-data objects in place, so tests can read the identifiers
  // it adds straight from this mock.
  const apiCall = {
    extraData: {} as Record<string, unknown>,
    persistentExtraData: { __kr_client: 'app' } as Record<string, unknown>,
    setupEnums: vi.fn(async () =>
      scenario.enumsFail ? { success: false, data: null, errors: [{ msg: 'no enums' }] } : ok({ enums: {} }),
    ),
    get: vi.fn(async (_endpoint: string, params: Record<string, unknown>) => {
      requests.push(params);
      // Object keys are text, so the number 4 and the address parameter '2' both find their entry.
      // A key with no entry answers an empty list with success, which is what triggers the
      // fallback to company 4 on the web.
      const key = String(params['package_name'] ?? params['company_id']);
      return ok({ items: scenario.apps?.[key] ?? [], total_items: 0 });
    }),
  };
  // Echoes the id it is asked for, so the calls show whose theme was requested. The colour test
  // compares with undefined because a plain falsy check would replace null and empty text with the
  // default.
  const companies = {
    getDefer: vi.fn(async (id: number) => ({
      id,
      custom_app: scenario.customAppCompany ?? true,
      primary_color: scenario.companyColor === undefined ? 'ff0000' : scenario.companyColor,
    })),
  };
  const util = { hasErrors: vi.fn((response: ApiResponse) => !response.success) };
  // The document is not replaced here, so the theme is written into the test page itself, where
  // the colour checks read it.
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStorageService, useValue: storage },
      { provide: ApiCallService, useValue: apiCall },
      { provide: CompaniesService, useValue: companies },
      { provide: Notifier, useValue: util },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: NativePlatform, useValue: { isNative: () => scenario.native ?? false } },
      { provide: AppInfoService, useValue: { getPackageName: async () => 'com.studio.two' } },
    ],
  });
  return { service: TestBed.inject(AppSetupService), store, apiCall, requests, util, companies };
}

const primary = () => getComputedStyle(document.body).getPropertyValue('--kr-colors-primary').trim();
/**
 * setup() can resolve before the theme is written, so a check of the colour has to wait until a
 * style element appears in the body.
 */
const settle = () => vi.waitFor(() => expect(document.body.querySelector('style')).not.toBeNull());

describe('AppSetupService', () => {
  // Styles would otherwise outlive their test, and the wait for a style element would then end at
  // once on an old one.
  afterEach(() => document.body.querySelectorAll('style').forEach((style) => style.remove()));

  describe('configuration source', () => {
    // Each row holds the name, the scenario, the address parameters and the requests expected in
    // order. Companies from the address stay text ('2'), while the default company is the number
    // 4.
    it.each<[string, Scenario, Record<string, string>, unknown[]]>([
      [
        'website without a company asks for company 4',
        { apps: { 4: [customApp({ id: 1 })] } },
        {},
        [{ company_id: 4 }],
      ],
      ['website with co', { apps: { 2: [customApp()] } }, { co: '2' }, [{ company_id: '2' }]],
      ['company_id wins over co', { apps: { 2: [customApp()] } }, { company_id: '2', co: '3' }, [{ company_id: '2' }]],
      [
        'a company without a custom app falls back to company 4',
        { apps: { 4: [customApp({ id: 1 })] } },
        { co: '9' },
        [{ company_id: '9' }, { company_id: 4 }],
      ],
      [
        'the phone asks by package name',
        { native: true, apps: { 'com.studio.two': [customApp()] } },
        {},
        [{ package_name: 'com.studio.two' }],
      ],
    ])('%s', async (_name, scenario, params, expected) => {
      const { service, requests } = setup(scenario);
      await service.setup(params);
      // Reduces each request to the one key that selects the app, so further parameters would not
      // break the comparison.
      expect(
        requests.map(({ package_name, company_id }) => (package_name ? { package_name } : { company_id })),
      ).toEqual(expected);
      expect(service.config_finished).toBe(true);
    });
  });

  it('applies a private app: data, extra data and device keys', async () => {
    const { service, store, apiCall } = setup({ apps: { 2: [customApp()] } });
    await service.setup({ co: '2' });
    // The record's id and title come back as custom_app_id and app_title; the other fields keep
    // their names.
    expect(service.data).toEqual({
      app_type: 'private',
      company_id: 2,
      custom_app_id: 21,
      app_title: 'Studio Two',
      primary_color: '00ff00',
      danger_color: 'ff0000',
      correct_color: '00aa00',
    });
    expect(apiCall.extraData).toEqual({ __app_id: 21, app_id: 21 });
    expect(store['app_type']).toBe('private');
    expect(store['custom_app_company_id']).toBe('2');
    expect(JSON.parse(store['config_data'])).toEqual(service.data);
  });

  it('removes the white-label company for a public app', async () => {
    // The key is stored beforehand so that its absence at the end proves a removal. Without
    // config_data in the storage, the run has to ask the server.
    const { service, store } = setup({
      stored: { custom_app_company_id: '2' },
      apps: { 4: [customApp({ id: 1, app_type: 'public', company_id: 4 })] },
    });
    await service.setup();
    expect(store['custom_app_company_id']).toBeUndefined();
    expect(service.get('app_type')).toBe('public');
  });

  it('applies the stored configuration at once, then the server answer', async () => {
    // The presence of custom_app_id makes the service read this as a stored record, so app_title
    // counts and the title 'Studio Two' is ignored.
    const storedData = { ...customApp(), custom_app_id: 21, app_title: 'Stored' };
    const { service, companies } = setup({
      stored: { config_data: JSON.stringify(storedData) },
      apps: { 4: [customApp({ id: 1, title: 'Fresh', company_id: 4 })] },
    });
    let released = false;
    // The service looks up get on the same shared object at each call, so replacing it after the
    // service exists still takes effect. The 10 ms delay keeps the answer out until setup() has
    // resolved.
    TestBed.inject(ApiCallService).get = vi.fn(
      () =>
        new Promise<ApiResponse>((resolve) =>
          setTimeout(
            () => ((released = true), resolve(ok({ items: [customApp({ id: 1, title: 'Fresh', company_id: 4 })] }))),
            10,
          ),
        ),
    ) as never;
    await service.setup();
    // Proves that setup() did not wait for the server: the request is still open while the stored
    // title is already in force.
    expect(released).toBe(false);
    expect(service.get('app_title')).toBe('Stored');
    await vi.waitFor(() => expect(service.get('app_title')).toBe('Fresh'));
    // One style element comes from the stored copy's theme and one from the server's.
    await vi.waitFor(() => expect(document.body.querySelectorAll('style')).toHaveLength(2));
    // The stored record belongs to company 2 and the fresh one to company 4, so the theme is
    // looked up once for each, in that order.
    expect(companies.getDefer.mock.calls.map(([id]) => id)).toEqual([2, 4]);
  });

  it('settles the configuration with the stored copy while the enum tables are on their way, and joins a running setup', async () => {
    // No apps are listed, so the background request finds nothing to apply and the stored title
    // stays in force.
    const { service, apiCall } = setup({
      stored: { config_data: JSON.stringify({ ...customApp(), custom_app_id: 21, app_title: 'Stored' }) },
    });
    // Assigned only when the service calls setupEnums, which has happened by the time configured()
    // settles, because the enum load is started before the configuration load.
    let answerEnums!: () => void;
    apiCall.setupEnums.mockImplementation(
      () => new Promise((resolve) => (answerEnums = () => resolve(ok({ enums: {} })))),
    );
    let done = false;
    const first = service.setup().then(() => (done = true));
    // Called while the first run is still open, so it gets the same promise; the single setupEnums
    // call at the end confirms it.
    const second = service.setup();
    await service.configured();
    expect(service.get('app_title')).toBe('Stored');
    expect(apiCall.extraData['app_id']).toBe(21);
    expect(done).toBe(false);
    answerEnums();
    await Promise.all([first, second]);
    expect(apiCall.setupEnums).toHaveBeenCalledTimes(1);
  });

  it('waits for the server when the address names a company, even with a stored copy', async () => {
    const { service } = setup({
      stored: { config_data: JSON.stringify({ ...customApp(), custom_app_id: 21, app_title: 'Stored' }) },
      apps: { 3: [customApp({ id: 30, title: 'Three' })] },
    });
    await service.setup({ co: '3' });
    expect(service.get('app_title')).toBe('Three');
  });

  describe('theme', () => {
    // The app record's own primary colour is '00ff00', a hue of 120, so the expected hue of 0 in
    // the last row shows that the company's colour is used instead.
    it.each<[string, Scenario, string]>([
      ['the default colour for a company without a custom app', { customAppCompany: false }, 'hsla(218, 100%, 60%, 1)'],
      ['the default colour for a company without a colour', { companyColor: '' }, 'hsla(218, 100%, 60%, 1)'],
      ["the company's primary colour", { companyColor: 'ff0000' }, 'hsla(0, 100%, 50%, 1)'],
    ])('uses %s', async (_name, scenario, expected) => {
      const { service } = setup({ ...scenario, apps: { 2: [customApp()] } });
      await service.setup({ co: '2' });
      await settle();
      expect(primary()).toBe(expected);
    });

    it('leaves the theme unchanged for an invalid colour but applies the rest', async () => {
      const { service } = setup({ companyColor: 'blue', apps: { 2: [customApp()] } });
      // A marker value: if the theme were written despite the invalid colour 'blue', the property
      // would no longer read 'keep'.
      document.body.appendChild(document.createElement('style')).textContent = 'body { --kr-colors-primary: keep; }';
      await service.setup({ co: '2' });
      await vi.waitFor(() => expect(TestBed.inject(CompaniesService).getDefer).toHaveBeenCalled());
      // Lets the promise steps after the company lookup finish; without this the check could pass
      // before the theme was even attempted.
      await new Promise((resolve) => setTimeout(resolve));
      expect(primary()).toBe('keep');
      expect(service.get('custom_app_id')).toBe(21);
    });
  });

  it('creates the device identifier once and adds it to the persistent extra data', async () => {
    const { service, store, apiCall } = setup({ apps: { 4: [customApp()] } });
    // Fixes both parts of the identifier. 0.5 in base 36 is '0.i', so after the first two
    // characters are cut the random part is 'i'.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await service.setup();
    vi.restoreAllMocks();
    expect(store['identifier']).toBe((1_700_000_000_000).toString(36) + '0.i'.substring(2));
    expect(apiCall.persistentExtraData).toEqual({ __kr_client: 'app', __identifier: store['identifier'] });
  });

  it('keeps a stored identifier', async () => {
    const { service, store } = setup({ stored: { identifier: 'abc123' }, apps: { 4: [customApp()] } });
    await service.setup();
    expect(store['identifier']).toBe('abc123');
  });

  it('reports unreadable enum tables and configuration, and asks again on the next pass', async () => {
    const { service, util, apiCall } = setup({ enumsFail: true });
    // An unsuccessful answer skips the retry with company 4, so the configuration is reported once
    // and the enum tables once, two reports in all.
    apiCall.get.mockResolvedValue({ success: false, data: null, errors: [{ msg: 'down', obj: '' }] });
    await service.setup();
    expect(util.hasErrors).toHaveBeenCalledTimes(2);
    expect(service.config_finished).toBe(false);
    // config_finished is still false, so this call goes through the whole load again instead of
    // returning early.
    await service.setup();
    expect(apiCall.setupEnums).toHaveBeenCalledTimes(2);
  });

  it('finishes at once after the first complete run and sets widget mode from the address', async () => {
    const { service, apiCall } = setup({ apps: { 4: [customApp()] } });
    await service.setup({ widget: '1' });
    // Returns before reading any parameters, so the widget mode set by the first run stays on
    // although this call names none.
    await service.setup();
    expect(apiCall.setupEnums).toHaveBeenCalledTimes(1);
    expect(service.widget_mode).toBe(true);
  });

  it.each([0, '', null, false])('get answers null for the empty value %j', (value) => {
    const { service } = setup();
    // Changes the current data object in place, and the cast lets values through that the field's
    // type forbids, such as empty text and false.
    service.data.company_id = value as never;
    expect(service.get('company_id')).toBeNull();
  });
});
