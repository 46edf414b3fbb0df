/*
 * Checks the store's query builders, the select page's purchase and deep-link roads, and the order
 * in which the success screen navigates and closes. setUp() constructs the page without rendering
 * it and gives it scripted modals that log what was opened. Tests call ngOnInit() themselves and
 * wait with settle() before acting, because the page does not hand out the promises of its loads.
 * How far a purchase got is read from the order of names in that log.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { AssetRecord } from '../../core/data/model-service';
import { ClasspassTemplatesService } from '../../core/data/store/classpass-templates.service';
import { MembershipTemplatesService } from '../../core/data/store/membership-templates.service';
import { OooPassTemplatesService } from '../../core/data/store/ooo-pass-templates.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { OverlayControllers } from '../../core/utility/overlay-controllers';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { Platform } from '@ionic/angular/platform';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { CartItem } from '../../domain/cart/cart-item';
import { MembershipCartGroup } from '../../domain/cart/membership-cart-group';
import { KrPurchaseSuccessComponent } from '../purchase-success/kr-purchase-success.component';
import { ObjectSelectPage, UNAVAILABLE_TEXT, ALREADY_HAS_TEXT, SUCCESS_SCREEN_FAILED } from './object-select.page';
import { STORE_KINDS, StoreKindName } from './store-kinds';
import { storeDeepLinkQuery, storeListQuery } from './store-queries';

/**
 * The page finds its kind through these codes: route type 10 leads to class packs, 8 to
 * memberships, and 99, used further down, to no kind.
 */
const OBJECT_TYPES = { membership_template: 8, classpass_template: 10, ooopass_template: 12 };
/**
 * Looks the kind up in the real STORE_KINDS, so the query tests run on the definitions the page
 * uses.
 */
const kind = (name: StoreKindName) => STORE_KINDS.find((entry) => entry.name === name)!;
/**
 * The same ids as the venuora given to the page in setUp().
 */
const place = { venuora_id: 11, company_id: 7 };
/**
 * A timer fires in a later task, so promise callbacks already queued, and those they queue in
 * turn, run first. Work that waits for a timer or a module load of its own may need longer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The numbers differ so that mix-ups show: the cart item must carry id 77 and not the template's
 * 5, and the price 12000 must come out as "$120.00".
 */
const purchasable = {
  id: 77,
  object_type: 10,
  object_id: 5,
  price: 12000,
  description: '10 Class Pack',
  discounts: [],
};

