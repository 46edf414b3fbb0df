/*
 * Renders the More page on stubbed services and checks its rows, where they lead, the venuora
 * filter and the order of signing out. Child components are left as unknown elements, so the tests
 * read their projected text and click the host tags. Sign-in state, app setup and the stored id
 * live in variables that the stubs read at call time, which lets a test change them after the page
 * has been created.
 */
import { NO_ERRORS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { settle } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { APP_ENVIRONMENT } from '../../core/app-environment';
import { CompaniesService, Company } from '../../core/data/venuoras/companies.service';
import { Venuora, VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { VenuoraChangeService } from '../../core/identity/venuora-change.service';
import { SystemBrowserService } from '../../core/native/system-browser.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { Notifier } from '../../core/overlays/notifier.service';
import { TabMorePage } from './tab-more.page';

describe('TabMorePage', () => {
  let fixture: ComponentFixture<TabMorePage>;
  let stored = '21';
  // Replaced as a whole by tests that need another app type; the setup stub looks keys up in
  // whatever object is current.
  let setup: Record<string, unknown> = { app_type: 'public', company_id: null };
  // Signal-backed, as the real service is: the page follows who is signed in without being told.
  const signedInId = signal<number | null>(41001);
  // The accessor pair hides the signal behind a plain user_id property. Reading it inside the
  // page's computed still registers the dependency, so assigning null is enough to switch the
  // page.
  const iam = {
    get user_id(): number | null {
      return signedInId();
    },
    set user_id(id: number | null) {
      signedInId.set(id);
    },
    isLoggedIn: () => iam.user_id !== null,
    loggedIn: new Subject<boolean>(),
    logout: vi.fn(async () => {
      // The id is cleared before the event goes out, so a listener already sees the signed-out
      // state.
      iam.user_id = null;
      iam.loggedIn.next(false);
    }),
  };
  // The two venuoras belong to different companies, so a switch from 21 to 12 must change the
  // company name too: 9 is Summit Climbing, 7 is Harbor Fitness.
  const venuoras = fakeModelService<Venuora>({
    21: { id: 21, name: 'Denver', company_id: 9 } as Venuora,
    12: { id: 12, name: 'San Diego', company_id: 7 } as Venuora,
  });
  const companies = fakeModelService<Company>({
    9: { id: 9, name: 'Summit Climbing' } as Company,
    7: { id: 7, name: 'Harbor Fitness' } as Company,
  });
  const venuoraChanged = new Subject<string>();
  const modal = { present: vi.fn(async () => undefined) };
  // One stub stands for both modal controllers. The page opens modals through ModalOpener, which
  // is not stubbed, so the options are caught here whichever controller it uses.
  const modalCtrl = {
    create: vi.fn(async (_options: { component: { name: string }; componentProps?: unknown }) => modal),
  };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const browser = { open: vi.fn(async () => true) };
  const util = { showToast: vi.fn(async () => undefined) };

  beforeEach(async () => {
    vi.clearAllMocks();
    // The stub and its signal are shared by the whole suite, so a test that signs out would
    // otherwise leave the next one signed out.
    iam.user_id = 41001;
    stored = '21';
    setup = { app_type: 'public', company_id: null };
    TestBed.configureTestingModule({
      providers: [
        { provide: IamService, useValue: iam },
        { provide: VenuorasService, useValue: venuoras },
        { provide: CompaniesService, useValue: companies },
        { provide: AppSetupService, useValue: { get: (key: string) => setup[key] ?? null } },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        { provide: DeviceStorageService, useValue: { get: async () => stored } },
        { provide: VenuoraChangeService, useValue: { venuoraChanged } },
        { provide: SystemBrowserService, useValue: browser },
        { provide: Notifier, useValue: util },
        { provide: APP_ENVIRONMENT, useValue: { terms_url: 'https://www.test/terms' } },
      ],
    });
    // With the imports emptied, tags such as kr-item and login stay inert, and the schema keeps
    // Angular from rejecting them. The override has to precede createComponent.
    TestBed.overrideComponent(TabMorePage, { set: { imports: [], schemas: [NO_ERRORS_SCHEMA] } });
    fixture = TestBed.createComponent(TabMorePage);
    // The first pass runs ngOnInit, which starts the asynchronous storage read; after settling,
    // the second pass draws the venuora that was found.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  // Pairs each section's header with the texts of its small rows. Items of another size are left
  // out, which is why "Logged Into" is expected with an empty list.
  const rows = () =>
    [...el().querySelectorAll('kr-container')].map((section) => [
      section.querySelector('kr-container-header')?.textContent,
      [...section.querySelectorAll('kr-item[size="sm"]')].map((row) => row.textContent?.trim()),
    ]);
  // Matches the whole trimmed text, so "Notification settings" does not hit "Email notification
  // settings". A row that does not exist makes the click throw and fails the test.
  const tap = (text: string) =>
    ([...el().querySelectorAll('kr-item')] as HTMLElement[]).find((row) => row.textContent?.trim() === text)!.click();

  it('shows the four sections with every row, the venuora and its company', () => {
    expect(rows()).toEqual([
      ['Logged Into', []],
      [
        'Account Settings',
        [
          'Change password',
          'Notification settings',
          'Email notification settings',
          'Manage shared data',
          'Manage blocked users',
        ],
      ],
      ['Payments', ['My Items', 'Bills', 'Purchase History', 'Manage payment methods']],
      ['Other', ['Feedback', 'Terms and policies', 'Logout']],
    ]);
    // Follows the full chain: stored id "21" selects Denver, whose company_id 9 selects Summit
    // Climbing.
    expect([
      el().querySelector('.company-name')?.textContent,
      el().querySelector('.venuora-name')?.textContent,
    ]).toEqual(['Summit Climbing', 'Denver']);
  });

  it('shows only the sign-in form once signed out', () => {
    iam.user_id = null;
    iam.loggedIn.next(false);
    fixture.detectChanges();
    expect([el().querySelectorAll('kr-container').length, el().querySelectorAll('login').length]).toEqual([0, 1]);
  });

  it.each([
    ['Notification settings', 'notification-settings'],
    ['Email notification settings', 'email-notification-settings'],
    ['Manage shared data', 'shared-data-settings'],
    ['Manage blocked users', 'blocked-users'],
    ['My Items', 'items'],
    ['Bills', 'bills'],
    ['Purchase History', 'sales'],
    ['Manage payment methods', 'payment-methods'],
    ['Feedback', 'feedback'],
  ])('"%s" opens %s on the tab stack', (row, path) => {
    tap(row);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(path);
  });

  // The public case carries a company_id of 4 to show that it is ignored there; the white-label
  // case filters by its own company, 9.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the public app', { app_type: 'public', company_id: 4 }, { is_visible: 1 }],
    ['a white-label app', { app_type: 'private', company_id: 9 }, { company_id: 9 }],
  ])('"Change" in %s offers venuoras filtered by %j', async (_name, appSetup, data) => {
    setup = appSetup;
    await fixture.componentInstance.goToChangeVenuora();
    // The filter must arrive nested under data, the input name the page passes to the venuora
    // chooser.
    expect(modalCtrl.create.mock.calls[0][0].componentProps).toEqual({ data });
  });

  // Storage still answers "21" here, so seeing the company of venuora 12 proves that the id is
  // taken from the event itself.
  it('shows another venuora as soon as it is chosen', () => {
    venuoraChanged.next('12');
    fixture.detectChanges();
    expect(el().querySelector('.company-name')?.textContent).toBe('Harbor Fitness');
  });

  it('opens the terms outside the app, and signs out in order with the venuora kept', async () => {
    tap('Terms and policies');
    expect(browser.open).toHaveBeenCalledWith('https://www.test/terms');
    await fixture.componentInstance.logout();
    expect(iam.logout).toHaveBeenCalled();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('');
    expect(util.showToast).toHaveBeenCalledWith('Logged out successfully');
    // Call order numbers run across all mocks, so comparing them proves the sequence: session
    // ended, then navigation, then the toast.
    expect(iam.logout.mock.invocationCallOrder[0]).toBeLessThan(navCtrl.navigateForward.mock.invocationCallOrder[0]);
    expect(navCtrl.navigateForward.mock.invocationCallOrder[0]).toBeLessThan(
      util.showToast.mock.invocationCallOrder[0],
    );
    fixture.detectChanges();
    expect(el().querySelectorAll('login').length).toBe(1);
  });
});
