import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { timedOut } from '../../../testing/fake-api-call';
import { fakeModelService } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { CancellationPoliciesService } from '../../core/data/schedule/cancellation-policies.service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { SeriesSessionsService } from '../../core/data/schedule/series-sessions.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { WaitlistRegistrationsService } from '../../core/data/schedule/waitlist-registrations.service';
import { CompaniesService } from '../../core/data/venuoras/companies.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { SoundService } from '../../core/sound/sound.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { PaymentOptionsService } from '../../domain/payment-options/payment-options.service';
import {
  CHECKING_REGISTRATION_MESSAGE,
  CLASS_FULL_MESSAGE,
  REGISTER_FAILED_MESSAGE,
  REGISTRATION_UNCONFIRMED_MESSAGE,
  RegistrableRegistrationComponent,
  WAITLIST_FAILED_MESSAGE,
} from './registrable-registration.modal';

const TYPES = { class_session: 1, event: 2, series_session: 3, one_on_one_session: 4, series_package: 5 };
const ok = (data: unknown): ApiResponse => ({ success: true, data, errors: [] });
const failed: ApiResponse = { success: false, data: null, errors: [{ msg: 'No' }] };
const PASS = { object_type: 9, object_id: 31, expiration_date: '2025-04-01 00:00:00' };

interface Opened {
  component: string;
  inputs: Record<string, unknown>;
  options: Record<string, unknown>;
}

type Loader = () => Promise<{ name?: string }>;

function setUp(options: { status?: Record<string, unknown>; registrable?: Record<string, unknown> } = {}) {
  const log: string[] = [];
  const registrable = {
    id: 7,
    object_type: TYPES.class_session,
    object_id: 70,
    venuora_id: 4,
    cancellation_policy_id: null,
    event_datetime: '2025-03-04 18:00:00',
    end_datetime: '2025-03-04 19:00:00',
    vn_event_datetime: '2025-03-04 12:00:00',
    waiver_ids: [61, 62],
    ...options.registrable,
  };
  const registrables = fakeModelService({ '7': registrable } as never);
  const registrations = {
    getStatus: vi.fn(async () =>
      ok({
        registration_id: null,
        my_status: 'not_registered',
        registration_status: 'open',
        requirements: [],
        waitlist_enabled: false,
        payment_required: false,
        ...options.status,
      }),
    ),
    post: vi.fn(async (_data: Record<string, unknown>) => ok({ registration_id: 99 })),
    cancel: vi.fn(async (_data: Record<string, unknown>) => ok(null)),
  };
  const waitlist = { post: vi.fn(async (_data: Record<string, unknown>) => ok({ item_id: 1 })) };
  const paymentOptions = { get: vi.fn(async () => ({ consumable_options: [PASS] })) };
  const own = { dismiss: vi.fn(async (result: unknown) => (log.push('close ' + JSON.stringify(result)), true)) };
  /** What each modal the drawer opens hands back, in order. */
  const answers: unknown[] = [];
  const opened: Opened[] = [];
  const present = async (load: Loader, inputs: Record<string, unknown> = {}, options: Record<string, unknown> = {}) => {
    const name = ((await load()).name ?? '').replace(/^_/, '');
    opened.push({ component: name, inputs, options });
    log.push('open ' + name);
    const data = answers.shift();
    const header = document.createElement('ion-header');
    header.id = 'header of ' + name;
    return {
      element: { querySelector: (selector: string) => (selector.split(', ').includes('ion-header') ? header : null) },
      willDismiss: async () => data,
      didDismiss: async () => data,
    };
  };
  const modals = {
    presentModal: vi.fn(present),
    openModal: vi.fn(async (load: Loader, inputs?: Record<string, unknown>, options?: Record<string, unknown>) =>
      (await present(load, inputs, options)).willDismiss(),
    ),
  };
  const loader = { message: '', dismiss: vi.fn(async () => true) };
  const notifier = {
    showLoader: vi.fn(async (message: string) => ((loader.message = message), loader)),
    showErrorsAlert: vi.fn(async (message: string) => void log.push('alert ' + message)),
    showAlert: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string, below?: HTMLElement | null) =>
      log.push('toast ' + text + (below ? ' under the ' + below.id : '')),
    ),
    hasErrors: vi.fn((response: ApiResponse | null) => !response?.success),
  };
  const sounds = { play: vi.fn((name: string) => log.push('sound ' + name)) };
  const iam = {
    user_id: 101,
    isLoggedIn: () => true,
    loggedIn: new Subject(),
    verified: false,
    refreshUser: vi.fn(async () => (log.push('refresh member'), true)),
    hasVerifiedEmail: vi.fn(() => iam.verified),
  };
  const apiCall = { get: vi.fn(async (_path: string, _params: Record<string, unknown>) => ok({ items: [] })) };
  const navCtrl = { navigateForward: vi.fn(async (path: string) => (log.push('go ' + path), true)) };
  const access = { canCompanyHaveAccess: vi.fn(async (_venuora_id: number) => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: RegistrablesService, useValue: registrables },
      { provide: RegistrableRegistrationsService, useValue: registrations },
      { provide: WaitlistRegistrationsService, useValue: waitlist },
      { provide: SeriesSessionsService, useValue: fakeModelService({ '70': { id: 70, series_id: 50 } } as never) },
      {
        provide: SeriesService,
        useValue: fakeModelService({ '50': { id: 50, allow_per_session_reg: 1, registrable_id: 500 } } as never),
      },
      { provide: PaymentOptionsService, useValue: paymentOptions },
      {
        provide: CancellationPoliciesService,
        useValue: fakeModelService({
          '3': {
            id: 3,
            description: '<p>24 hours.</p><p class="disclaimer">Fees apply.</p><img src="x" onerror="alert(1)">',
            disable_app_cancellation: 0,
          },
          '4': { id: 4, description: '', disable_app_cancellation: 1 },
        } as never),
      },
      { provide: VenuorasService, useValue: fakeModelService({ '4': { id: 4, company_id: 8 } } as never) },
      { provide: CompaniesService, useValue: fakeModelService({ '8': { id: 8, name: 'Harbor Fitness' } } as never) },
      { provide: IamService, useValue: iam },
      { provide: ApiCallService, useValue: apiCall },
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: CompanyUserAccessManager, useValue: access },
      { provide: Notifier, useValue: notifier },
      { provide: EnumTables, useValue: { object_types: TYPES } },
      { provide: SoundService, useValue: sounds },
      { provide: ModalOpener, useValue: modals },
      ownModalProvider(own),
      // The drawer's option rows draw shared rows, which open details through the features' modals.
      featureModalsProvider(),
    ],
  });
  const fixture = TestBed.createComponent(RegistrableRegistrationComponent);
  const drawer = fixture.componentInstance;
  fixture.componentRef.setInput('registrable_id', 7);
  return {
    fixture,
    drawer,
    log,
    own,
    modals,
    answers,
    opened,
    registrations,
    waitlist,
    paymentOptions,
    notifier,
    loader,
    iam,
    apiCall,
    navCtrl,
    access,
  };
}

