/*
 * Drives the sale page and the resend modal against a fake API, where each request stays open
 * until the test answers it. That lets a test look at the screen between two answers as well as at
 * the end. The page tests follow the order of reads: the sale first, then its gift cards and its
 * payment stream. The modal tests follow one card from its read to the PUT, with accepted, refused
 * and blocked submissions. Rendered text is compared through a helper that separates neighbouring
 * elements.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { list, ok, refused, settle } from '../../../testing/fake-api-call';
import { MEMBER, OBJECT_TYPES, PaymentsTestBed, setUpPayments } from '../../../testing/payments-test-bed';
import { answerRequest, openRequests } from '../../../testing/social-test-bed';
import { ResendGiftcardModal } from './resend-giftcard.modal';
import { SaleDetailedPage } from './sale-detailed.page';

/**
 * The link in consumable_rels is what ties a sold line to the gift card it created; the page
 * collects its ids from there, not from the description.
 */
const giftCardLine = (id: number) => ({
  description: 'Gift Card',
  price: 2500,
  discounts: [],
  paid_taxes: 0,
  consumable_rels: [{ consumable_object_type: OBJECT_TYPES.gift_card, consumable_object_id: id }],
});

const sale = (lines: unknown[]) => ({
  id: 34200,
  venuora_id: 11,
  vn_creation_datetime: '2024-03-05 16:07:00',
  transaction_stream_id: 34200,
  total: 12295,
  line_items: lines,
});

const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  recipient_email: 'pat@example.com',
  has_been_used: 0,
  original_value: 2500,
  ...fields,
});

/** The texts of an element, one blank between neighbouring elements' texts. */
function shownText(element: HTMLElement): string {
  // Plain textContent would run adjacent elements together, as in "HIIT 45$50.00". Joining the
  // text nodes with a blank and then collapsing whitespace gives "HIIT 45 $50.00", whatever the
  // template's indentation.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('sale-detailed', () => {
  let bed: PaymentsTestBed;

  // Opens the page for sale 34200 and answers the sale read alone. The requests that follow from
  // it are left open for the test to check and answer.
  async function open(lines: unknown[]) {
    bed = setUpPayments([
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '34200' })) } },
    ]);
    const fixture = TestBed.createComponent(SaleDetailedPage);
    fixture.detectChanges();
    await settle();
    const [read] = openRequests(bed.api, 'GET', 'sale');
    expect([read.data, read.options['disableExtraData']]).toEqual([{ id: '34200' }, true]);
    await answerRequest(bed.api, 'GET', 'sale', list([sale(lines)]));
    return fixture;
  }

  const render = async (fixture: Awaited<ReturnType<typeof open>>) => {
    // The first pass draws the signals set by the answers, and the second picks up whatever
    // settled while waiting.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return shownText(fixture.nativeElement);
  };

  it('a sale whose lines made no gift card asks for none', async () => {
    const fixture = await open([{ description: 'HIIT 45', price: 5000, discounts: [], paid_taxes: 0 }]);
    expect(openRequests(bed.api, 'GET', 'gift_cards/gifted')).toHaveLength(0);
    // A stream without transactions is still a readable stream: the page finishes loading with no
    // payment rows instead of reporting a failure.
    await answerRequest(bed.api, 'GET', 'transactions/stream', list([{ id: 34200, transactions: [] }]));
    const text = await render(fixture);
    expect(text).toContain('HIIT 45 $50.00');
    expect(text).toContain('Tax $0.00');
    expect(text).not.toContain('Sent Gift Cards');
  });

  it('lists the sent gift cards the member sent, with a resend button only for one not redeemed', async () => {
    const fixture = await open([giftCardLine(34001), giftCardLine(34002)]);
    const [gifted] = openRequests(bed.api, 'GET', 'gift_cards/gifted');
    // Both ids go out in one request, and the user filter limits the answer to cards this member
    // sent.
    expect(gifted.data).toEqual({ id__IN: [34001, 34002], user_id: MEMBER });
    await answerRequest(bed.api, 'GET', 'gift_cards/gifted', list([card(34001), card(34002, { has_been_used: 1 })]));
    // The gift cards have been answered but the payments have not, and it is the payments that end
    // the loading.
    expect(fixture.componentInstance.loading()).toBe(true);
    await answerRequest(
      bed.api,
      'GET',
      'transactions/stream',
      list([
        {
          id: 34200,
          transactions: [{ payment_type: 2, amount: 5000, payment_method: { card_img: '', last_four: '4242' } }],
        },
      ]),
    );
    const text = await render(fixture);
    expect(text).toContain('3/5/24 4:07 PM');
    expect(text).toContain('4242 $50.00');
    expect(text).toContain('Sent Gift Cards');
    expect(text.match(/Not yet redeemed/g)).toHaveLength(1);
    // The match is case-sensitive, so the lower-case "Not yet redeemed" of the other card is not
    // counted here.
    expect(text.match(/Redeemed/g)).toHaveLength(1);
    expect(text.match(/Resend \/ Change Email/g)).toHaveLength(1);
  });

  it('a sale that cannot be read ends the loading with one alert', async () => {
    bed = setUpPayments([
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd: '9' })) } },
    ]);
    const fixture = TestBed.createComponent(SaleDetailedPage);
    fixture.detectChanges();
    await settle();
    await answerRequest(bed.api, 'GET', 'sale', refused('Gone'));
    // The page raises its alert through hasErrors, so a second call would mean the member is told
    // twice about one failure.
    expect([fixture.componentInstance.loading(), bed.util.hasErrors.mock.calls.length]).toEqual([false, 1]);
  });

  it('a sale with a line whose discounts are no list is reported with one alert instead of failing', async () => {
    // A discounts value of 0 fails the shape check, so the load stops before anything is shown and
    // the payment stream is never requested, as the last expectation confirms.
    const fixture = await open([{ ...giftCardLine(1), discounts: 0 }]);
    await settle();
    fixture.detectChanges();
    expect([fixture.componentInstance.loading(), bed.util.hasErrors.mock.calls.length]).toEqual([false, 1]);
    expect(openRequests(bed.api, 'GET', 'transactions/stream')).toHaveLength(0);
  });
});

