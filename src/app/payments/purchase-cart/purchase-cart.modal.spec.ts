/*
 * Tests the purchase cart modal from building its cart to closing with a result, with the API,
 * consent, overlays and storage faked. `open` creates the modal and starts it by hand; `paid`
 * takes one payment through consent, the commit request and its answer, in that order. Consent
 * stays undecided until a test settles it, so the modal can be checked in the middle of a payment.
 * The paying tests leave the cart undrawn, while the review tests draw it and read the page. The
 * last cases check the result function without a modal.
 */
import { ComponentFixtureAutoDetect, TestBed } from '@angular/core/testing';
import type { ModalInputs } from '../../core/overlays/modal-inputs';
import { FakeApiCall, fakeApiCallProvider, ok, refused, settle, timedOut } from '../../../testing/fake-api-call';
import { IamService } from '../../core/identity/iam.service';
import { PLATFORM_KEY_VALUE_STORE } from '../../core/storage/device-storage.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { CartItem } from '../../domain/cart/cart-item';
import { CartPayment } from '../../domain/cart/cart-payment';
import { MembershipCartGroup } from '../../domain/cart/membership-cart-group';
import { AUTOPAY_OFFER_FAILED, PAYMENT_UNCONFIRMED_MESSAGE, PurchaseCartModal } from './purchase-cart.modal';
import { purchaseCartResult } from '../../domain/cart/purchase-cart-result';
import { ownModalProvider } from '../../../testing/fake-own-modal';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';

/**
 * The tests below rely on these numbers: a bought membership comes back as a group of type 8 that
 * holds a consumable of type 7, and autopay is offered for the latter.
 */
const OBJECT_TYPES = { membership: 7, membership_template: 8, classpass_template: 10 };

