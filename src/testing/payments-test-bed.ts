/*
 * Prepares Angular's test bed for the payment screens and hands the test the fakes it steers and
 * inspects. Requests stay open in the fake REST client until the test answers them, while modals,
 * navigation and the signed-in member are plain stubs. Enum tables and the notifier are real
 * services, filled or spied on after the module is configured. Call the setup before anything else
 * is injected, and create the screen afterwards so that it finds the tables filled.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IamService } from '../app/core/identity/iam.service';
import { KrNavCtrl } from '../app/core/shell/kr-nav-ctrl.service';
import { EnumTables } from '../app/core/utility/enum-tables.service';
import { ModalController } from '../app/core/utility/modal-controller';
import { InputModalController } from '../app/core/overlays/input-modal-controller';
import { Notifier } from '../app/core/overlays/notifier.service';
import { FakeApiCall, fakeApiCallProvider } from './fake-api-call';
import { ownModalProvider } from './fake-own-modal';

/**
 * Both `user_id` and the current user's id in the identity stub, so a record carrying this id
 * belongs to the signed-in member.
 */
export const MEMBER = 34001;

/** The enum entries the payment screens compare with. */
export const OBJECT_TYPES = { membership: 7, gift_card: 13, bill: 15, registrable_registration: 18 };

/** A modal the test closes with `result`. */
export interface FakeModal {
  /**
   * Read when a dismissal is awaited, not when the modal is created, so a test can set it after
   * the modal opened. Left undefined, the modal closes without data.
   */
  result: unknown;
  readonly created: { component: unknown; componentProps?: Record<string, unknown> }[];
}

export interface PaymentsTestBed {
  api: FakeApiCall;
  modals: FakeModal;
  util: {
    hasErrors: ReturnType<typeof vi.fn>;
    showLoader: ReturnType<typeof vi.fn>;
    showToast: ReturnType<typeof vi.fn>;
  };
  loader: { dismiss: ReturnType<typeof vi.fn> };
  navCtrl: { navigateForward: ReturnType<typeof vi.fn> };
  modalCtrl: { create: ReturnType<typeof vi.fn> };
  /** The modal the screen under test stands in, when it is one. */
  ownModal: { dismiss: ReturnType<typeof vi.fn> };
}

/** The payment screens' world: a REST client the test answers, real model services, scripted modals. */
export function setUpPayments(providers: Provider[] = []): PaymentsTestBed {
  const api = new FakeApiCall();
  const modals: FakeModal = { result: undefined, created: [] };
  const loader = { dismiss: vi.fn(async () => true) };
  // One overlay serves every modal created, so successive modals close with whatever
  // `modals.result` holds at that moment; change it between them to script different answers.
  const overlay = {
    present: vi.fn(async () => {}),
    onDidDismiss: vi.fn(async () => ({ data: modals.result })),
    onWillDismiss: vi.fn(async () => ({ data: modals.result })),
  };
  const modalCtrl = {
    create: vi.fn(async (options: FakeModal['created'][number]) => {
      modals.created.push(options);
      return overlay;
    }),
  };
  const ownModal = { dismiss: vi.fn(async () => true) };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  // Carries only the members listed here; a screen that reads another one needs it added, or its
  // own `IamService` passed in `providers`.
  const iam = {
    user_id: MEMBER,
    isLoggedIn: () => true,
    getCurrentUser: () => ({ id: MEMBER }),
    getCurrentVenuoraId: () => '11',
    getCurrentVenuora: () => ({ id: 11, company_id: 7 }),
  };
  // The caller's providers come last because the last provider for a token wins, which lets a test
  // replace any default above them.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      fakeApiCallProvider(api),
      { provide: ModalController, useValue: modalCtrl },
      // Modals opened through the typed opener land in the same record as those of the plain controller.
      { provide: InputModalController, useValue: modalCtrl },
      ownModalProvider(ownModal),
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: IamService, useValue: iam },
      ...providers,
    ],
  });
  // This first injection builds the test module, after which the test bed refuses further
  // configuration. Extra providers must therefore come in through the parameter.
  const enums = TestBed.inject(EnumTables);
  enums.object_types = OBJECT_TYPES;
  enums.payment_types = { saved_card: 2 };
  enums.user_payment_method_types = { card: 1, bank_account: 2 };
  const notifier = TestBed.inject(Notifier);
  // Spying on the real notifier keeps its other methods working. `hasErrors` counts a missing
  // response as an error as well as one with success false, and every `showLoader` resolves to the
  // same `loader`, so its `dismiss` calls add up across requests.
  const stubs = {
    hasErrors: vi.spyOn(notifier, 'hasErrors').mockImplementation((response) => !response?.success),
    showLoader: vi.spyOn(notifier, 'showLoader').mockResolvedValue(loader as never),
    showToast: vi.spyOn(notifier, 'showToast').mockResolvedValue({} as never),
  };
  return { api, modals, util: stubs as never, loader, navCtrl, modalCtrl, ownModal };
}
