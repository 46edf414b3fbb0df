/*
 * Runs the bill page and the autopay attempts list against a faked API and faked modals. The page
 * tests mostly go through `open`, which creates the page, answers its bill request and hands back
 * the fixture with a reader for the visible text. They cover what is shown for each status, the
 * failed read, paying through the cart and a change of route. The attempts tests check the two
 * wording functions directly, then the rendered rows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { list, refused, settle } from '../../../testing/fake-api-call';
import { OBJECT_TYPES, PaymentsTestBed, setUpPayments } from '../../../testing/payments-test-bed';
import { answerRequest, openRequests } from '../../../testing/social-test-bed';
import { BillCartGroup } from '../../domain/cart/bill-cart-group';
import { BillAutopayAttemptsComponent, attemptMethodLine, attemptStatusLine } from './bill-autopay-attempts.component';
import { BILL_NOT_PAYABLE, BillsDetailedPage } from './bills-detailed.page';
import { Notifier } from '../../core/overlays/notifier.service';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';

/**
 * Amounts are in cents: 12750 shows as $127.50. With a null tax and an empty discount list the
 * line has a form the cart accepts; the refusal tests override those two fields.
 */
const line = (id: number, description: string, amount_due: number) => ({
  id,
  object_type: 14,
  object_id: 1,
  price: amount_due,
  description,
  tax: null,
  discounts: [],
  amount_due,
});

/**
 * The lines add up to 13750, the total with tax, while total_price is 13000. A page that summed
 * the lines would show $137.50 before tax, so the expected $130.00 and the $7.50 tax prove that
 * the bill's own totals are used. Object type 99 is the unknown kind, for which no billed object
 * is drawn.
 */
const bill = (fields: Record<string, unknown> = {}) => ({
  id: 34003,
  title: 'Personal Training Plan',
  status: 'Past Due',
  venuora_id: 12,
  vn_creation_datetime: '2024-03-05 16:07:00',
  vn_due_datetime: '2024-03-19 09:00:00',
  vn_next_autopay_attempt: '2024-03-21 16:07:00',
  will_attempt_autopay_again: 1,
  autopay_attempts: 2,
  for_object_type: 99,
  for_object_id: 1,
  bill_items: [line(1, 'Personal training', 12750), line(2, 'Late fee', 1000)],
  total_price: 13000,
  total_price_with_tax: 13750,
  ...fields,
});