describe('ResendGiftcardModal', () => {
  // Opens the modal and answers its card read; the default card is unredeemed and has an address,
  // and a test passes its own card to change that.
  async function open(found = card(34001)) {
    const bed = setUpPayments();
    const fixture = TestBed.createComponent(ResendGiftcardModal);
    fixture.componentRef.setInput('giftcard_id', 34001);
    fixture.componentRef.setInput('venuora_id', 11);
    fixture.detectChanges();
    await settle();
    // The read carries the id as text although the input was a number, while the PUT checked below
    // carries the number unchanged.
    expect(openRequests(bed.api, 'GET', 'gift_cards')[0].data).toEqual({ id: '34001' });
    await answerRequest(bed.api, 'GET', 'gift_cards', list([found]));
    fixture.detectChanges();
    return { bed, fixture, modal: fixture.componentInstance };
  }

  it('fills the address from a fresh read and sends the resend under its overlay', async () => {
    const { bed, modal } = await open();
    expect(modal.emailControl.value).toBe('pat@example.com');
    modal.emailControl.setValue('new@example.com');
    // Not awaited yet: the call cannot finish until the PUT is answered further down, so awaiting
    // it here would hang the test.
    const sending = modal.resend();
    await settle();
    expect(bed.util.showLoader).toHaveBeenCalledWith('Resending Giftcard...');
    const [put] = openRequests(bed.api, 'PUT', 'gift_cards/gifted');
    expect(put.data).toEqual({ id: 34001, from_user_id: MEMBER, recipient_email: 'new@example.com', venuora_id: 11 });
    await answerRequest(bed.api, 'PUT', 'gift_cards/gifted', ok({ item_id: 34001 }));
    await sending;
    expect(bed.loader.dismiss).toHaveBeenCalled();
    // The empty argument list matters: the modal closes without handing a result to its opener.
    expect(bed.ownModal.dismiss).toHaveBeenCalledWith();
    expect(bed.util.showToast).toHaveBeenCalledWith('Giftcard was sent!');
  });

  it('an error keeps the modal open with the address as typed', async () => {
    const { bed, modal } = await open();
    // This address passes the form's email rule despite having no dot in its domain, so the
    // request is really sent and the refusal comes from the platform.
    modal.emailControl.setValue('pat@example');
    const sending = modal.resend();
    await settle();
    await answerRequest(bed.api, 'PUT', 'gift_cards/gifted', refused('Please enter a valid email address.'));
    await sending;
    expect([bed.util.hasErrors.mock.calls.length, bed.ownModal.dismiss.mock.calls.length]).toEqual([1, 0]);
    expect(modal.emailControl.value).toBe('pat@example');
  });

  it.each([
    ['blank', ''],
    ['not an address', 'pat'],
  ])('a %s address keeps the button off and sends nothing', async (_name, address) => {
    const { bed, fixture, modal } = await open(card(34001, { recipient_email: '' }));
    modal.emailControl.setValue(address);
    fixture.detectChanges();
    expect(modal.recipient_form.invalid).toBe(true);
    // Called directly, past the disabled button, to prove that the method's own validity check
    // stops the request.
    await modal.resend();
    expect(openRequests(bed.api, 'PUT', 'gift_cards/gifted')).toHaveLength(0);
  });

  it('a redeemed card shows only the notice', async () => {
    const { fixture } = await open(card(34001, { has_been_used: 1 }));
    const text = shownText(fixture.nativeElement);
    expect(text).toContain('This giftcard has already been redeemed.');
    expect(text).not.toContain('Generate New Gift Card');
  });
});
