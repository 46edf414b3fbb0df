/*
 * Drives the payment step with a real `Cart` and fake services, from listing the sources to a due
 * of 0. `start` builds a cart of one item, creates the component and answers its balance request;
 * the tests then tap sources through `selectPaymentMethod` and read the cart's payments, the
 * completion count and the rendered text. Requests stay open until a test answers them, so an
 * action that waits for the server is started first, answered next and awaited last. Amounts are
 * in cents.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeApiCall, fakeApiCallProvider, ok, refused, settle } from '../../../testing/fake-api-call';
import { ListRequestError } from '../../core/data/assets.service';
import { PaymentMethodsService } from '../../core/data/billing/payment-methods.service';
import { IamService } from '../../core/identity/iam.service';
import { PLATFORM_KEY_VALUE_STORE } from '../../core/storage/device-storage.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { Cart } from '../../domain/cart/cart';
import { CartItem } from '../../domain/cart/cart-item';
import { CartPayment } from '../../domain/cart/cart-payment';
import { PaymentLike } from '../../domain/payment-methods/payment-description';
import { PROMO_CODE_REFUSED_MESSAGE, PaymentMethodsComponent } from './payment-methods.component';

/**
 * The component looks types up by these key names and dispatches a tap by name, so the keys matter
 * as much as the numbers. The same object goes into `EnumTables` below.
 */
const PAYMENT_TYPES = { saved_card: 2, account_balance: 6 };
const SAVED_CARD = PAYMENT_TYPES.saved_card;
const BALANCE = PAYMENT_TYPES.account_balance;

/** A cart made as a screen makes it: in an injection context, from which it takes the test's services. */
const newCart = (...args: ConstructorParameters<typeof Cart>) => TestBed.runInInjectionContext(() => new Cart(...args));