describe('store list', () => {
  describe('the list parameters', () => {
    // Expected in each case below. toEqual compares whole objects, so an additional field with a
    // value fails as much as a missing one.
    const common = { is_deleted: 0, venuora_id: 11, company_id: 7, visibility: 0, is_active: 1 };
    // The buyer's id fills both fields: one says whom the list is for, the other who must be able
    // to buy.
    const self = { for_user_id: 101, can_be_purchased_by_user_id: 101 };
    // For a friend both fields carry the friend's 202 instead of the member's 101, and the tag
    // discounts are switched off.
    const friend = { for_user_id: 202, can_be_purchased_by_user_id: 202, disable_tag_discounts: 1 };
    // Two rules are crossed here: type__IN is expected for both pack kinds but not for
    // memberships, and includes_virtual: 0 only where the last flag is true. Signed out, neither
    // buyer field may appear.
    it.each([
      ['signed out, web, memberships', 'membership_template', null, null, false, {}],
      ['for oneself, web, class packs', 'classpass_template', 101, 101, false, { ...self, type__IN: [0] }],
      ['for a friend, web, one-on-one packs', 'ooopass_template', 101, 202, false, { ...friend, type__IN: [0] }],
      [
        'signed out, iOS app, class packs',
        'classpass_template',
        null,
        null,
        true,
        { includes_virtual: 0, type__IN: [0] },
      ],
      ['for a friend, iOS app, memberships', 'membership_template', 101, 202, true, { includes_virtual: 0, ...friend }],
    ] as const)('%s', (_case, name, memberId, user_id, hideVirtual, extra) => {
      expect(storeListQuery(kind(name), place, { memberId, user_id }, hideVirtual)).toEqual({ ...common, ...extra });
    });
  });

  describe('the deep-link lookup', () => {
    // Two independent choices give four cases: a stored code puts share_code in the place of
    // visibility: 0, and being signed in adds the two buyer fields.
    it.each([
      [
        'a stored code, signed in',
        'HARBORVIP',
        101,
        { share_code: 'HARBORVIP', for_user_id: 101, can_be_purchased_by_user_id: 101 },
      ],
      ['a stored code, signed out', 'HARBORVIP', null, { share_code: 'HARBORVIP' }],
      ['no code, signed in', null, 101, { visibility: 0, for_user_id: 101, can_be_purchased_by_user_id: 101 }],
      ['no code, signed out', null, null, { visibility: 0 }],
    ] as const)('%s', (_case, code, memberId, extra) => {
      expect(storeDeepLinkQuery(5, place, code, memberId)).toEqual({
        id: 5,
        is_deleted: 0,
        venuora_id: 11,
        company_id: 7,
        ...extra,
      });
    });
  });

  /** Scripted results of the modals the page opens, by the component's name. */
  type Results = Record<string, unknown>;

  // Builds the page with its services replaced by fakes. By default member 101 is signed in,
  // consent is given, the route asks for class packs and buying for others is allowed. `results`
  // is keyed by the modal's class name; a modal without an entry answers undefined, like one
  // closed without data.
  function setUp(
    options: {
      signedIn?: boolean;
      results?: Results;
      consent?: boolean;
      kindType?: number;
      purchaseForOthers?: number;
    } = {},
  ) {
    const signedIn = options.signedIn ?? true;
    const results: Results = options.results ?? {};
    const opened: { name: string; props: Record<string, unknown>; sheet: boolean }[] = [];
    type Load = () => Promise<{ name: string }>;
    // Runs the page's own load function to learn which component it would open, then logs the
    // name, the inputs and whether a sheet was asked for.
    const record = async (load: Load, inputs: Record<string, unknown> = {}, modalOptions: { sheet?: boolean } = {}) => {
      const name = (await load()).name.replace(/^_+/, ''); // the build may prefix class names
      opened.push({ name, props: inputs, sheet: modalOptions.sheet === true });
      return name;
    };
    // Both methods write to the same log, so `opened` keeps the order across them. Only
    // openModal() answers with the scripted result; presentModal() returns the name.
    const modals = {
      openModal: vi.fn(async (load: Load, inputs?: Record<string, unknown>, modalOptions?: { sheet?: boolean }) => {
        return results[await record(load, inputs, modalOptions)];
      }),
      presentModal: vi.fn(record),
    };
    const loader = { dismiss: vi.fn(async () => true) };
    // One object is provided both as Notifier and as EnumTables, which is why the type codes sit
    // beside the alert methods.
    const util = {
      object_types: OBJECT_TYPES,
      hasErrors: vi.fn(() => true),
      showAlert: vi.fn(async () => undefined),
      showLoader: vi.fn(async () => loader),
    };
    // getCompanyUserId() answers an id and not false, so buying for a friend gets through;
    // `consent` affects only purchases for oneself.
    const access = {
      canCompanyHaveAccess: vi.fn(async () => options.consent ?? true),
      getCompanyUserId: vi.fn(async () => 9001),
    };
    // `??` replaces only null and undefined, so a purchaseForOthers of 0 arrives as 0 and turns
    // the gift block off.
    const venuoras = fakeModelService({
      '11': {
        id: 11,
        company_id: 7,
        preferences: { app_enable_purchase_for_others: options.purchaseForOthers ?? 1 },
      } as never,
    });
    const memberships = fakeModelService({ '3': { id: 3, has_this_membership: 0 } as never });
    const classpasses = fakeModelService<AssetRecord>({ '5': { id: 5, purchasable } as never });
    const oooPasses = fakeModelService();
    const iam = {
      user_id: signedIn ? 101 : null,
      // Worked out from user_id at each call, so a test signs in by setting user_id first and
      // emitting loggedIn second.
      isLoggedIn: () => iam.user_id !== null,
      loggedIn: new Subject<boolean>(),
      getCurrentVenuora: () => ({ id: 11, display_virtual_items_on_ios: 0 }),
    };
    // Looked up at each get(), so a test can store a share code after the page has been built.
    const stored: Record<string, string> = {};
    const router = { navigate: vi.fn(async () => true) };
    const navCtrl = { navigateRoot: vi.fn(async () => true) };
    // A BehaviorSubject emits to a new subscriber at once, as the router's paramMap does, so
    // ngOnInit() alone starts a load.
    const params = new BehaviorSubject(
      convertToParamMap({ venuora_id: '11', object_type: String(options.kindType ?? 10) }),
    );
    // Starts empty, which onQuery() ignores; a test pushes an object_id later to play a deep link.
    const query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalOpener, useValue: modals },
        { provide: Notifier, useValue: util },
        { provide: EnumTables, useValue: util },
        { provide: Platform, useValue: { is: () => false } },
        { provide: CompanyUserAccessManager, useValue: access },
        { provide: VenuorasService, useValue: venuoras },
        { provide: MembershipTemplatesService, useValue: memberships },
        { provide: ClasspassTemplatesService, useValue: classpasses },
        { provide: OooPassTemplatesService, useValue: oooPasses },
        { provide: IamService, useValue: iam },
        { provide: DeviceStorageService, useValue: { get: async (key: string) => stored[key] ?? null } },
        { provide: Router, useValue: router },
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: ActivatedRoute, useValue: { paramMap: params, queryParamMap: query } },
      ],
    });
    // No component is created through the TestBed, so Angular neither renders the template nor
    // calls the lifecycle hooks.
    const page = TestBed.runInInjectionContext(() => new ObjectSelectPage());
    // A function, so that it reports what has been opened by the time it is called.
    const names = () => opened.map((entry) => entry.name);
    return {
      page,
      opened,
      names,
      util,
      access,
      loader,
      memberships,
      classpasses,
      iam,
      stored,
      router,
      navCtrl,
      query,
      modals,
    };
  }

  describe('a template chosen', () => {
    it('signed out: the login modal opens, nothing else', async () => {
      const { page, names, util } = setUp({ signedIn: false });
      page.ngOnInit();
      await settle();
      await page.itemSelected({ id: 5, purchasable } as never);
      expect(names()).toEqual(['LoginModal']);
      // The signed-out return has to come before the loader, since nothing would dismiss it on
      // that path.
      expect(util.showLoader).not.toHaveBeenCalled();
    });

    it('consent refused: no cart', async () => {
      const { page, names, access, loader } = setUp({ consent: false });
      page.ngOnInit();
      await settle();
      await page.itemSelected({ id: 5, purchasable } as never);
      // It must be the very loader that showLoader() gave out, because on this path the page
      // leaves it to the access manager.
      expect(access.canCompanyHaveAccess).toHaveBeenCalledWith(11, loader);
      expect(names()).toEqual([]);
    });

    it('a pack for oneself: one cart item to the cart; the success screen only on data_changed', async () => {
      const { page, opened, names } = setUp({ results: { PurchaseCartModal: { data_changed: true } } });
      page.ngOnInit();
      await settle();
      await page.itemSelected({ id: 5, purchasable } as never);
      expect(names()).toEqual(['PurchaseCartModal', 'KrPurchaseSuccessComponent']);
      const [item] = opened[0].props['items'] as CartItem[];
      expect(item).toBeInstanceOf(CartItem);
      // 77 comes from the purchasable, not from template 5; null in for_user_id means that no
      // other person was named.
      expect([item.id, item.for_user_id]).toEqual([77, null]);
      expect(opened[0].props['venuora_id']).toBe(11);
      // The success screen is told the type of the template bought, 10, taken from the route.
      expect(opened[1].props).toEqual({ object_type: 10 });
    });

    it('a success screen that cannot open says the payment went through and reads the list again', async () => {
      const { page, names, util, modals } = setUp({ results: { PurchaseCartModal: { data_changed: true } } });
      page.ngOnInit();
      await settle();
      // Keeps the expected error out of the test output and lets the last line check that it was
      // logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Throws only when handed the success component and writes nothing to the log, which is why
      // names() still ends with the cart. It applies to one call.
      modals.presentModal.mockImplementationOnce(async (load) => {
        if ((await load()) === KrPurchaseSuccessComponent) throw new Error('Could not draw');
        return '';
      });
      // Spied on after the first load has settled, so the call seen below is the one made after
      // the failed screen.
      const refresh = vi.spyOn(page, 'refresh');
      await page.itemSelected({ id: 5, purchasable } as never);
      expect(names()).toEqual(['PurchaseCartModal']);
      expect(util.showAlert).toHaveBeenCalledWith(SUCCESS_SCREEN_FAILED);
      // The general error notice must stay out: the buyer is to read only that the payment went
      // through.
      expect(util.hasErrors).not.toHaveBeenCalled();
      expect(refresh).toHaveBeenCalled();
      expect(error).toHaveBeenCalled();
    });

    it('the cart closed without data_changed ends the road', async () => {
      // An empty answer has no data_changed, so the strict comparison in itemSelected() ends the
      // road after the cart.
      const { page, names } = setUp({ results: { PurchaseCartModal: {} } });
      page.ngOnInit();
      await settle();
      await page.itemSelected({ id: 5, purchasable } as never);
      expect(names()).toEqual(['PurchaseCartModal']);
    });

    it("a pack for a friend: the friend's company user, the item for the friend, no consent asked", async () => {
      const { page, opened, access, loader } = setUp({ results: { SelectUserModal: { idd: 202 } } });
      page.ngOnInit();
      await settle();
      await page.changePurchasingFor();
      // The friend must be the buyer before the purchase starts, as itemSelected() reads that once
      // at its beginning.
      expect(page.user_id()).toBe(202);
      await page.itemSelected({ id: 5, purchasable } as never);
      expect(access.getCompanyUserId).toHaveBeenCalledWith(202, 11);
      expect(access.canCompanyHaveAccess).not.toHaveBeenCalled();
      // Unlike the consent path, the page has to dismiss the loader itself here.
      expect(loader.dismiss).toHaveBeenCalled();
      // Index 1, because the user picker was the first modal opened and the cart the second.
      expect((opened[1].props['items'] as CartItem[])[0].for_user_id).toBe(202);
      await page.clearPurchasingForSomeoneElse();
      expect(page.user_id()).toBe(101);
    });

    // Both cases pass through the same first modal; the presence of `group` in its answer decides
    // whether a cart follows.
    it.each([
      ['backed out of the membership modal: no cart', {}, ['KrIonPurchaseMembershipModal']],
      [
        'a chosen membership: one membership group in the cart',
        { group: { object_id: 3, items: [purchasable], payment_mode: 2 } },
        ['KrIonPurchaseMembershipModal', 'PurchaseCartModal'],
      ],
    ])('%s', async (_case, membershipResult, expected) => {
      const { page, opened, names } = setUp({
        kindType: 8,
        results: { KrIonPurchaseMembershipModal: membershipResult },
      });
      page.ngOnInit();
      await settle();
      await page.itemSelected({ id: 3 } as never);
      expect(names()).toEqual(expected);
      // Template 3 travels as idd, along with the buyer and the venuora; neither depends on what
      // the modal answers.
      expect(opened[0].props).toEqual({ user_id: 101, idd: 3, venuora_id: 11 });
      expect(opened[0].sheet).toBe(true);
      // Only the case with a chosen membership has a second modal to look into.
      if (expected.length === 2) {
        const [group] = opened[1].props['items'] as MembershipCartGroup[];
        expect(group).toBeInstanceOf(MembershipCartGroup);
        // The choice must arrive in the group unchanged: object 3, payment mode 2 and one line.
        expect([group.object_id, group.payment_mode, group.items.length]).toEqual([3, 2, 1]);
      }
    });
  });

  describe('the gift block', () => {
    // Each of the last three rows changes one condition of the first, so a wrong result points to
    // that condition.
    it.each([
      ['signed in, class packs, allowed', { kindType: 10 }, true],
      ['memberships never', { kindType: 8 }, false],
      ['signed out', { signedIn: false }, false],
      ['not allowed at the venuora', { purchaseForOthers: 0 }, false],
    ])('%s', async (_case, options, shown) => {
      const { page } = setUp(options);
      page.ngOnInit();
      await settle();
      // Bracket access reaches the protected getter while keeping its type.
      expect(page['showGiftBlock']).toBe(shown);
    });

    it('is hidden while the list loads', () => {
      const { page } = setUp();
      page.ngOnInit();
      // There is no settle() before this line: ngOnInit() has only started the load, which is the
      // state under test.
      expect(page.loading()).toBe(true);
      expect(page['showGiftBlock']).toBe(false);
    });
  });

  describe('a deep link', () => {
    it('leaves the address, then opens the detail with the price as its action text', async () => {
      const { page, classpasses, router, query, opened, stored } = setUp();
      stored['share_code'] = 'HARBORVIP';
      // Queued for a single call; the record carries the purchasable from which the action text is
      // worked out.
      classpasses.getByUniqueData.mockResolvedValueOnce({ id: 5, purchasable });
      page.ngOnInit();
      await settle();
      // Pushed after the first settle(), by which time setup() has reached the end of its list
      // load and subscribed to the query.
      query.next(convertToParamMap({ object_id: '5' }));
      await settle();
      expect(router.navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: { object_id: null } }));
      // Looks at the first argument of the first lookup: the stored code must have reached the
      // query together with id 5.
      expect(classpasses.getByUniqueData.mock.calls[0][0]).toMatchObject({ id: 5, share_code: 'HARBORVIP' });
      // Loading the detail component may take longer than one settle(), so the check is repeated
      // until it holds or times out.
      await vi.waitFor(() =>
        expect(opened.map((entry) => [entry.name, entry.props])).toEqual([
          ['KrIonClasspassTemplateDetailedComponent', { idd: 5, action_text: '$120.00' }],
        ]),
      );
    });

    it.each([
      ['no template answers', 10, null, UNAVAILABLE_TEXT],
      ['a membership already held', 8, { id: 3, has_this_membership: 1 }, ALREADY_HAS_TEXT],
    ])('%s: the alert, no detail', async (_case, kindType, record, text) => {
      const { page, memberships, classpasses, util, opened } = setUp({ kindType });
      // Memberships and class packs have separate fakes, so the answer is queued on the one that
      // the page will ask for this kind.
      (kindType === 8 ? memberships : classpasses).getByUniqueData.mockResolvedValueOnce(record as never);
      page.ngOnInit();
      await settle();
      // Set directly, which tests gotoDetail() without the query and the navigation before it.
      page.object_id = 3;
      await page.gotoDetail();
      expect(util.showAlert).toHaveBeenCalledWith(text);
      expect(opened).toEqual([]);
    });
  });

  it('a sign-in with a stored share code resolves the share again instead of reloading', async () => {
    const { page, iam, stored, navCtrl, classpasses } = setUp({ signedIn: false });
    page.ngOnInit();
    await settle();
    // Counted after the first load, so an unchanged number at the end proves that the login
    // started no further one.
    const loads = classpasses.getAll.mock.calls.length;
    stored['share_code'] = 'a/b';
    // Set before the event, because the page reads the member's id when the event arrives.
    iam.user_id = 101 as never;
    iam.loggedIn.next(true);
    await settle();
    // The code 'a/b' must come out as a%2Fb; a bare slash would split it into two path segments.
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('t/dashboard/venuora/11/share/a%2Fb');
    expect(classpasses.getAll.mock.calls.length).toBe(loads);
  });

  it('a sign-in without one reloads the list for the member', async () => {
    const { page, iam, classpasses } = setUp({ signedIn: false });
    page.ngOnInit();
    await settle();
    // The signed-out load must leave the field out altogether, not send it as null.
    expect(classpasses.getAll.mock.calls[0][0]).not.toHaveProperty('for_user_id');
    iam.user_id = 101 as never;
    iam.loggedIn.next(true);
    await settle();
    // at(-1) takes the latest request, the one caused by the login.
    expect(classpasses.getAll.mock.calls.at(-1)![0]).toMatchObject({ for_user_id: 101 });
  });

  it('a route kind that is none of the three shows the empty state without a list request', async () => {
    const { page, classpasses, memberships } = setUp({ kindType: 99 });
    page.ngOnInit();
    await settle();
    // loading has to end even though no request was sent, or the empty state would not appear.
    expect(page.loading()).toBe(false);
    expect(page.items()).toEqual([]);
    expect(classpasses.getAll).not.toHaveBeenCalled();
    expect(memberships.getAll).not.toHaveBeenCalled();
  });
});