async function started(options: Parameters<typeof setUp>[0] = {}) {
  const setup = setUp(options);
  await setup.drawer.ngOnInit();
  return setup;
}

describe('RegistrableRegistrationComponent', () => {
  describe('start', () => {
    it('reads the status, takes the first requirement and leaves the title empty until the queue is through', async () => {
      const { drawer } = await started({ status: { requirements: ['verify_email', 'sign_waiver'] } });
      expect([drawer.state().next_requirement, drawer.state().requirements, drawer.state().title]).toEqual([
        'verify_email',
        ['sign_waiver'],
        '',
      ]);
      drawer.vnEmailVerificationCheck(true);
      drawer.vnEmailVerificationCheck(true);
      expect([drawer.state().next_requirement, drawer.state().title, drawer.screen().name]).toEqual([
        '',
        'Register',
        'register',
      ]);
    });

    it('titles a registered member "Withdraw" and shows the registered screen', async () => {
      const { drawer } = await started({ status: { my_status: 'registered', registration_id: 12 } });
      expect([drawer.state().title, drawer.screen().name]).toEqual(['Withdraw', 'registered']);
    });

    it('chooses the earliest-expiring owned item when payment is required', async () => {
      const { drawer, paymentOptions } = await started({ status: { payment_required: true } });
      expect(paymentOptions.get).toHaveBeenCalledWith(101, TYPES.class_session, 70);
      expect([drawer.state().consumable, drawer.state().choosing_consumable, drawer.screen().name]).toEqual([
        PASS,
        false,
        'payment',
      ]);
    });

    it('reads whether a series session may be booked alone', async () => {
      const { drawer } = await started({ registrable: { object_type: TYPES.series_session } });
      expect(drawer.state().series_allow_per_session_reg).toBe(true);
    });

    it('shows the error and closes with {} when the status cannot be read', async () => {
      const { drawer, registrations, notifier, own } = setUp();
      registrations.getStatus.mockResolvedValueOnce(failed);
      await drawer.ngOnInit();
      expect(notifier.hasErrors).toHaveBeenCalledWith(failed);
      expect(own.dismiss).toHaveBeenCalledWith({});
    });
  });

  describe('register', () => {
    it('posts the chosen item unchanged, then completes: sound, close through its own handle, invite drawer, toast under its header', async () => {
      const { drawer, registrations, log, opened } = await started({ status: { payment_required: true } });
      await drawer.register();
      expect(registrations.post).toHaveBeenCalledWith({ user_id: 101, registrable_id: 7, consumable_option: PASS });
      expect(registrations.post.mock.calls[0][0]['consumable_option']).toBe(PASS);
      expect(log).toEqual([
        'sound success',
        'close {"complete":true}',
        'open InviteFriendsModal',
        'toast Registration successful under the header of InviteFriendsModal',
      ]);
      expect(opened[0]).toMatchObject({ inputs: { registrable_id: 7 }, options: { drawer: true } });
    });

    it('sends nothing for paying on arrival', async () => {
      const { drawer, registrations } = await started();
      drawer.payWhenArriveSelected();
      await drawer.register();
      expect(registrations.post).toHaveBeenCalledWith({ user_id: 101, registrable_id: 7 });
    });

    it.each([
      ['errors', failed, null],
      ['a full class', ok({ status: 'session_is_full' }), CLASS_FULL_MESSAGE],
      ['any other status', ok({ status: 'odd' }), REGISTER_FAILED_MESSAGE],
    ])('answered with %s keeps the drawer and the choice', async (_case, answer, alert) => {
      const { drawer, registrations, notifier, own, loader } = await started({ status: { payment_required: true } });
      registrations.post.mockResolvedValueOnce(answer);
      await drawer.register();
      expect(loader.dismiss).toHaveBeenCalled();
      expect(own.dismiss).not.toHaveBeenCalled();
      expect(drawer.state().consumable).toBe(PASS);
      if (alert) expect(notifier.showAlert).toHaveBeenCalledWith(alert);
      else expect(notifier.showAlert).not.toHaveBeenCalled();
    });

    describe('when the answer did not come in time', () => {
      const status = (my_status: string) =>
        ok({ registration_id: my_status === 'registered' ? 99 : null, my_status, registration_status: 'open' });

      it('rereads the status and completes when the platform has the member registered', async () => {
        const { drawer, registrations, log, loader } = await started();
        registrations.post.mockResolvedValueOnce(timedOut());
        registrations.getStatus.mockImplementationOnce(async () => {
          log.push('loader ' + loader.message);
          return status('registered');
        });
        await drawer.register();
        expect(log.slice(0, 3)).toEqual([
          `loader ${CHECKING_REGISTRATION_MESSAGE}`,
          'sound success',
          'close {"complete":true}',
        ]);
      });

      it.each([
        ['not registered: the lost connection is reported', status('not_registered'), 'errors'],
        ['unreadable: the registration is said to be unconfirmed', failed, 'unconfirmed'],
      ])('stays open when the status reads %s', async (_case, statusAnswer, report) => {
        const { drawer, registrations, notifier, own } = await started();
        const unanswered = timedOut();
        registrations.post.mockResolvedValueOnce(unanswered);
        registrations.getStatus.mockResolvedValueOnce(statusAnswer);
        await drawer.register();
        expect(own.dismiss).not.toHaveBeenCalled();
        if (report === 'errors') expect(notifier.hasErrors).toHaveBeenCalledWith(unanswered);
        else expect(notifier.showErrorsAlert).toHaveBeenCalledWith(REGISTRATION_UNCONFIRMED_MESSAGE);
      });

      it('counts an "already registered" answer to the retry as registered', async () => {
        const { drawer, registrations, notifier, log } = await started();
        registrations.post.mockResolvedValueOnce(timedOut());
        registrations.getStatus.mockResolvedValueOnce(status('not_registered'));
        await drawer.register();
        const already: ApiResponse = {
          success: false,
          data: null,
          errors: [{ msg: 'You are already registered.', obj: 'registrable_id' }],
        };
        registrations.post.mockResolvedValueOnce(already);
        registrations.getStatus.mockResolvedValueOnce(status('registered'));
        await drawer.register();
        expect(notifier.hasErrors).not.toHaveBeenCalledWith(already);
        expect(log).toContain('close {"complete":true}');
      });
    });

    it('offers no invite for a one-on-one session: the toast shows over the page as the drawer closes', async () => {
      const { drawer, opened, log } = await started({ registrable: { object_type: TYPES.one_on_one_session } });
      await drawer.register();
      expect(opened).toEqual([]);
      expect(log).toEqual(['sound success', 'toast Registration successful', 'close {"complete":true}']);
    });

    it('opens the live-stream information instead while the class streams', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-03-04T18:10:00Z'));
      try {
        const { drawer, opened, log } = await started({ registrable: { live_stream: { send_x_mins_before: 15 } } });
        await drawer.register();
        expect(log.slice(-2)).toEqual([
          'open RegistrableLiveStreamInfoModal',
          'toast Registration successful under the header of RegistrableLiveStreamInfoModal',
        ]);
        expect(opened[0].inputs).toEqual({ registrable_id: 7 });
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('the payment choice', () => {
    const ITEM = { object_type: 10, object_id: 5 };
    it.each([
      ['none, closing on abandon', true, [undefined], { closed: true, consumable: PASS, arrive: false }],
      ['none, staying', false, [{}], { closed: false, consumable: PASS, arrive: false }],
      [
        'an owned item',
        false,
        [{ type: 'consumable', item: ITEM }],
        { closed: false, consumable: ITEM, arrive: false },
      ],
      [
        'paying on arrival',
        false,
        [{ type: 'paywhenarrive', item: null }],
        { closed: false, consumable: null, arrive: true },
      ],
      [
        'a purchase abandoned in the cart',
        false,
        [{ type: 'payment', item: {} }, {}],
        { closed: false, consumable: PASS, arrive: false },
      ],
      [
        'a purchase whose first item pays',
        false,
        [{ type: 'payment', item: {} }, { items: [ITEM] }],
        { closed: false, consumable: ITEM, arrive: false },
      ],
    ])('%s', async (_case, closeOnAbandon, answers, expected) => {
      const setup = await started({ status: { payment_required: true } });
      setup.answers.push(...answers);
      await setup.drawer.showPaymentOptions(closeOnAbandon);
      expect(setup.own.dismiss.mock.calls.length > 0).toBe(expected.closed);
      expect([setup.drawer.state().consumable, setup.drawer.state().pay_when_arrive]).toEqual([
        expected.consumable,
        expected.arrive,
      ]);
    });

    it('completes at once when the cart commit registered the member', async () => {
      const setup = await started({ status: { payment_required: true } });
      setup.answers.push({ type: 'payment', item: { title: 'Ten classes' } }, { registration_id: 55 });
      await setup.drawer.showPaymentOptions(false);
      expect(setup.opened[0].inputs).toEqual({ user_id: 101, venuora_id: 4, object_id: 70, object_type: 1 });
      expect(setup.opened[1].inputs).toEqual({
        venuora_id: 4,
        registrable_id: 7,
        items: [{ title: 'Ten classes' }],
      });
      expect(setup.registrations.post).not.toHaveBeenCalled();
      expect(setup.log).toContain('close {"complete":true}');
    });
  });

  describe('the registered screen', () => {
    const render = async (policy: number | null) => {
      const { fixture } = setUp({
        status: { my_status: 'registered' },
        registrable: { cancellation_policy_id: policy },
      });
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    };

    it('shows the policy through the sanitiser, keeping its disclaimer class, and "Withdraw"', async () => {
      const element = await render(3);
      const policy = element.querySelector('.policy') as HTMLElement;
      expect(policy.querySelector('.disclaimer')?.textContent).toBe('Fees apply.');
      expect(policy.innerHTML).not.toContain('onerror');
      expect(element.querySelector('kr-button.withdraw')?.textContent?.trim()).toBe('Withdraw');
    });

    it.each([
      ['forbids withdrawing in the app', 4, true],
      ['is not set', null, false],
    ])('with a policy that %s', async (_case, policy, contactLine) => {
      const element = await render(policy);
      expect(!!element.querySelector('.contact-line')).toBe(contactLine);
      expect(!!element.querySelector('kr-button.withdraw')).toBe(!contactLine);
    });
  });

  describe('wait-list and withdrawal', () => {
    it('joins the wait-list with its own toast', async () => {
      const { drawer, waitlist, log } = await started({
        status: { registration_status: 'full', waitlist_enabled: true },
      });
      await drawer.joinWaitlist();
      expect(waitlist.post).toHaveBeenCalledWith({ registrable_id: 7, user_id: 101 });
      expect(log).toContain(
        "toast Waitlist successful! You'll be notified when a spot opens up under the header of InviteFriendsModal",
      );
      expect(log).toContain('close {"complete":true}');
    });

    it('a refused join shows the plain alert and stays', async () => {
      const { drawer, waitlist, notifier, own } = await started({
        status: { registration_status: 'full', waitlist_enabled: true },
      });
      waitlist.post.mockResolvedValueOnce(failed);
      await drawer.joinWaitlist();
      expect(notifier.showAlert).toHaveBeenCalledWith(WAITLIST_FAILED_MESSAGE);
      expect(own.dismiss).not.toHaveBeenCalled();
    });

    it.each([
      ['succeeds', ok(null), { complete: true }],
      ['is refused', failed, { complete: false }],
    ])('a withdrawal that %s closes with its result', async (_case, answer, result) => {
      const { drawer, registrations, own } = await started({
        status: { my_status: 'registered', registration_id: 12 },
      });
      registrations.cancel.mockResolvedValueOnce(answer);
      await drawer.withdraw();
      expect(registrations.cancel).toHaveBeenCalledWith({ id__EQ: 12 });
      expect(own.dismiss).toHaveBeenCalledWith(result);
    });
  });

  describe('requirement steps', () => {
    type Setup = Awaited<ReturnType<typeof started>>;
    const NEXT = 'bill_past_due';

    /** The drawer walking `name` with one more requirement queued behind it. */
    const at = (name: string) => started({ status: { requirements: [name, NEXT] } });

    it.each<[string, string, (setup: Setup) => Promise<void>, string[]]>([
      [
        'one series session',
        'prompt_series_single_or_full',
        (s) => (s.drawer.seriesSingleSessionRegistration(), Promise.resolve()),
        ['passed'],
      ],
      [
        'the whole series',
        'prompt_series_single_or_full',
        (s) => s.drawer.seriesFullRegistration(),
        ['close {"registrable_id":500}'],
      ],
      [
        'a verified venuora address',
        'verify_vn_email',
        (s) => (s.drawer.vnEmailVerificationCheck(true), Promise.resolve()),
        ['passed'],
      ],
      [
        'no verified venuora address',
        'verify_vn_email',
        (s) => (s.drawer.vnEmailVerificationCheck(false), Promise.resolve()),
        ['stays'],
      ],
      ['phone numbers', 'verify_phone_number', (s) => s.drawer.openEditPhoneNumbers(), ['close {}', 'go edit-phones']],
      ['linked accounts', 'link_accounts', (s) => s.drawer.gotoLinkAccounts(), ['close {}', 'go link-accounts']],
      [
        'missed sessions',
        'missed_too_many',
        (s) => s.drawer.gotoMissedRegistrables(),
        ['close {}', 'go venuora/4/misses'],
      ],
      ['bills', 'bill_past_due', (s) => s.drawer.gotoViewBills(), ['close {}', 'go bills']],
      ['consent given', 'needs_company_user', (s) => s.drawer.showCompanyUserAccessModal(), ['passed']],
      [
        'consent refused',
        'needs_company_user',
        (s) => (s.access.canCompanyHaveAccess.mockResolvedValueOnce(false), s.drawer.showCompanyUserAccessModal()),
        ['close {}'],
      ],
      [
        'every waiver signed',
        'sign_waiver',
        (s) => (s.answers.push({ refresh: true }), s.drawer.showSignatureModal()),
        ['open KrIonSignWaiverModal', 'passed'],
      ],
      [
        'waivers left unsigned',
        'sign_waiver',
        (s) => (s.answers.push({}), s.drawer.showSignatureModal()),
        ['open KrIonSignWaiverModal', 'stays'],
      ],
    ])('%s', async (_case, name, act, outcome) => {
      const setup = await at(name);
      await act(setup);
      const step =
        setup.drawer.state().next_requirement === NEXT
          ? 'passed'
          : setup.drawer.state().next_requirement === name
            ? 'stays'
            : 'moved';
      const closed = setup.log.some((entry) => entry.startsWith('close'));
      expect(closed ? setup.log : [...setup.log, step]).toEqual(outcome);
    });

    it('asks consent for the venuora of the registrable and hands the waivers their registrable', async () => {
      const setup = await at('sign_waiver');
      await setup.drawer.showCompanyUserAccessModal();
      expect(setup.access.canCompanyHaveAccess).toHaveBeenCalledWith(4);
      await setup.drawer.showSignatureModal();
      expect(setup.opened[0].inputs).toEqual({
        user_id: 101,
        waiver_ids: [61, 62],
        venuora_id: 4,
        registrable_id: 7,
      });
    });

    it('a failed series look-up stops the spinner, shows the error and keeps the choice', async () => {
      const setup = await at('prompt_series_single_or_full');
      TestBed.inject(SeriesService).getDefer = vi.fn(async () => null) as never;
      await setup.drawer.seriesFullRegistration();
      expect([setup.drawer.state().loading, setup.drawer.state().next_requirement]).toEqual([
        false,
        'prompt_series_single_or_full',
      ]);
      expect(setup.notifier.hasErrors).toHaveBeenCalledWith(null);
      expect(setup.own.dismiss).not.toHaveBeenCalled();
    });

    describe('"I have verified my email"', () => {
      it.each([
        ['still unverified', ['verify_email', 'sign_waiver'], 'verify_email', ['verify_email', 'sign_waiver'], true],
        ['verified', ['needs_company_user', 'sign_waiver'], 'needs_company_user', ['sign_waiver'], false],
        [
          'verified, with a step passed earlier still listed',
          ['prompt_series_single_or_full'],
          'prompt_series_single_or_full',
          [],
          false,
        ],
      ])('%s', async (_case, fresh, shown, queue, alerted) => {
        const setup = await started({
          status: { requirements: ['prompt_series_single_or_full', 'verify_email', 'bill_past_due'] },
        });
        setup.drawer.seriesSingleSessionRegistration();
        setup.registrations.getStatus.mockResolvedValueOnce(ok({ requirements: fresh }));
        await setup.drawer.recheckEmailVerification();
        expect(setup.registrations.getStatus).toHaveBeenLastCalledWith({ user_id: 101, registrable_id: 7 });
        expect([
          setup.drawer.state().next_requirement,
          setup.drawer.state().requirements,
          setup.drawer.state().checking_email,
        ]).toEqual([shown, queue, false]);
        if (alerted) {
          expect(setup.notifier.showAlert).toHaveBeenCalledWith(
            'You can verify it by clicking the button in the email we sent you, then come back here.',
            'Email not verified',
          );
        } else {
          expect(setup.notifier.showAlert).not.toHaveBeenCalled();
        }
      });

      it('a failed re-check shows the error and keeps the queue', async () => {
        const setup = await started({ status: { requirements: ['verify_email', 'bill_past_due'] } });
        setup.registrations.getStatus.mockResolvedValueOnce(failed);
        await setup.drawer.recheckEmailVerification();
        expect(setup.notifier.hasErrors).toHaveBeenCalledWith(failed);
        expect([
          setup.drawer.state().next_requirement,
          setup.drawer.state().requirements,
          setup.drawer.state().checking_email,
        ]).toEqual(['verify_email', ['bill_past_due'], false]);
      });
    });

    describe('"Manage Emails"', () => {
      it.each([
        ['without a verified address', false, [], 'verify_email', false],
        ['verified, no studio account found', true, [], NEXT, true],
        ['verified, a studio account found', true, [{ id: 9 }], 'link_accounts', true],
      ])('%s', async (_case, verified, links, shown, looked) => {
        const setup = await at('verify_email');
        setup.iam.verified = verified;
        setup.apiCall.get.mockResolvedValueOnce(ok({ items: links }));
        await setup.drawer.openEditEmailsModal();
        expect(setup.log.slice(0, 2)).toEqual(['open EditEmailsModal', 'refresh member']);
        expect([setup.drawer.state().next_requirement, setup.drawer.state().loading]).toEqual([shown, false]);
        expect(setup.apiCall.get.mock.calls).toEqual(looked ? [['/users/account_links/', { app_user_id: 101 }]] : []);
        if (shown === 'link_accounts') expect(setup.drawer.state().requirements).toEqual([NEXT]);
      });
    });
  });
});