/** The texts of an element, one blank between neighbouring elements' texts. */
function shownText(element: HTMLElement): string {
  // Plain textContent can run neighbouring elements together, as in "Tax$7.50". Joining the text
  // nodes with a blank and then collapsing white space gives "Tax $7.50"; a word split over two
  // elements would get a blank as well.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '');
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

describe('bills-detailed', () => {
  let bed: PaymentsTestBed;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // Creates the page for bill 34003 and answers its request with `answer`. The route parameters
  // have to be provided before the component is created, because the first detectChanges runs
  // ngOnInit, which subscribes to them and sends the request.
  async function open(answer = list([bill()])) {
    params = new BehaviorSubject(convertToParamMap({ idd: '34003' }));
    bed = setUpPayments([{ provide: ActivatedRoute, useValue: { paramMap: params } }, featureModalsProvider()]);
    const fixture = TestBed.createComponent(BillsDetailedPage);
    fixture.detectChanges();
    await settle();
    // Has to be looked up before the request is answered, since the skeleton is gone afterwards.
    const loading = fixture.nativeElement.querySelector('.skeleton') !== null;
    await answerRequest(bed.api, 'GET', 'bills', answer);
    // The first pass draws the answered bill, the wait lets work started by that pass finish, and
    // the second pass draws its outcome.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // `text` is a function so that a test reads the page as it is at the time of the call.
    return { fixture, loading, text: () => shownText(fixture.nativeElement) };
  }

  it('reads the bill fresh without the extra data, showing the skeleton meanwhile', async () => {
    // Sets the page up by hand because `open` would answer the request, and this test looks at it
    // while it is still pending.
    const params0 = new BehaviorSubject(convertToParamMap({ idd: '34003' }));
    bed = setUpPayments([{ provide: ActivatedRoute, useValue: { paramMap: params0 } }, featureModalsProvider()]);
    const fixture = TestBed.createComponent(BillsDetailedPage);
    fixture.detectChanges();
    const [request] = openRequests(bed.api, 'GET', 'bills');
    // The page holds the id as a number, but the request carries it as a string.
    expect([request.data, request.options['disableExtraData']]).toEqual([{ id: '34003' }, true]);
    expect(fixture.nativeElement.querySelector('.skeleton')).not.toBeNull();
  });

  it('shows status, dates, lines as sent, the bill’s own totals and the autopay block', async () => {
    const { loading, text } = await open();
    expect(loading).toBe(true);
    for (const shown of [
      'Past Due - Please Pay Immediately',
      'Issue Date 3/05/2024',
      'Due 3/19/2024',
      'Personal training $127.50',
      'Late fee $10.00',
      'Total Before Tax $130.00',
      'Tax $7.50',
      'Total $137.50',
      'Next autopay attempt 3/21/2024 4:07pm',
      'View 2 autopay attempt(s)',
      'Pay Bill',
    ]) {
      expect(text()).toContain(shown);
    }
  });

  // The View button needs both the block and a count above zero: the Void bill has 3 attempts but
  // its flag is 0, so neither shows, while the Unpaid bill shows the block without the button
  // because its count is 0.
  it.each([
    ['Unpaid', { autopay_attempts: 0 }, true, true, false],
    ['Paid', { will_attempt_autopay_again: 0 }, false, false, false],
    ['Void', { will_attempt_autopay_again: 0, autopay_attempts: 3 }, false, false, false],
    ['Past Due', {}, true, true, true],
  ])('a %s bill with %o: Pay Bill %s, autopay block %s, View button %s', async (status, fields, pay, block, view) => {
    const { text } = await open(list([bill({ status, ...fields })]));
    expect([
      text().includes('Pay Bill'),
      text().includes('Next autopay attempt'),
      text().includes('autopay attempt(s)'),
    ]).toEqual([pay, block, view]);
  });

  // Equal totals of 2500 leave a difference of 0, which must still be printed as a tax line.
  it('a bill without tax shows $0.00 tax; an unknown billed kind shows no row', async () => {
    const { fixture, text } = await open(list([bill({ total_price: 2500, total_price_with_tax: 2500 })]));
    expect(text()).toContain('Tax $0.00');
    expect(fixture.nativeElement.querySelector('.billed-object')).toBeNull();
  });

  it.each([
    ['a membership', OBJECT_TYPES.membership, 'kr-ion-object-preview'],
    ['a registration', OBJECT_TYPES.registrable_registration, 'app-registrable-registration'],
  ])('the billed object of %s', async (_name, type, selector) => {
    const { fixture } = await open(list([bill({ for_object_type: type, for_object_id: 34001 })]));
    expect(fixture.nativeElement.querySelector(`${selector}.billed-object`)).not.toBeNull();
  });

  it('a bill that cannot be read ends the skeleton with one alert', async () => {
    const { fixture } = await open(refused('Bills are resting'));
    expect(fixture.nativeElement.querySelector('.skeleton')).toBeNull();
    // The page reports the failed read once; a second call would mean two alerts for one failure.
    expect(bed.util.hasErrors).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a payment', { data_changed: true }, 1],
    ['leaving the cart', {}, 0],
  ])(
    'Pay Bill opens the cart with the bill’s group and venuora; %s reads the bill again: %s',
    async (_n, result, again) => {
      const { fixture } = await open();
      // What the faked cart closes with, so it has to be set before the cart is opened.
      bed.modals.result = result;
      // Not awaited: after a payment the method goes on to read the bill again, and that request
      // is never answered here, so awaiting it would hang. The wait below is needed because the
      // cart component is loaded by a dynamic import.
      void fixture.componentInstance.openPayBillModal();
      await vi.waitFor(() => expect(bed.modals.created).toHaveLength(1));
      const cart = bed.modals.created[0];
      const [group] = cart.componentProps!['items'] as BillCartGroup[];
      expect(group).toBeInstanceOf(BillCartGroup);
      // The group stands for the bill itself, id 34003, and not for the object it was issued for;
      // the bill's lines travel inside it in their order.
      expect([group.object_type, group.object_id, group.items.map((item) => item.id)]).toEqual([15, 34003, [1, 2]]);
      expect(cart.componentProps!['venuora_id']).toBe(12);
      await settle();
      // Counts requests still unanswered. The first read was answered in `open`, so a 1 here can
      // only be the second read.
      expect(openRequests(bed.api, 'GET', 'bills')).toHaveLength(again);
    },
  );

  it.each([
    ['discounts that are no list', { discounts: 0, tax: null }],
    ['a tax in cents', { discounts: [], tax: 806 }],
  ])('a bill whose line has %s is not paid here: the studio is named, no cart opens', async (_case, shape) => {
    // `shape` is spread last, so its discounts and tax replace the acceptable ones from `line`.
    const { fixture } = await open(list([bill({ bill_items: [{ ...line(1, 'Monthly', 13706), ...shape }] })]));
    // Resolves at once, so the page's await on the alert ends and the method can return.
    const alert = vi.spyOn(TestBed.inject(Notifier), 'showAlert').mockResolvedValue({} as never);
    await fixture.componentInstance.openPayBillModal();
    expect(alert).toHaveBeenCalledWith(BILL_NOT_PAYABLE);
    expect(bed.modals.created).toHaveLength(0);
  });

  it('a new idd reads that bill', async () => {
    await open();
    // The same page instance receives the new parameter, as when the router keeps the component
    // and changes just the id.
    params.next(convertToParamMap({ idd: '34001' }));
    expect(openRequests(bed.api, 'GET', 'bills')[0].data).toEqual({ id: '34001' });
  });
});

describe('bill-autopay-attempts', () => {
  const attempt = (fields: Record<string, unknown>) => ({
    id: 1,
    bill_id: 34003,
    vn_creation_datetime: '2024-03-05 16:07:00',
    payment_method_type: 1,
    payment_method_last_four: '4242',
    status: 0,
    ...fields,
  });
  // Type 9 is absent from this table, which makes it the unknown case below.
  const TYPES = { card: 1, bank_account: 2 };

  it.each([
    [1, 'Card ending in 4242'],
    [2, 'Bank account ending in 4242'],
    [9, ''],
  ])('method type %s reads "%s"', (type, text) => {
    expect(attemptMethodLine(attempt({ payment_method_type: type }) as never, TYPES)).toBe(text);
  });

  it.each([
    [0, 'Failed'],
    [1, 'Successful'],
    [2, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(attemptStatusLine(status)).toBe(text);
  });

  it('lists the attempts of one answer for the bill', async () => {
    const bed = setUpPayments();
    const fixture = TestBed.createComponent(BillAutopayAttemptsComponent);
    // Must come before the first detectChanges: ngOnInit reads this required input, and reading it
    // unset throws.
    fixture.componentRef.setInput('bill_id', 34003);
    fixture.detectChanges();
    expect(openRequests(bed.api, 'GET', 'bills/autopay_attempts')[0].data).toEqual({ bill_id: 34003 });
    await answerRequest(
      bed.api,
      'GET',
      'bills/autopay_attempts',
      list([attempt({}), attempt({ id: 2, payment_method_type: 2, payment_method_last_four: '6789', status: 1 })]),
    );
    // The ids arrived after the first draw, so the rows need another pass. The two attempts differ
    // in id, which keeps their records and their rows apart.
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('.attempt')].map(shownText);
    expect(rows).toEqual([
      '3/05/2024 4:07pm Card ending in 4242 Failed',
      '3/05/2024 4:07pm Bank account ending in 6789 Successful',
    ]);
  });
});
