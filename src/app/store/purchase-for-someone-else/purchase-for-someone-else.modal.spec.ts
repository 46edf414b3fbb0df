/*
 * Tests buying a visit for a friend: choose the friend, choose a payment option, then pay through
 * a cart. Single-visit prices take a detour in which the friend's own price is looked up and sent
 * as account balance, and the cart holds that balance; other items go into the cart directly. One
 * overlay fake serves both modal controllers, so the order of create calls tells the steps apart:
 * the first is the options modal, the second the cart. Each test sets what those two overlays
 * return before it selects the friend.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ok, refused } from '../../../testing/fake-api-call';
import { UsersService } from '../../core/data/people/users.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { AccountBalanceSentService } from '../../core/data/store/account-balance-sent.service';
import { Purchasable, PurchasablesService } from '../../core/data/store/purchasables.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { InputModalController } from '../../core/overlays/input-modal-controller';
import { ModalController } from '../../core/utility/modal-controller';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { CartItem } from '../../domain/cart/cart-item';
import { isAccountBalanceKind } from './account-balance-kinds';
import { PurchaseForSomeoneElseModal } from './purchase-for-someone-else.modal';
import { ownModalProvider } from '../../../testing/fake-own-modal';

/**
 * Codes for the types under test. The class_session code 1 belongs to the registrable being
 * visited and is not a balance kind, unlike class_object with 6.
 */
const OBJECT_TYPES = {
  class_session: 1,
  event: 2,
  series_session: 3,
  series_package: 5,
  class_object: 6,
  membership_template: 8,
  classpass_template: 10,
};
const NOAH = 29002;

/**
 * A single-visit price of 2000 with 7 percent tax, so 2140 in total. Tests override single fields
 * to tell the option that was picked from the purchasable looked up for the friend.
 */
const dropIn = (fields: Partial<Purchasable> = {}): Purchasable => ({
  id: 29010,
  object_type: 6,
  object_id: 2,
  price: 2000,
  description: 'HIIT 45 drop-in',
  tax: { id: 1, percentage: 7, object_id: 11, object_type: 0 },
  discounts: [],
  ...fields,
});
/**
 * Type 10 is a class pack, which is not a balance kind and therefore goes straight into the cart.
 */
const classPack = (): Purchasable => ({
  id: 21001,
  object_type: 10,
  object_id: 21001,
  price: 12000,
  description: '10 Class Pack',
  discounts: [],
});

describe('account-balance kinds', () => {
  it.each([
    ['class_object', true],
    ['event', true],
    ['series_session', true],
    ['series_package', true],
    ['class_session', false],
    ['classpass_template', false],
    ['membership_template', false],
  ] as const)('%s goes as account balance: %s', (name, expected) => {
    expect(isAccountBalanceKind(OBJECT_TYPES[name], OBJECT_TYPES)).toBe(expected);
  });

  // Code 99 matches no name in the table. The 6 would be a class_object in the full table, but an
  // empty one defines none of the names, so nothing can match.
  it('an unknown code or an empty table is never a balance kind', () => {
    expect(isAccountBalanceKind(99, OBJECT_TYPES)).toBe(false);
    expect(isAccountBalanceKind(6, {})).toBe(false);
  });
});