describe('purchase success', () => {
  it.each([
    ['gotoLiveSchedule', 'live-schedule'],
    ['gotoScheduleOOO', 'ooo-services'],
    ['gotoDashboard', ''],
  ] as const)('%s goes back, then forward to "%s", then closes every modal', async (operation, path) => {
    // Navigation and closing write to one log, so their order can be checked across both.
    const steps: string[] = [];
    // Assigned only when goBack() is called, hence the `!`; calling it lets the pending navigation
    // finish.
    let release!: () => void;
    // goBack() stays pending until release() runs. push() returns the new length, so `> 0` logs
    // the step and yields true in one expression.
    const navCtrl = {
      goBack: vi.fn(() => new Promise<boolean>((resolve) => (release = () => resolve(steps.push('back') > 0)))),
      navigateForward: vi.fn(async (to: string) => steps.push('forward ' + to) > 0),
    };
    // Resolves to undefined, so the closing finds no open modal; the call itself is logged as
    // 'dismiss all'.
    const modals = { getTop: vi.fn(async () => void steps.push('dismiss all')) };
    TestBed.configureTestingModule({
      providers: [
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: OverlayControllers, useValue: { modals: async () => modals } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new KrPurchaseSuccessComponent());
    const done = screen[operation]();
    await settle();
    // Still empty while goBack() is pending: going forward or closing any sooner would show up
    // here.
    expect(steps).toEqual([]);
    release();
    await done;
    // The dashboard's path is empty, so its middle step reads 'forward ' with the space at the
    // end.
    expect(steps).toEqual(['back', 'forward ' + path, 'dismiss all']);
  });

  it('closes every modal even when the navigation fails', async () => {
    // goBack() rejects at once, which breaks the sequence at its first step.
    const navCtrl = { goBack: vi.fn(async () => Promise.reject(new Error('No page'))), navigateForward: vi.fn() };
    const modals = { getTop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: KrNavCtrl, useValue: navCtrl },
        { provide: OverlayControllers, useValue: { modals: async () => modals } },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new KrPurchaseSuccessComponent());
    // The error must still reach the caller, while the next line shows that the closing ran all
    // the same.
    await expect(screen.gotoDashboard()).rejects.toThrow('No page');
    expect(modals.getTop).toHaveBeenCalled();
  });
});
