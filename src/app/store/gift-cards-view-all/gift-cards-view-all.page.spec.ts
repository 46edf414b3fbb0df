/*
 * Tests the gift card page from its route parameters to the done slide, with its services replaced
 * by fakes. Route parameters are pushed through a Subject, the drop-in price is answered by hand
 * through FakeApiCall, and the cart modal returns whatever cartResult holds. A test first creates
 * the page, then starts it, then submits, because the page has to be subscribed before the
 * parameters arrive. The fakes are shared by all the tests, so beforeEach resets what a test may
 * have changed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { FakeApiCall, fakeApiCallProvider, ok, refused } from '../../../testing/fake-api-call';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { GiftCardsService } from '../../core/data/store/gift-cards.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { PLATFORM_KEY_VALUE_STORE } from '../../core/storage/device-storage.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { ModalController } from '../../core/utility/modal-controller';
import { loadPurchaseCartModal } from '../../payments/payments.entry';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { invitationMessage } from './gift-card-page-rules';
import { GiftCardsViewAllPage } from './gift-cards-view-all.page';

// One set of fakes serves the whole suite; api, params and cartResult are made afresh for each
// test, the rest keep their identity.
describe('GiftCardsViewAllPage', () => {
  let api: FakeApiCall;
  let params: Subject<Params>;
  let cartResult: unknown;
  // Kept outside the notifier so that a test can check that the overlay was dismissed.
  const loader = { dismiss: vi.fn(async () => true) };
  const giftCards = { post: vi.fn() };
  // Reads cartResult when it is called, not when it is defined, so a test may set the result at
  // any time before submitting.
  const modals = { openModal: vi.fn(async (_load: unknown, _inputs?: Record<string, unknown>) => cartResult) };
  const iam = { user_id: 101, isLoggedIn: () => true, hasVerifiedEmail: () => true };
  // A copy of the original values: tests overwrite members of iam in place, and beforeEach copies
  // these back so that a signed-out case does not leak into the next test.
  const signedInVerified = { ...iam };
  const notifier = {
    showLoader: vi.fn(async () => loader),
    hasErrors: vi.fn((response: { success: boolean }) => !response.success),
  };
  const registrable = { id: 1101, title: 'HIIT 45', vn_event_datetime: '2027-03-05 18:30:00' };

  // Creating the component is enough to subscribe to the route, as the page does so in a field
  // initializer; no change detection is needed for tests that look at state only.
  function openPage(): GiftCardsViewAllPage {
    return TestBed.createComponent(GiftCardsViewAllPage).componentInstance;
  }

  // Drives the page through start() and returns once it is ready. The page must exist already: a
  // plain Subject does not replay, so parameters sent earlier would be lost.
  async function started(page: GiftCardsViewAllPage, routeParams: Params, dropIn?: unknown): Promise<void> {
    params.next(routeParams);
    if (routeParams['registrable_id']) {
      // The price request goes out only after the registrable has resolved, a few microtasks
      // later, so it has to be awaited before it can be answered.
      await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      await api.answerNext(ok({ purchasable: dropIn }));
    }
    // The page clears loading as its last step, so from here on price, message, venuora and
    // company are all set.
    await vi.waitFor(() => expect(page.loading()).toBe(false));
  }

  beforeEach(() => {
    // Wipes the recorded calls but keeps the implementations given to vi.fn, so the shared loader
    // and notifier go on working.
    vi.clearAllMocks();
    Object.assign(iam, signedInVerified);
    api = new FakeApiCall();
    params = new Subject<Params>();
    cartResult = {};
    // An empty device store: each read finds nothing and each write is dropped, so no state passes
    // between tests.
    const store = { get: async () => null, set: async () => {}, remove: async () => {}, clear: async () => {} };
    TestBed.configureTestingModule({
      providers: [
        fakeApiCallProvider(api),
        { provide: PLATFORM_KEY_VALUE_STORE, useValue: store },
        { provide: ActivatedRoute, useValue: { params } },
        { provide: RegistrablesService, useValue: { getDefer: vi.fn(async () => registrable) } },
        { provide: VenuorasService, useValue: { getDefer: vi.fn(async () => ({ id: 11, company_id: 7 })) } },
        { provide: GiftCardsService, useValue: giftCards },
        { provide: IamService, useValue: iam },
        { provide: Notifier, useValue: notifier },
        { provide: CompanyUserAccessManager, useValue: { canCompanyHaveAccess: vi.fn(async () => true) } },
        { provide: KrNavCtrl, useValue: { goBack: vi.fn() } },
        { provide: ModalOpener, useValue: modals },
        // The object row of a drop-in takes the toolkit's controller for its own detail.
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
      ],
    });
  });

  describe('the amount and the message', () => {
    // A drop-in whose price is in cents before tax; only the price differs between the cases.
    const dropIn = (price: number) => ({
      id: 29001,
      object_type: 6,
      object_id: 2,
      price,
      description: 'Drop-in',
      tax: { id: 2, percentage: 8.25, object_id: 11, object_type: 0 },
      discounts: [],
    });

    // The taxed case: 1500 × 1.0825 = 1623.75 cents, expected as 1624. A price of 0 and a missing
    // drop-in both leave the default of 5000 and keep the amount button, yet the invitation is
    // still written, as it depends on the class alone.
    it.each<[string, Params, unknown, number, boolean, string]>([
      ['without a class: $50.00 and its button', {}, undefined, 5000, false, ''],
      ['a drop-in of 1500 at 8.25 %', { registrable_id: '1101' }, dropIn(1500), 1624, true, 'Join me for'],
      ['a drop-in of 0 keeps 5000 and its button', { registrable_id: '1101' }, dropIn(0), 5000, false, 'Join me for'],
      ['no drop-in price', { registrable_id: '1101' }, null, 5000, false, 'Join me for'],
    ])('%s', async (_case, extra, answer, cents, hidden, message) => {
      const page = openPage();
      await started(page, { venuora_id: '11', ...extra }, answer);
      // The company id 7 comes from the faked venuora 11, not from the route.
      expect([page.penny_amount(), page.hide_amount_button(), page.company_id()]).toEqual([cents, hidden, 7]);
      expect(page.custom_message().startsWith(message)).toBe(true);
      if (extra['registrable_id']) {
        // No request is left waiting for an answer, and the loading overlay has been closed.
        expect(api.requests).toHaveLength(0);
        expect(loader.dismiss).toHaveBeenCalled();
      }
    });

    it('invites with the class title and its local date and time', () => {
      expect(invitationMessage('HIIT 45', '2027-03-05 18:30:00')).toBe('Join me for HIIT 45 on Mar 5 at 6:30pm');
    });
  });

  // The slide may hold other buttons, so only these three texts are compared; exactly one of them
  // may appear.
  const BLOCKS = ['Continue', 'Manage Emails', 'Login to Continue'];
  it.each([
    ['Continue for a verified member', true, true, 'Continue'],
    ['"Manage Emails" without a verified address', true, false, 'Manage Emails'],
    ['"Login to Continue" when signed out', false, false, 'Login to Continue'],
  ])('the card slide ends with %s', async (_case, loggedIn, verified, shown) => {
    // Set before the component is created, since the closing block is chosen while the template
    // renders.
    Object.assign(iam, { isLoggedIn: () => loggedIn, hasVerifiedEmail: () => verified });
    const fixture = TestBed.createComponent(GiftCardsViewAllPage);
    fixture.detectChanges();
    await started(fixture.componentInstance, { venuora_id: '11' });
    // Renders a second time, now with loading false; the buttons are looked up only after that.
    fixture.detectChanges();
    const buttons = Array.from(
      fixture.nativeElement.querySelectorAll('.card-slide > kr-button') as NodeListOf<HTMLElement>,
    ).map((button) => button.textContent?.trim());
    expect(buttons.filter((text) => BLOCKS.includes(text ?? ''))).toEqual([shown]);
  });

  describe('the recipient', () => {
    // "Al" is one letter short of the minimum of three, and "ava@" has no domain. The empty
    // address is turned down by the required rule, as Angular's e-mail validator lets an empty
    // text pass.
    it.each([
      ['Al', 'al@example.com', false],
      ['Ava', 'ava@example.com', true],
      ['Ava', 'ava@', false],
      ['Ava', '', false],
    ])('"%s" <%s> may continue: %s', (name, email, valid) => {
      const page = openPage();
      page.recipient_form.setValue({ recipient_name: name, recipient_email: email });
      expect(page.recipient_form.valid).toBe(valid);
    });

    // Fills in a valid recipient and submits, so what happens next depends only on the faked
    // answer and cartResult.
    async function submitted(page: GiftCardsViewAllPage): Promise<void> {
      page.recipient_form.setValue({ recipient_name: 'Ben Carter', recipient_email: 'ben@example.com' });
      await page.submit_fn();
    }

    // Submits twice on one page: the cart returns an empty result, so the page stays on the
    // recipient and can post again.
    it('posts the gift card with a new code each time and opens the cart with its item', async () => {
      const page = openPage();
      await started(page, { venuora_id: '11' });
      page.custom_message.set('Enjoy!');
      giftCards.post.mockResolvedValue(
        ok({
          item_id: 9,
          purchasable: { id: 77, object_type: 13, object_id: 9, price: 5000, description: 'Gift card' },
        }),
      );
      await submitted(page);
      await submitted(page);
      const [first, second] = giftCards.post.mock.calls.map(([body]) => body);
      expect(first).toEqual({
        as_gift: true,
        recipient_email: 'ben@example.com',
        recipient_name: 'Ben Carter',
        custom_message: 'Enjoy!',
        value: 5000,
        venuora_id: 11,
        company_id: 7,
        card_number: expect.stringMatching(/^[0-4]\d{9}$/),
      });
      // Codes are drawn at random from five billion values, so two equal ones in a row are
      // practically ruled out.
      expect(second.card_number).not.toBe(first.card_number);
      const [load, inputs] = modals.openModal.mock.calls[0] as [unknown, { items: { id: number }[] }];
      expect(load).toBe(loadPurchaseCartModal);
      expect(inputs).toMatchObject({ venuora_id: 11 });
      // The cart item takes over the id of the purchasable, 77, and not the item_id 9 of the
      // answer.
      expect(inputs.items.map((item) => item.id)).toEqual([77]);
      expect(page.allDone()).toBe(false);
    });

    // Only data_changed in the cart's result decides; an empty object counts as leaving without
    // paying.
    it.each([
      ['a paid cart reaches the done slide', { data_changed: true }, true],
      ['a cart left without paying stays', {}, false],
    ])('%s', async (_case, result, done) => {
      cartResult = result;
      const page = openPage();
      await started(page, { venuora_id: '11' });
      giftCards.post.mockResolvedValue(ok({ purchasable: { id: 77, object_type: 13, object_id: 9, price: 5000 } }));
      await submitted(page);
      expect(page.allDone()).toBe(done);
    });

    // The page must stop at the errors, as a refused answer brings no purchasable to put in a
    // cart.
    it('a refused gift card shows the errors and opens no cart', async () => {
      const page = openPage();
      await started(page, { venuora_id: '11' });
      giftCards.post.mockResolvedValue(refused('Code in use'));
      await submitted(page);
      expect(notifier.hasErrors).toHaveBeenCalled();
      expect(modals.openModal).not.toHaveBeenCalled();
    });
  });
});
