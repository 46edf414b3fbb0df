/*
 * Tests the saved cards page and the modal for one card against stubbed services. The list request
 * stays open until a test calls `answerList`, so the page can be checked before and after its
 * answer. Both suites share the stubs, whose recorded calls are cleared before each test. The page
 * never gets a real modal: the controller stub returns an object that reports its closing at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ok, refused } from '../../../testing/fake-api-call';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { PaymentMethodDetailedModal } from './payment-method-detailed.modal';
import { PMViewAllPage } from './pm-view-all.page';
import { ownModalProvider } from '../../../testing/fake-own-modal';

describe('the saved cards page', () => {
  // Resolves the latest `getAll` call. Each call replaces it, so a test must wait for the page's
  // request before answering, or it would answer an older one.
  let answerList: (ids: string[]) => void;
  const paymentMethods = {
    getAll: vi.fn(() => new Promise<{ items: string[] }>((resolve) => (answerList = (items) => resolve({ items })))),
    getDefer: vi.fn(async () => ({ id: 7, card_name: 'Visa', last_four: '4242', card_img: 'visa.png' })),
    get: vi.fn(),
    put: vi.fn(),
  };
  const loader = { dismiss: vi.fn(async () => true) };
  // Provided both as the notifier and as the enum tables, hence the mix of messages and type
  // numbers. `hasErrors` counts a missing response as an error too, since `!undefined?.success` is
  // true.
  const util = {
    payment_types: { saved_card: 2 },
    user_payment_method_types: { card: 1 },
    hasErrors: vi.fn((response) => !response?.success),
    showAlert: vi.fn(),
    showLoader: vi.fn(async () => loader),
    showToast: vi.fn(),
  };
  const modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({})) };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };
  const ownModal = { dismiss: vi.fn() };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given above, so the stubs still
    // answer in the next test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: PaymentMethodsService, useValue: paymentMethods },
        { provide: IamService, useValue: { user_id: 101 } },
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        ownModalProvider(ownModal),
        { provide: KrNavCtrl, useValue: {} },
      ],
    });
  });

  describe('PMViewAllPage', () => {
    let fixture: ComponentFixture<PMViewAllPage>;

    beforeEach(() => {
      fixture = TestBed.createComponent(PMViewAllPage);
      // The first change detection runs `ngOnInit`, which sends the list request; from here on
      // `answerList` is set.
      fixture.detectChanges();
    });

    const text = () => (fixture.nativeElement.textContent as string).trim();

    it("asks for the member's saved cards and shows the empty text only once the answer is in", async () => {
      // The `type` of 1 is the stub's `card` among the user payment method types. The rows in the
      // next test carry 2 instead, the stub's `saved_card` among the payment types.
      expect(paymentMethods.getAll).toHaveBeenCalledWith({ user_id: 101, is_deleted: 0, is_saved: 1, type: 1 });
      expect(fixture.nativeElement.querySelector('kr-spinner')).not.toBeNull();
      expect(text()).not.toContain('You do not have any saved cards on file.');
      answerList([]);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(text()).toContain('You do not have any saved cards on file.');
      expect(fixture.nativeElement.querySelector('kr-spinner')).toBeNull();
    });

    it('lists one saved-card row per id and reloads after the card modal closes, whatever happened', async () => {
      const page = fixture.componentInstance;
      answerList(['7', '9']);
      await fixture.whenStable();
      expect(page.payment_methods()).toEqual([
        { type: 2, id: '7' },
        { type: 2, id: '9' },
      ]);
      const reopened = page.gotoManageCardPage('7');
      // The second request goes out only after the modal has been loaded, opened and closed.
      // Answering before it is sent would resolve the first promise again and leave `reopened`
      // waiting for ever.
      await vi.waitFor(() => expect(paymentMethods.getAll).toHaveBeenCalledTimes(2));
      expect(page.loading()).toBe(true);
      answerList(['9']);
      await reopened;
      expect(modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { idd: '7' } }));
      expect(page.payment_methods()).toEqual([{ type: 2, id: '9' }]);
    });
  });

  describe('PaymentMethodDetailedModal', () => {
    // The input is set before the first change detection because `ngOnInit` reads it once. The
    // second one draws the record that arrived in between.
    async function openCard(): Promise<PaymentMethodDetailedModal> {
      const fixture = TestBed.createComponent(PaymentMethodDetailedModal);
      fixture.componentRef.setInput('idd', 7);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('Visa ending in 4242');
      return fixture.componentInstance;
    }

    it('asks before removing; "No" sends nothing', async () => {
      const card = await openCard();
      await card.deletePaymentMethod();
      // The alert stub runs no handler, so the buttons are read from its recorded call. Opening
      // the question without pressing Yes must leave `put` uncalled.
      const [message, header, buttons] = util.showAlert.mock.calls[0];
      expect([message, header, buttons.map((b: { text: string }) => b.text)]).toEqual([
        'Would you like to delete this card?',
        'Delete Card',
        ['Yes', 'No'],
      ]);
      expect(paymentMethods.put).not.toHaveBeenCalled();
    });

    // Both answers must end with the loader and the modal dismissed; the third value says whether
    // the toast is expected as well.
    it.each([
      ['accepted', ok(), true],
      ['refused', refused('Card in use'), false],
    ])('a %s removal closes the modal, with the toast only on success', async (_case, answer, toast) => {
      paymentMethods.put.mockResolvedValue(answer);
      const card = await openCard();
      await card.deletePaymentMethodConfirm();
      expect(paymentMethods.put).toHaveBeenCalledWith({ id: 7, is_deleted: 1 });
      // Turns the number of toasts into a boolean to compare with the case: one call gives true,
      // none gives false.
      expect(util.showToast.mock.calls.length > 0).toBe(toast);
      expect(util.hasErrors).toHaveBeenCalled();
      expect(loader.dismiss).toHaveBeenCalled();
      expect(ownModal.dismiss).toHaveBeenCalled();
    });
  });
});
