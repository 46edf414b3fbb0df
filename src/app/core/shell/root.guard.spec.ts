import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Params, RouterStateSnapshot } from '@angular/router';
import { AnalyticsService } from '../analytics/analytics.service';
import { CompaniesService } from '../data/venuoras/companies.service';
import { VenuorasService } from '../data/venuoras/venuoras.service';
import { IamService } from '../identity/iam.service';
import { AppSetupService } from '../setup/app-setup.service';
import { DeviceStorageService } from '../storage/device-storage.service';
import { Notifier } from '../overlays/notifier.service';
import { KrNavCtrl } from './kr-nav-ctrl.service';
import { COMPANY_UNREADABLE_MESSAGE, rootGuard } from './root.guard';

interface Email {
  id: number;
  is_verified: boolean;
  is_default: boolean;
}

const email = (id: number, is_verified: boolean, is_default: boolean): Email => ({ id, is_verified, is_default });

/** Venuoras the stand-in knows; company 2 has two, company 3 one. */
const VENUORAS: Record<string, { id: number; company_id: number }> = {
  4: { id: 4, company_id: 1 },
  5: { id: 5, company_id: 2 },
  6: { id: 6, company_id: 2 },
  7: { id: 7, company_id: 9 },
  8: { id: 8, company_id: 3 },
};
/**
 * Company 77 is left out on purpose of the unreadable case: looking it up gives null. Company 2
 * has two venuoras and so needs a candidate, while company 3 has one and settles without.
 */
const COMPANIES: Record<string, { id: number; venuoras: { id: number }[] }> = {
  2: { id: 2, venuoras: [{ id: 5 }, { id: 6 }] },
  3: { id: 3, venuoras: [{ id: 8 }] },
};

interface Case {
  app?: 'public' | 'private';
  company?: number;
  params?: Params;
  stored?: string;
  review?: string;
  /** The member's e-mails; absent means signed out. */
  member?: Email[];
}

/**
 * Must run before the guard, since it configures the test injector. It does not apply
 * `scenario.params`; the test has to pass them to `guard` itself.
 */