describe('PurchaseForSomeoneElseModal', () => {
  let optionsResult: unknown;
  let cartResult: unknown;
  // The two results are kept apart by the dismissal they are read from: the options choice comes
  // through onWillDismiss, the cart's outcome through onDidDismiss. Both functions read the
  // variables when called, so tests may set them after setup.
  const overlay = {
    present: vi.fn(async () => {}),
    onWillDismiss: vi.fn(async () => ({ data: optionsResult })),
    onDidDismiss: vi.fn(async () => ({ data: cartResult })),
  };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => overlay) };
  const ownModal = { dismiss: vi.fn(async () => true) };
  const loader = { dismiss: vi.fn(async () => true) };
  // One object stands in for both the notifier and the type table. Its hasErrors looks at the
  // success flag alone, which is how a refused transfer is recognized.
  const util = {
    object_types: OBJECT_TYPES,
    showLoader: vi.fn(async () => loader),
    hasErrors: vi.fn((response: { success: boolean }) => !response.success),
  };
  const purchasables = { getByUniqueData: vi.fn() };
  const balanceSent = { post: vi.fn() };
  const access = { getCompanyUserId: vi.fn(async () => 1) };
  const navCtrl = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const users = {
    select: (id: number) => signal({ id, first_name: 'Noah', last_name: 'Quill' }),
    search: { getAll: vi.fn(async () => ({ items: [] })) },
  };
  const iam = {
    user_id: 29001,
    getCurrentUser: () => ({ id: 29001 }),
    getCurrentVenuora: () => ({ id: 11, company_id: 7 }),
    getCurrentCompany: () => ({ id: 7 }),
  };
  // The visit being paid for. Its type 1 and id 4 are expected in the options request, and its id
  // 1101 marks each cart item with the visit it is for.
  const registrable = { id: 1101, object_type: 1, object_id: 4, venuora_id: 11 };
  const slideNext = vi.fn();

  // Creates the modal without running change detection here, so a test that needs ngOnInit calls
  // it itself.
  function openModal(): PurchaseForSomeoneElseModal {
    const fixture = TestBed.createComponent(PurchaseForSomeoneElseModal);
    fixture.componentRef.setInput('registrable_id', 1101);
    const modal = fixture.componentInstance;
    const swiper = { slideNext, allowSlidePrev: false, allowSlideNext: false, allowTouchMove: false, slidePrev() {} };
    // Puts a fake swiper on the slides element, if there is one, so that moving to the next slide
    // is recorded without a real carousel.
    if (modal.slides) Object.assign(modal.slides, { swiper });
    return modal;
  }

  // Gives the componentProps of the nth overlay opened, counted from 0: 0 is the options modal and
  // 1 the cart.
  const created = (call: number) =>
    (modalCtrl.create.mock.calls[call] as [{ componentProps: Record<string, unknown> }])[0].componentProps;

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn, so the shared mocks
    // go on working while call counts and indexes start again at zero.
    vi.clearAllMocks();
    // The defaults describe a member who backs out: no option chosen, and a cart closed without
    // data_changed.
    optionsResult = undefined;
    cartResult = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modalCtrl },
        { provide: InputModalController, useValue: modalCtrl },
        ownModalProvider(ownModal),
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: PurchasablesService, useValue: purchasables },
        { provide: AccountBalanceSentService, useValue: balanceSent },
        { provide: CompanyUserAccessManager, useValue: access },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: UsersService, useValue: users },
        { provide: IamService, useValue: iam },
        { provide: RegistrablesService, useValue: { get: () => registrable } },
      ],
    });
  });

  it('lists the member’s friends ten at a time', () => {
    const modal = openModal();
    modal.ngOnInit();
    expect(users.search.getAll).toHaveBeenCalledWith(
      expect.objectContaining({ my_app_user_id: 29001, is_friend: 1, page: 1, limit: 10 }),
      expect.anything(),
    );
  });

  // These restrictions leave the options that can be bought for someone else: the friend's owned
  // items, memberships and tag discounts are all switched off.
  it('asks the friend’s options without passes, memberships or paying on arrival', async () => {
    const modal = openModal();
    await modal.userSelected(NOAH);
    expect(modal.for_user_id()).toBe(NOAH);
    expect(created(0)).toEqual({
      user_id: NOAH,
      venuora_id: 11,
      object_id: 4,
      object_type: 1,
      hide_consumables: 1,
      disable_tag_discounts: 1,
      hide_memberships: 1,
      show_pay_when_arrive: false,
    });
    // Closed without a choice: nothing more happens.
    expect(util.showLoader).not.toHaveBeenCalled();
    // The single create call is the options modal itself, so no cart was opened.
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
  });

  // The two cases share every step up to the cart and differ only in its result. Without
  // data_changed the slide must not advance and the balance must not be reported as sent.
  it.each([
    ['a paid cart', { data_changed: true }, 1],
    ['a cart left without paying', {}, 0],
  ])('a drop-in goes as the friend’s price with tax in account balance; %s', async (_case, result, slides) => {
    // The option picked costs 1500 but the lookup returns 2000. The different prices prove that
    // the friend's looked-up price is the one sent.
    optionsResult = { type: 'payment', item: CartItem.createFromPurchasable(dropIn({ id: 29001, price: 1500 })) };
    cartResult = result;
    purchasables.getByUniqueData.mockResolvedValue(dropIn());
    // The transfer answers with a purchasable of its own, id 32010, and that is what the cart has
    // to hold instead of the drop-in 29010.
    balanceSent.post.mockResolvedValue(ok({ purchasable: { ...dropIn({ id: 32010, object_type: 20 }), tax: null } }));
    const modal = openModal();
    await modal.userSelected(NOAH);

    // A company user is requested for both sides, the friend first and then the buyer, at the same
    // venuora.
    expect(access.getCompanyUserId.mock.calls).toEqual([
      [NOAH, 11],
      [29001, 11],
    ]);
    expect(purchasables.getByUniqueData).toHaveBeenCalledWith({
      for_user_id: NOAH,
      disable_tag_discounts: 1,
      object_type: 6,
      object_id: 2,
      is_retired: 0,
      venuora_id: 11,
      company_id: 7,
    });
    // 2000 plus 7 percent tax is 2140; the buyer's option at 1500 would have given 1605.
    expect(balanceSent.post).toHaveBeenCalledWith({
      value: 2140,
      from_user_id: 29001,
      to_user_id: NOAH,
      venuora_id: 11,
    });
    const cart = created(1);
    expect(cart['for_user_id']).toBe(NOAH);
    expect((cart['items'] as CartItem[]).map((item) => [item.id, item.for_registrable_id])).toEqual([[32010, 1101]]);
    expect(loader.dismiss).toHaveBeenCalled();
    // slides is 1 for the paid cart and 0 for the abandoned one, and doubles as the expected state
    // of the sent flag.
    expect(slideNext).toHaveBeenCalledTimes(slides);
    expect(modal.sent_account_balance()).toBe(slides === 1);
  });

  it('a class pack is bought for the friend directly and reaches the purchased slide', async () => {
    optionsResult = { type: 'payment', item: CartItem.createFromPurchasable(classPack()) };
    cartResult = { data_changed: true };
    const modal = openModal();
    await modal.userSelected(NOAH);
    // Neither the price lookup nor the transfer may run for a pack; the cart receives the chosen
    // item with its own id 21001, marked for visit 1101.
    expect(balanceSent.post).not.toHaveBeenCalled();
    expect(purchasables.getByUniqueData).not.toHaveBeenCalled();
    expect((created(1)['items'] as CartItem[]).map((item) => [item.id, item.for_registrable_id])).toEqual([
      [21001, 1101],
    ]);
    expect(slideNext).toHaveBeenCalledTimes(1);
    // The slide advances as it does for a balance, but this flag stays false because no account
    // balance was involved.
    expect(modal.sent_account_balance()).toBe(false);
  });

  // The chain stops at two different points: without a purchasable there is nothing to transfer,
  // so no post is made, while the refused case does post and stops at the answer.
  it.each([
    ['no unique purchasable of the friend', null, ok({}), false],
    ['a refused transfer', dropIn(), refused('Not allowed'), true],
  ])('%s: the overlay closes and no cart opens', async (_case, found, answer, posted) => {
    optionsResult = { type: 'payment', item: CartItem.createFromPurchasable(dropIn()) };
    purchasables.getByUniqueData.mockResolvedValue(found);
    balanceSent.post.mockResolvedValue(answer);
    const modal = openModal();
    await modal.userSelected(NOAH);
    expect(balanceSent.post).toHaveBeenCalledTimes(posted ? 1 : 0);
    // The loader has to go away on these early exits too, or it would keep covering the screen.
    expect(loader.dismiss).toHaveBeenCalled();
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(slideNext).not.toHaveBeenCalled();
  });

  it('a failing company-user lookup does not stop the purchase', async () => {
    optionsResult = { type: 'payment', item: CartItem.createFromPurchasable(classPack()) };
    // Only the first lookup gives false; later ones fall back to the default of 1. Two overlays
    // are still expected, the options and the cart.
    access.getCompanyUserId.mockResolvedValueOnce(false as never);
    await openModal().userSelected(NOAH);
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
  });

  it('closes before leaving for the gift cards of the registrable’s venuora or the people tab', async () => {
    const modal = openModal();
    await modal.buyGiftCard();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('venuora/11/store/gift-cards', { registrable_id: 1101 });
    await modal.findMyFriends();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/t/people');
    expect(ownModal.dismiss).toHaveBeenCalledTimes(2);
    // invocationCallOrder numbers calls across all mocks, so a smaller number means the modal was
    // dismissed before the navigation to the gift cards began.
    expect(ownModal.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      navCtrl.navigateForward.mock.invocationCallOrder[0],
    );
  });
});