describe('PaymentMethodsComponent', () => {
  let fixture: ComponentFixture<PaymentMethodsComponent>;
  let selector: PaymentMethodsComponent;
  let api: FakeApiCall;
  let cart: Cart;
  let completions: number;
  // Stands for the service's `getAll`, which answers ids only; the component turns each id into a
  // source of type `saved_card`.
  const cardIds = vi.fn(async (_query: unknown): Promise<{ items: string[] }> => ({ items: ['7', '9'] }));
  const util = { hasErrors: vi.fn(() => true), showAlert: vi.fn(), payment_types: PAYMENT_TYPES };
  const modal = { present: vi.fn(), onDidDismiss: vi.fn(async () => ({ data: {} })) };
  // One fake serves both modal controllers, so its call count covers a modal opened through
  // either.
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };

  // Signal inputs cannot be assigned from outside, so they are set through the component
  // reference.
  function setInputs(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  }

  /** Starts the selector for a cart of one item and answers the balance request. */
  async function start(itemCents: number, balanceCents: number, mode: 'select' | 'manage' = 'select') {
    cart = newCart(101, 11);
    // The ids 40, 10 and 9 come back in the answer that `priced` gives for this item.
    cart.addItem(new CartItem(40, 10, 9, itemCents, 'Class pack'));
    fixture = TestBed.createComponent(PaymentMethodsComponent);
    selector = fixture.componentInstance;
    setInputs({ cart, venuora_id: 11, mode, show_promo_code: true });
    completions = 0;
    // The subscription and the inputs come before the first `detectChanges`, which runs `ngOnInit`
    // and so starts the first refresh; that refresh reads the cart and the venuora.
    selector.onComplete.subscribe(() => completions++);
    fixture.detectChanges();
    await answerBalance(balanceCents);
  }

  async function answerBalance(cents: number): Promise<void> {
    await settle();
    // Found by endpoint, so the answer reaches the balance request even when other requests are
    // open.
    const index = api.requests.findIndex((request) => request.endpoint === '/users/account_balance/');
    await api.answerNext(ok({ account_balance: cents, company_user_id: 501 }), index);
  }

  // Read from the list at each call, because a refresh replaces the source. It must be the listed
  // `CartPayment`: the component ignores a balance that is not an instance of that class. With a
  // balance of 0 there is none to find.
  const balanceSource = () => selector.payment_methods().find((source) => source.type === BALANCE) as CartPayment;
  // A plain object will do for a card, since only its type and id are used. The id is text here
  // and becomes a number in the cart's payment, "7" to 7.
  const card = (id: string): PaymentLike => ({ type: SAVED_CARD, id });
  const payments = () => cart.payments.map((payment) => [payment.type, payment.amount, payment.id]);

  beforeEach(() => {
    // Forgets the recorded calls but keeps the default answers, so call counts start at 0 in each
    // test.
    vi.clearAllMocks();
    api = new FakeApiCall();
    const store = { get: async () => null, set: async () => {}, remove: async () => {}, clear: async () => {} };
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: PLATFORM_KEY_VALUE_STORE, useValue: store },
        { provide: PaymentMethodsService, useValue: { getAll: cardIds, get: () => ({}), getDefer: async () => ({}) } },
        { provide: IamService, useValue: { user_id: 101, getCurrentVenuoraId: () => '11' } },
        { provide: Notifier, useValue: util },
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
      ],
    });
    // The tables are filled after `configureTestingModule`, because the first `inject` creates the
    // injector and the module can no longer be configured after that.
    TestBed.inject(EnumTables).payment_types = PAYMENT_TYPES;
    TestBed.inject(EnumTables).user_payment_method_types = { card: 1 };
  });

  describe('sources', () => {
    it('asks for both at once and lists the balance first, then the cards in the answer order', async () => {
      await start(2500, 4000);
      expect(cardIds).toHaveBeenCalledWith({ user_id: 101, is_deleted: 0, is_saved: 1, type: 1 });
      // The balance is put in front and the cards are appended, so this order holds whichever
      // answer arrives first.
      expect(selector.payment_methods().map((source) => [source.type, source.id, source.max_amount])).toEqual([
        [BALANCE, 501, 4000],
        [SAVED_CARD, '7', undefined],
        [SAVED_CARD, '9', undefined],
      ]);
      expect(selector.loading_payment_methods()).toBe(false);
    });

    it('offers no balance of 0', async () => {
      await start(2500, 0);
      expect(selector.payment_methods().map((source) => source.type)).toEqual([SAVED_CARD, SAVED_CARD]);
    });

    it('reports a failed source once and lists what came', async () => {
      // Both sources fail here: the cards reject and the balance is refused. Two failures are
      // collected and only the first is reported, hence one `hasErrors` call. The setup is written
      // out because `start` would answer the balance with success.
      cardIds.mockRejectedValueOnce(new ListRequestError('failed', null));
      cart = newCart(101, 11);
      fixture = TestBed.createComponent(PaymentMethodsComponent);
      selector = fixture.componentInstance;
      setInputs({ cart, venuora_id: 11 });
      fixture.detectChanges();
      await settle();
      await api.answerNext(refused('No balance here'));
      expect(util.hasErrors).toHaveBeenCalledTimes(1);
      expect(selector.loading_payment_methods()).toBe(false);
    });

    it('a refresh throws away every payment of the cart', async () => {
      await start(2500, 1000);
      selector.selectPaymentMethod(balanceSource());
      selector.selectPaymentMethod(card('7'));
      expect(cart.payments).toHaveLength(2);
      // Not awaited yet: the payments are emptied before the refresh first waits, so the next line
      // can check them while both requests are open. The refresh can end only after the balance is
      // answered.
      const refreshing = selector.refreshPaymentMethods();
      expect([cart.payments.length, selector.accountBalancePm()]).toEqual([0, null]);
      await answerBalance(1000);
      await refreshing;
    });
  });

  it('opens one card entry for two quick taps on "Add New Card", and lists the sources again after it', async () => {
    await start(2500, 0);
    // The component emits and calls the card entry opener for both taps without a check of its
    // own, so the single modal rests on that opener.
    const taps = [selector.gotoAddCardPage(), selector.gotoAddCardPage()];
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalledTimes(1));
    // The refresh after the card entry sends a new balance request; unanswered, it would keep the
    // tap's promise pending.
    await answerBalance(0);
    await Promise.all(taps);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({
      componentProps: { save_card: true, display_save_card: false, venuora_id: 11, user_id: 101 },
    });
    // One call from `start` and one from the refresh: the tap that opened nothing refreshes
    // nothing.
    expect(cardIds).toHaveBeenCalledTimes(2);
  });

  describe('allocation', () => {
    // Each case: item and balance cents, the taps, the cart's payments, the completions reported, and the balance
    // shown under "Applied" with the amount the listed source shows (null: nothing applied).
    it.each<[string, number, number, string[], (number | null)[][], number, number | null]>([
      ['a balance at least the due pays it all', 2500, 4000, ['balance'], [[BALANCE, 2500, 501]], 1, 2500],
      [
        'a balance below the due, then a card for the rest',
        2500,
        1000,
        ['balance', '7'],
        [
          [BALANCE, 1000, 501],
          [SAVED_CARD, 1500, 7],
        ],
        1,
        1000,
      ],
      ['a balance tapped off', 2500, 1000, ['balance', 'balance'], [], 0, null],
      [
        'a balance tapped off and on again',
        2500,
        1000,
        ['balance', 'balance', 'balance'],
        [[BALANCE, 1000, 501]],
        0,
        1000,
      ],
      ['the same card twice', 2500, 0, ['7', '7'], [[SAVED_CARD, 2500, 7]], 1, null],
      // Nothing is due: the step is done as it stands, and tapping on never adds a payment of 0.
      ['a card after the due is paid adds nothing', 2500, 4000, ['balance', '7'], [[BALANCE, 2500, 501]], 2, 2500],
      ['a free order takes no balance and is done', 0, 4000, ['balance'], [], 1, null],
      ['a free order takes no card and is done', 0, 0, ['7'], [], 1, null],
    ])('%s', async (_case, itemCents, balanceCents, taps, expected, completed, applied) => {
      await start(itemCents, balanceCents);
      // The taps run in order on one cart. With 2500 due and a balance of 1000, the balance pays
      // 1000, then card 7 takes the remaining 1500. A second balance tap removes the payment
      // instead of adding another.
      for (const tap of taps) selector.selectPaymentMethod(tap === 'balance' ? balanceSource() : card(tap));
      expect(payments()).toEqual(expected);
      // A card tapped when nothing is due reports completion again, which makes 2 in the case of
      // balance then card. The same card tapped twice gives 1, because a card already in the cart
      // returns before the due is looked at.
      expect(completions).toBe(completed);
      fixture.detectChanges();
      const text = fixture.nativeElement.textContent as string;
      expect([selector.accountBalancePm()?.amount ?? null, text.includes('Applied')]).toEqual([
        applied,
        applied !== null,
      ]);
      // The listed balance shows what there is, never what it paid last.
      if (balanceCents > 0) expect(balanceSource().amount).toBe(0);
    });

    it('completes only at a due of exactly 0', async () => {
      await start(2500, 1000);
      selector.selectPaymentMethod(balanceSource());
      // 2500 - 1000 leaves 1500, so nothing is reported until card 9 takes exactly that.
      expect([cart.getRemainingDue(), completions]).toEqual([1500, 0]);
      selector.selectPaymentMethod(card('9'));
      expect([cart.getRemainingDue(), completions]).toEqual([0, 1]);
    });

    it('shows the applied balance above the rest and takes it out of "Available"', async () => {
      await start(2500, 1000);
      selector.selectPaymentMethod(balanceSource());
      fixture.detectChanges();
      const text = fixture.nativeElement.textContent as string;
      expect(text).toContain('Applied');
      expect(text).toMatch(/Remaining Due:\s*\$15\.00/);
      // The two cards remain; the balance is filtered out of this group while it is applied.
      expect(fixture.nativeElement.querySelectorAll('kr-ion-payment-method-preview.available')).toHaveLength(2);
    });

    it('in "manage" mode opens a tapped card and ignores the balance', async () => {
      await start(2500, 1000, 'manage');
      selector.selectPaymentMethod(balanceSource());
      selector.selectPaymentMethod(card('7'));
      // The modal's class comes from a dynamic import, so `create` is called some time after the
      // tap.
      await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
      expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({ componentProps: { idd: '7' } });
      // In this mode both handlers return before they touch the cart.
      expect(cart.payments).toHaveLength(0);
    });
  });

  describe('promo code', () => {
    // Answers the cart's open pricing request with the one item at 2500 and the given discounts.
    // It needs that request to exist, so the tests call `settle` first.
    const priced = (discounts: unknown[]) => {
      const id = api.requests.findIndex((request) => request.endpoint.includes('purchasables'));
      return api.answerNext(
        ok({ items: [{ id: 40, object_type: 10, object_id: 9, price: 2500, discounts }], total_items: 1 }),
        id,
      );
    };

    it('applies a code that gives a discount, shown in capitals and sent as typed', async () => {
      await start(2500, 0);
      selector.promo_code.set('spring');
      // Awaiting here would hang, as `addPromoCode` waits for the prices that `priced` delivers
      // below.
      const applying = selector.addPromoCode();
      await settle();
      const request = api.requests.find((open) => open.endpoint.includes('purchasables'));
      expect(request?.data).toMatchObject({ promo_code: 'spring' });
      await priced([{ id: 1, title: '20 %', mode: 0, value: 20, promo_code: 'spring' }]);
      await applying;
      fixture.detectChanges();
      expect(selector.promoCodeApplied()).toBe(true);
      // `textContent` ignores styling, so the capitals must be in the rendered text itself. The
      // request above still carried the code in lower case.
      expect(fixture.nativeElement.textContent).toContain('SPRING');
      // 20 % of 2500 is 500, which leaves 2000.
      expect(cart.getTotal()).toBe(2000);
    });

    it('a code after a partly applied balance cuts the balance to the new total and completes', async () => {
      await start(2500, 2000);
      selector.selectPaymentMethod(balanceSource());
      expect([cart.getRemainingDue(), completions]).toEqual([500, 0]);
      selector.promo_code.set('spring');
      const applying = selector.addPromoCode();
      await settle();
      await priced([{ id: 1, title: '28 %', mode: 0, value: 28, promo_code: 'spring' }]);
      await applying;
      fixture.detectChanges();
      // 28 % of 2500 is 700, so the new total is 1800. The balance had paid 2000 and is cut to
      // 1800, which brings the due from 500 to 0 and completes the step without another tap.
      expect(payments()).toEqual([[BALANCE, 1800, 501]]);
      expect([cart.getRemainingDue(), completions, selector.accountBalancePm()?.amount]).toEqual([0, 1, 1800]);
      expect(fixture.nativeElement.textContent).toMatch(/Remaining Due:\s*\$0\.00/);
    });

    it('refuses a code that gives nothing: the alert, and the cart keeps no code', async () => {
      await start(2500, 0);
      selector.promo_code.set('NOPE');
      const applying = selector.addPromoCode();
      await settle();
      // A priced answer without discounts is what makes the code count as refused.
      await priced([]);
      await applying;
      expect(util.showAlert).toHaveBeenCalledWith(PROMO_CODE_REFUSED_MESSAGE, null, ['Ok']);
      // The cart held the code while it was being priced, so it has to be taken out again or later
      // pricing would still send it.
      expect([selector.promoCodeApplied(), cart.promo_code]).toEqual([false, null]);
    });

    it('removing the code prices the cart again without it', async () => {
      await start(2500, 0);
      selector.promo_code.set('spring');
      // The applied state is set by hand, so the only pricing request in this test is the one
      // `clearPromoCode` sends.
      selector.promoCodeApplied.set(true);
      cart.promo_code = 'spring';
      const removing = selector.clearPromoCode();
      await settle();
      // The request carries null because the code leaves the cart before the items are priced
      // again; in the other order it would still say "spring".
      expect(api.requests.find((open) => open.endpoint.includes('purchasables'))?.data).toMatchObject({
        promo_code: null,
      });
      await priced([]);
      await removing;
      expect([selector.promoCodeApplied(), selector.promo_code()]).toEqual([false, '']);
    });
  });
});