function setup(scenario: Case) {
  const store: Record<string, string> = {};
  if (scenario.stored) store['venuora_id'] = scenario.stored;
  if (scenario.review) store['review_mode'] = scenario.review;
  // Reads and writes go to the same `store` object, so a test can look there for what the guard
  // saved. A missing key reads as null.
  const storage = {
    get: vi.fn(async (key: string) => store[key] ?? null),
    set: vi.fn(async (key: string, value: string) => void (store[key] = value)),
  };
  const emails = scenario.member ?? [];
  // A scenario without `member` prepares no user (null), which skips the login record and the
  // e-mail check. With one, even an empty list, the user id is 10.
  const iam = {
    prepareUser: vi.fn(async () => (scenario.member ? 10 : null)),
    // One verified address is enough, whether or not it is the default one.
    hasVerifiedEmail: () => emails.some((e) => e.is_verified),
    // With several defaults the last one counts; with none the result is false, which the guard
    // treats as no default.
    getDefaultEmail: () => emails.filter((e) => e.is_default).pop() ?? false,
    rememberVenuora: vi.fn(),
  };
  // One object serves the whole test, so `skip_email_blocker` keeps the value the guard gives it
  // between calls.
  const appSetup = {
    skip_email_blocker: false,
    setup: vi.fn(async () => undefined),
    // An app type not given means public, and a company not given means null.
    get: (field: string) =>
      field === 'app_type' ? (scenario.app ?? 'public') : field === 'company_id' ? (scenario.company ?? null) : null,
  };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const analytics = { login: vi.fn() };
  // Ids arrive as strings from the address or storage and as numbers from records, so both are
  // looked up by their string form.
  const venuoras = { getDefer: vi.fn(async (id: string | number) => VENUORAS[String(id)] ?? null) };
  const companies = { getDefer: vi.fn(async (id: string | number) => COMPANIES[String(id)] ?? null) };
  const util = { hasErrors: vi.fn(() => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: iam },
      { provide: AppSetupService, useValue: appSetup },
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: AnalyticsService, useValue: analytics },
      { provide: VenuorasService, useValue: venuoras },
      { provide: CompaniesService, useValue: companies },
      { provide: DeviceStorageService, useValue: storage },
      { provide: Notifier, useValue: util },
    ],
  });
  /** Asks the guard as the router does, for an address with these query parameters. */
  const guard = (params: Params = {}) =>
    TestBed.runInInjectionContext(() =>
      rootGuard({ queryParams: params } as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean>;
  return { guard, store, navCtrl, analytics, appSetup, companies, util, iam };
}

const verified = [email(31, true, true)];

describe('rootGuard', () => {
  describe('decision', () => {
    // The blocker depends on two facts. Address 33, unverified but default, leads to
    // verify-email/33; address 31, verified but not default, leads to verify-email/default. The
    // login keeps the id in the form the guard settled on: the string '5' from storage, but the
    // number 4 from the record in review mode. An id that cannot be settled, such as '99' or
    // another company's '7', stays in storage, because nothing is written for it.
    it.each<[string, Case, string | true, string | null, unknown[] | null]>([
      // name, scenario, outcome (true or the root address), stored venuora afterwards, analytics login
      ['public, signed out, no venuora', {}, 'select-venuora', null, null],
      ['public, signed out, stored venuora', { stored: '5' }, true, '5', null],
      ['public, signed out, f replaces the stored one', { stored: '5', params: { f: '6' } }, true, '6', null],
      ['public, venuora_id wins over f', { params: { venuora_id: '5', f: '6' } }, true, '5', null],
      ['public, empty venuora_id falls back to f', { params: { venuora_id: '', f: '6' } }, true, '6', null],
      ['public, unknown venuora', { stored: '99' }, 'select-venuora', '99', null],
      ['public, any company is allowed', { stored: '7' }, true, '7', null],
      ['public, review mode is not looked at', { stored: '5', review: '1' }, true, '5', null],
      ['public, member verified with default', { stored: '5', member: verified }, true, '5', [10, '5']],
      [
        'public, member verified without default',
        { stored: '5', member: [email(31, true, false)] },
        'verify-email/default',
        '5',
        [10, '5'],
      ],
      [
        'public, member whose only e-mail is unverified and default',
        { stored: '5', member: [email(33, false, true)] },
        'verify-email/33',
        '5',
        [10, '5'],
      ],
      [
        'public, member unverified without default',
        { stored: '5', member: [email(33, false, false)] },
        'verify-email/default',
        '5',
        [10, '5'],
      ],
      ['public, member without venuora', { member: [email(33, false, false)] }, 'select-venuora', null, null],
      ['private, one venuora wins over the stored one', { app: 'private', company: 3, stored: '5' }, true, '8', null],
      ['private, stored venuora of the company', { app: 'private', company: 2, stored: '6' }, true, '6', null],
      ['private, given venuora of the company', { app: 'private', company: 2, params: { f: '5' } }, true, '5', null],
      ['private, venuora of another company', { app: 'private', company: 2, stored: '7' }, 'select-venuora', '7', null],
      ['private, no candidate', { app: 'private', company: 2 }, 'select-venuora', null, null],
      ['private, review mode opens venuora 4', { app: 'private', company: 2, review: '1' }, true, '4', null],
      [
        'private, review member with default e-mail',
        { app: 'private', company: 2, review: '1', member: verified },
        true,
        '4',
        [10, 4],
      ],
      ['private, unknown company', { app: 'private', company: 77, stored: '5' }, 'select-venuora', '5', null],
    ])('%s', async (_name, scenario, outcome, storedAfter, login) => {
      const { guard, store, navCtrl, analytics } = setup(scenario);
      const result = await guard(scenario.params);
      expect(result).toBe(outcome === true);
      // Comparing the whole call list also proves that a pass that opens the page navigates
      // nowhere.
      expect(navCtrl.navigateRoot.mock.calls).toEqual(outcome === true ? [] : [[outcome]]);
      expect(store['venuora_id'] ?? null).toBe(storedAfter);
      expect(analytics.login.mock.calls).toEqual(login ? [login] : []);
    });
  });

  // The guard sets the flag before it looks for a blocker, so the first pass redirects and the
  // second goes through with the address still not default. The login is recorded ahead of that
  // flag check, hence two records.
  it('lets the blocker open on the second pass and records a second login', async () => {
    const { guard, navCtrl, analytics, appSetup } = setup({ stored: '5', member: [email(31, true, false)] });
    await expect(guard()).resolves.toBe(false);
    expect(appSetup.skip_email_blocker).toBe(true);
    await expect(guard()).resolves.toBe(true);
    expect(navCtrl.navigateRoot.mock.calls).toEqual([['verify-email/default']]);
    expect(analytics.login).toHaveBeenCalledTimes(2);
  });

  // The flag must stay false here: the one blocker of the run is then still to come once a venuora
  // has been chosen.
  it('makes no e-mail check without a venuora', async () => {
    const { guard, appSetup } = setup({ member: [email(31, false, false)] });
    await guard();
    expect(appSetup.skip_email_blocker).toBe(false);
  });

  // The `true` passed with the company id is what asks for a fresh read. The report depends on an
  // id being configured: 77 is, but its record comes back null.
  it('fetches a white-label company fresh and reports a company that cannot be read', async () => {
    const { guard, companies, util } = setup({ app: 'private', company: 77 });
    await guard();
    expect(companies.getDefer).toHaveBeenCalledWith(77, true);
    expect(util.hasErrors).toHaveBeenCalledWith(
      expect.objectContaining({
        success: false,
        errors: [expect.objectContaining({ msg: COMPANY_UNREADABLE_MESSAGE })],
      }),
    );
  });

  // The address gives f as the string '5', while the number 5 is remembered, because the guard
  // takes the id from the venuora's record. The setup gets the parameters whole, including `co`,
  // which the guard does not read itself.
  it('hands the query parameters to the app setup and remembers the settled venuora', async () => {
    const { guard, appSetup, iam } = setup({ params: { co: '12', f: '5' } });
    await guard({ co: '12', f: '5' });
    expect(appSetup.setup).toHaveBeenCalledWith({ co: '12', f: '5' });
    expect(iam.rememberVenuora).toHaveBeenCalledWith(5);
  });
});
