/*
 * Drives the modal from the amount to the closed cart, with requests, loader, consent check and
 * cart replaced by fakes. The open helper builds the fixture and answers the recipient's user
 * request; continueWith then runs the flow, answers the transfer and returns the request that was
 * sent. The cases pin what is posted and show that a refused consent, a refused transfer or an
 * unpaid cart each stop the flow before the slides move. The bed and the access fake are shared
 * and set up again by open, so each case calls it first.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ok, refused, settle } from '../../../testing/fake-api-call';
import { MEMBER, PaymentsTestBed, setUpPayments } from '../../../testing/payments-test-bed';
import { answerRequest, openRequests } from '../../../testing/social-test-bed';
import { KrIonCurrencyComponent } from '../../kit/forms/kr-ion-currency.component';
import { CompanyUserAccessManager } from '../../domain/consent/company-user-access-manager.service';
import { CartItem } from '../../domain/cart/cart-item';
import { SendAccountBalanceModal } from './send-account-balance.modal';

const AVA = 101;
const purchasable = {
  id: 34900,
  object_type: 20,
  object_id: 7,
  price: 2500,
  description: 'Account balance',
  discounts: [],
};

describe('SendAccountBalanceModal', () => {
  let bed: PaymentsTestBed;
  // The fake consent check dismisses the loader it receives, because the modal hands that loader
  // over and does not dismiss it itself.
  const access = {
    consent: true,
    canCompanyHaveAccess: vi.fn(async (_venuora: unknown, loader?: { dismiss(): unknown }) => {
      await loader?.dismiss();
      return access.consent;
    }),
    getCompanyUserId: vi.fn(async () => 501),
  };
  const slideNext = vi.fn();

  async function open(fields: { for_registrable_id?: number; amount?: number } = {}) {
    // The access fake and slideNext outlive a single case, so their recorded calls would otherwise
    // add up from one case to the next.
    vi.clearAllMocks();
    access.consent = true;
    bed = setUpPayments([{ provide: CompanyUserAccessManager, useValue: access }]);
    const fixture = TestBed.createComponent(SendAccountBalanceModal);
    fixture.componentRef.setInput('user_id', AVA);
    // Inputs are set just when a case names them, so the other cases run with the optional one
    // undefined.
    if (fields.for_registrable_id !== undefined) {
      fixture.componentRef.setInput('for_registrable_id', fields.for_registrable_id);
    }
    if (fields.amount !== undefined) fixture.componentInstance.amount.set(fields.amount);
    fixture.detectChanges();
    const swiper = { slideNext, allowSlidePrev: false, allowSlideNext: false, allowTouchMove: false, slidePrev() {} };
    Object.assign(fixture.componentInstance.slides!, { swiper });
    await settle();
    // The success slide names the recipient, so the user request is answered before any text is
    // read.
    await answerRequest(bed.api, 'GET', 'users/app', {
      success: true,
      data: { items: [{ id: AVA, first_name: 'Ava', last_name: 'Morgan' }] },
      errors: [],
    });
    await fixture.whenStable();
    fixture.detectChanges();
    const text = () => (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
    return { fixture, modal: fixture.componentInstance, text };
  }

  /** Runs `continue` up to the cart, answering the transfer with `answer`. */
  async function continueWith(modal: SendAccountBalanceModal, answer = ok({ item_id: 7, purchasable })) {
    // Not awaited yet: the flow cannot finish until the transfer is answered below, so waiting
    // here would hang.
    const road = modal.continue();
    // The post goes out after several awaited steps, so it has to be polled for rather than
    // expected at once.
    await vi.waitFor(() => expect(openRequests(bed.api, 'POST', '/account_balance_sent/')).toHaveLength(1));
    const [post] = openRequests(bed.api, 'POST', '/account_balance_sent/');
    await answerRequest(bed.api, 'POST', '/account_balance_sent/', answer);
    await road;
    return post;
  }

  it('reads "Sending $25.00 in account balance to" and sends 2500 from the member at the venuora', async () => {
    const { modal, text } = await open();
    expect(text()).toContain('Sending $25.00 in account balance to');
    bed.modals.result = {};
    const post = await continueWith(modal);
    expect(post.data).toEqual({ value: 2500, from_user_id: MEMBER, to_user_id: AVA, venuora_id: 11 });
    expect(access.canCompanyHaveAccess).toHaveBeenCalledWith(11, bed.loader);
    expect(access.getCompanyUserId).toHaveBeenCalledWith(AVA, 11);
    // Two loaders are shown in turn, one for the consent check and one for the transfer.
    expect(bed.util.showLoader.mock.calls).toEqual([['Please wait...'], ['Please wait...']]);
  });

  it('typing 7.129 gives 713 cents and the title follows', async () => {
    const { fixture, modal, text } = await open();
    const currency = fixture.debugElement.query(By.directive(KrIonCurrencyComponent))
      .componentInstance as KrIonCurrencyComponent;
    // 7.129 dollars are 712.9 cents, which round to 713; cutting off the fraction would give 712.
    currency.onChange(null, '7.129');
    fixture.detectChanges();
    expect(modal.amount()).toBe(713);
    expect(text()).toContain('Sending $7.13 in account balance to');
  });

  it('a refused consent sends no transfer and stays on the amount slide', async () => {
    const { modal } = await open();
    // Set after open, which puts consent back to true.
    access.consent = false;
    // Called directly, because continueWith would wait for a transfer that is not sent here.
    await modal.continue();
    expect(bed.loader.dismiss).toHaveBeenCalledTimes(1);
    expect(openRequests(bed.api, 'POST', '/account_balance_sent/')).toHaveLength(0);
    expect([bed.modals.created.length, slideNext.mock.calls.length]).toEqual([0, 0]);
  });

  it('a refused transfer shows its errors and opens no cart', async () => {
    const { modal } = await open({ amount: 0 });
    await continueWith(modal, refused('The amount is not valid.'));
    expect(bed.util.hasErrors).toHaveBeenCalledTimes(1);
    expect(bed.modals.created).toHaveLength(0);
    // One dismissal comes from the consent fake and the other from the modal once the transfer is
    // answered.
    expect(bed.loader.dismiss).toHaveBeenCalledTimes(2);
  });

  // Moving on depends on data_changed in the cart's result, so an empty object and no result at
  // all both leave the slides where they are.
  it.each([
    ['an empty result', {}, 0],
    ['no result', undefined, 0],
    ['a paid cart', { data_changed: true }, 1],
  ])('the cart for the recipient, closed with %s, moves on %s time(s)', async (_name, result, moves) => {
    const { modal } = await open({ for_registrable_id: 1101 });
    bed.modals.result = result;
    await continueWith(modal);
    const [cart] = bed.modals.created;
    const [item] = cart.componentProps!['items'] as CartItem[];
    expect([item.id, item.for_registrable_id, cart.componentProps!['for_user_id']]).toEqual([34900, 1101, AVA]);
    expect(cart.componentProps!['venuora_id']).toBeUndefined();
    expect(slideNext).toHaveBeenCalledTimes(moves);
  });

  // This text is in the page from the start, so it can be read without moving the slides.
  it('the success slide names the recipient and the amount', async () => {
    const { text } = await open();
    expect(text()).toContain('Successfully sent $25.00 in account balance to Ava Morgan');
  });
});