describe('PurchaseCartModal', () => {
  let api: FakeApiCall;
  // Settles the pending consent question. It is set when access is asked for, so calling it
  // earlier in the first payment would fail.
  let consent: (allowed: boolean) => void;
  const access = {
    canCompanyHaveAccess: vi.fn(() => new Promise<boolean>((resolve) => (consent = resolve))),
  };
  const loader = { dismiss: vi.fn(async () => true) };
  // Reports its closing at once; the recorded call later shows whether the modal waited for the
  // message before it closed.
  const alert = { onDidDismiss: vi.fn(async () => ({})) };
  // Stands in for the notifier. Its two payment tables are also copied into the real `EnumTables`
  // during setup, so both hold the same numbers.
  const util = {
    showLoader: vi.fn(async () => loader),
    showToast: vi.fn(),
    showErrorsAlert: vi.fn(async () => undefined),
    showAlert: vi.fn(async (_message: string) => alert),
    hasErrors: vi.fn((response: { success: boolean }) => !response.success),
    object_types: OBJECT_TYPES,
    payment_types: { saved_card: 2, account_balance: 6 },
    user_payment_method_types: { card: 1 },
  };
  const autopay = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({})) };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => autopay) };
  const ownModal = { dismiss: vi.fn() };

  // A pack for 2500 cents, bought for nobody in particular unless `for_user_id` is given.
  const pass = (price = 2500, for_user_id: number | null = null) =>
    new CartItem(40, OBJECT_TYPES.classpass_template, 9, price, 'Class pack', null, [], for_user_id);

  // Inputs are set by name before the start, since the cart is built from them. `ngOnInit` is
  // called here because a fixture that is not drawn would not run it.
  function open(inputs: ModalInputs<PurchaseCartModal>): PurchaseCartModal {
    const fixture = TestBed.createComponent(PurchaseCartModal);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  /** Whether the fixture draws the cart by itself. */
  let drawn: boolean;

  beforeEach(() => {
    vi.clearAllMocks();
    // Set before the nested setup runs, so the paying tests can still switch it off. The provider
    // uses a factory to read the value when it is needed; a plain `useValue` would fix it at true.
    drawn = true;
    // A new fake for each test, so the request counts start from zero.
    api = new FakeApiCall();
    // Forgets all that is written and reads as null, so nothing is carried from test to test. The
    // cart id that a reopened cart sends again below therefore cannot come from reading this
    // store.
    const store = { get: async () => null, set: async () => {}, remove: async () => {}, clear: async () => {} };
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: PLATFORM_KEY_VALUE_STORE, useValue: store },
        { provide: IamService, useValue: { user_id: 101, getCurrentVenuoraId: () => '11' } },
        { provide: Notifier, useValue: util },
        { provide: CompanyUserAccessManager, useValue: access },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        ownModalProvider(ownModal),
        featureModalsProvider(),
        { provide: ComponentFixtureAutoDetect, useFactory: () => drawn },
      ],
    });
    // The enum tables are the real service, filled by hand before a modal is opened.
    TestBed.inject(EnumTables).object_types = OBJECT_TYPES;
    Object.assign(TestBed.inject(EnumTables), {
      payment_types: util.payment_types,
      user_payment_method_types: util.user_payment_method_types,
    });
  });

  describe('the cart', () => {
    it('is paid by the signed-in member at the current venuora, with the registrable', () => {
      const modal = open({ items: [pass()], registrable_id: 1001 });
      // The member and the venuora come from the identity stub, as neither is given as an input;
      // the venuora id stays the string '11'.
      expect([modal.cart.user_id, modal.cart.venuora_id, modal.cart.registrable_id]).toEqual([101, '11', 1001]);
      expect(modal.cart.getItemsFlattened()[0].for_user_id).toBe(101);
    });

    it('marks every entry for the friend when bought for someone else; a group keeps the mark to itself', () => {
      const group = new MembershipCartGroup(OBJECT_TYPES, 3, [pass(4900)], 2);
      const modal = open({ items: [pass(2500, 555), group], for_user_id: 202, venuora_id: 12 });
      // The friend's 202 replaces the 555 that the pack came with. The group's entry in the cart
      // data shows no such mark, yet the group object itself holds 202, as the next check shows.
      expect(modal.cart.getData().items.map((entry) => ('for_user_id' in entry ? entry.for_user_id : null))).toEqual([
        202,
        null,
      ]);
      expect(group.for_user_id).toBe(202);
      expect(modal.cart.venuora_id).toBe(12);
    });
  });

  describe('paying', () => {
    // Paying is driven by hand on an undrawn cart: drawn, its payment step would send reads of its own.
    beforeEach(() => (drawn = false));

    // Runs one payment to its end and returns the commit request, so that a test can read what was
    // sent. The request list must be empty beforehand, because it waits for exactly one.
    async function paid(modal: PurchaseCartModal, answer = ok({ items: [], registration_id: 77, status: '' })) {
      const paying = modal.pay();
      // Relies on `pay` asking for access before its first wait: by the time the call above
      // returns, `consent` belongs to this payment.
      consent(true);
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      const commit = await api.answerNext(answer);
      await paying;
      return commit;
    }

    it('stays busy from the tap through consent and commit, so a second tap commits nothing more', async () => {
      const modal = open({ items: [pass()] });
      modal.cart.addPayment(new CartPayment(2, 2656, 7));
      const first = modal.pay();
      const second = modal.pay();
      expect(modal.paying()).toBe(true);
      consent(true);
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      // Ends while the first commit is still unanswered, which shows that the second tap returned
      // early and did not queue behind the first.
      await second;
      expect(access.canCompanyHaveAccess).toHaveBeenCalledTimes(1);
      await api.answerNext(ok({ items: [] }));
      await first;
      expect(modal.paying()).toBe(false);
      // Answered requests leave the list, so a length of 0 means that the second tap sent no
      // commit of its own afterwards.
      expect(api.requests).toHaveLength(0);
    });

    it('commits nothing when consent is refused and can be asked again', async () => {
      const modal = open({ items: [pass()] });
      const paying = modal.pay();
      consent(false);
      await paying;
      // Allows time after `pay` has ended, so that a commit sent late would still be counted.
      await settle();
      expect([api.requests.length, modal.paying(), ownModal.dismiss.mock.calls.length]).toEqual([0, false, 0]);
    });

    it('after a refused commit keeps the payments and sends the same cart again', async () => {
      const modal = open({ items: [pass()] });
      modal.cart.addPayment(new CartPayment(2, 2500, 7));
      const refusedCommit = await paid(modal, refused('Card declined'));
      expect([modal.cart.payments.length, ownModal.dismiss.mock.calls.length]).toEqual([1, 0]);
      expect(loader.dismiss).toHaveBeenCalled();
      const retried = await paid(modal);
      // Compares just the cart id: the retry must carry the id of the refused commit and not a new
      // one.
      expect(retried.data['cart']).toMatchObject({ id: (refusedCommit.data['cart'] as { id: string }).id });
      expect(util.showToast).toHaveBeenCalledWith('Payment successful');
      expect(ownModal.dismiss).toHaveBeenCalledWith({ registration_id: 77, items: [], data_changed: true });
    });

    it('says that a commit without an answer may have been charged, and a new cart for the pack sends its id', async () => {
      const modal = open({ items: [pass()] });
      modal.cart.addPayment(new CartPayment(2, 2500, 7));
      const unanswered = await paid(modal, timedOut());
      expect(util.showErrorsAlert).toHaveBeenCalledWith(PAYMENT_UNCONFIRMED_MESSAGE);
      // A missing answer takes its own path: it is not put through the check for refused
      // responses, so the member reads that the outcome is unknown and not that the payment
      // failed.
      expect(util.hasErrors).not.toHaveBeenCalled();
      expect([loader.dismiss.mock.calls.length, ownModal.dismiss.mock.calls.length]).toEqual([1, 0]);

      // A second modal with a cart of its own, paid with a different payment (8 and not 7). The id
      // is still the same, so it does not depend on how the pack is paid.
      const reopened = open({ items: [pass()] });
      reopened.cart.addPayment(new CartPayment(2, 2500, 8));
      const retried = await paid(reopened);
      expect(retried.data['cart']).toMatchObject({ id: (unanswered.data['cart'] as { id: string }).id });
      expect(util.showToast).toHaveBeenCalledWith('Payment successful');
    });

    it('opens autopay for the last recurring membership before closing with the result', async () => {
      const modal = open({ items: [new MembershipCartGroup(OBJECT_TYPES, 3, [pass(4900)], 2)] });
      // The payment mode is the string '2' here and the number 2 in the next test; autopay has to
      // be offered for both.
      const items = [
        { is_group: true, object_type: 8, payment_mode: '2', consumables: [{ object_type: 7, object_id: 61 }] },
      ];
      await paid(modal, ok({ items, status: 'success' }));
      // Autopay gets the type and id of the consumable, 7 and 61, and not the type 8 of the group
      // around it.
      expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({
        componentProps: { user_id: 101, object_type: 7, object_id: 61, venuora_id: '11' },
      });
      expect(autopay.onDidDismiss).toHaveBeenCalled();
      expect(ownModal.dismiss).toHaveBeenCalledWith({
        registration_id: undefined,
        items,
        data_changed: true,
        status: 'success',
      });
    });

    it('when the autopay offer cannot be opened, ends the overlay, says the payment went through and closes with the purchase', async () => {
      // Keeps the expected error out of the test output while still recording it for the last
      // check.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rejects once, for the autopay modal, as happens when its code cannot be fetched.
      modalCtrl.create.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      const modal = open({ items: [new MembershipCartGroup(OBJECT_TYPES, 3, [pass(4900)], 2)] });
      const items = [
        { is_group: true, object_type: 8, payment_mode: 2, consumables: [{ object_type: 7, object_id: 61 }] },
      ];
      await paid(modal, ok({ items, status: 'success' }));
      expect(loader.dismiss).toHaveBeenCalled();
      expect(util.showAlert).toHaveBeenCalledWith(AUTOPAY_OFFER_FAILED);
      // The single call is for the commit's answer. The failed offer must not go through the same
      // check, or a paid purchase would be reported as failed.
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
      expect(ownModal.dismiss).toHaveBeenCalledWith(expect.objectContaining({ data_changed: true, items }));
      // Call order numbers are shared by all mocks, so a smaller one means earlier: the message is
      // waited for before the cart closes.
      expect(alert.onDidDismiss.mock.invocationCallOrder[0]).toBeLessThan(ownModal.dismiss.mock.invocationCallOrder[0]);
      expect(error).toHaveBeenCalled();
    });

    it('sends no payment of 0 for an order that a code made free', async () => {
      const modal = open({ items: [pass()] });
      // Type 6 is the account balance in the stub, here with an amount of 0; the commit must then
      // carry an empty list of payments.
      modal.cart.addPayment(new CartPayment(6, 0, 501, 5000));
      const commit = await paid(modal);
      expect((commit.data['cart'] as { payments: unknown[] }).payments).toEqual([]);
    });
  });

  describe('the review', () => {
    /** A kind without a record of its own: the row is drawn from the item alone. */
    const RETAIL = 99;
    // Mode 1 takes a fixed amount, so 500 is $5.00 off. The last review test switches to mode 0,
    // where the value is a percentage.
    const INTRO = { id: 3, title: 'Intro offer', mode: 1, value: 500, discount_tag_id: null, max_discount_value: null };

    // Draws the cart, has it priced again with the given discounts and returns the review slide.
    // The discounts in the answer replace those the item was created with.
    async function reviewOf(discounts: unknown[]) {
      const fixture = TestBed.createComponent(PurchaseCartModal);
      fixture.componentRef.setInput('items', [new CartItem(40, RETAIL, 9, 2500, 'Water bottle', null, [INTRO])]);
      fixture.detectChanges();
      await fixture.whenStable();
      const modal = fixture.componentInstance;
      // Not awaited yet: it cannot finish before the request it sends is answered below.
      const repricing = modal.cart.refreshItems();
      // The drawn cart may send other reads too, so the pricing request is found by its endpoint
      // and answered by its position, not assumed to be first.
      const request = await vi.waitFor(() => {
        const index = api.requests.findIndex((open) => open.endpoint === 'purchasables');
        expect(index).toBeGreaterThanOrEqual(0);
        return index;
      });
      await api.answerNext(ok({ items: [{ id: 40, price: 2500, discounts }], total_items: 1 }), request);
      await repricing;
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.review-slide') as HTMLElement;
    }

    it('draws its rows again from the cart priced with a code', async () => {
      // The cart works out 2500 - 500 - 700 = 1300, shown as $13.00. A discount with a code is
      // labelled with the code, 'SPRING', and not with its title.
      const review = await reviewOf([INTRO, { ...INTRO, id: 4, title: 'Spring', value: 700, promo_code: 'SPRING' }]);
      const lines = [...review.querySelectorAll('.discount-line')].map((line) =>
        line.textContent?.replace(/\s+/g, ' '),
      );
      expect(lines).toEqual(['Intro offer-$5.00', 'SPRING-$7.00']);
      expect(review.querySelector('.order-total')?.textContent).toBe('$13.00');
      expect(review.querySelector('kr-button.pay')?.textContent?.trim()).toBe('Pay');
    });

    it('reads "Complete" with the note for nothing to pay once a code made the order free', async () => {
      // 100 percent off 2500 leaves 0. The item's own $5.00 discount is missing from this answer
      // and so no longer counts.
      const review = await reviewOf([{ ...INTRO, mode: 0, value: 100, promo_code: 'FREE' }]);
      expect(review.querySelector('.order-total')?.textContent).toBe('$0.00');
      expect(review.querySelector('kr-button.pay')?.textContent?.trim()).toBe('Complete');
      expect(review.querySelector('.note')?.textContent).toContain(
        "Tapping 'Complete' will give you the item(s) above.",
      );
    });
  });

  // An empty or null status is not passed on, while 'success' is. `toEqual` ignores undefined
  // keys, so a result with `status: undefined` would match the last two cases as well.
  it.each([
    [
      { registration_id: 5, items: [1], status: 'success' },
      { registration_id: 5, items: [1], data_changed: true, status: 'success' },
    ],
    [
      { items: [], status: '' },
      { registration_id: undefined, items: [], data_changed: true },
    ],
    [
      { items: [], status: null },
      { registration_id: undefined, items: [], data_changed: true },
    ],
  ])('the result of %j is %j', (data, result) => {
    expect(purchaseCartResult(ok(data))).toEqual(result);
  });
});
