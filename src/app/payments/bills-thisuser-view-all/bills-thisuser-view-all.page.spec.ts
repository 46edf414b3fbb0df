/*
 * Runs the page of a member's open and paid bills against a faked API. `open` leaves both first
 * requests pending, so each test decides which list is answered and with what. The scroll tests
 * drive the paid list's handler directly with a bare event object and check the page number asked
 * for, the switch-off at the end of the list and the retry after a failure.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { list, refused, settle } from '../../../testing/fake-api-call';
import { MEMBER, PaymentsTestBed, setUpPayments } from '../../../testing/payments-test-bed';
import { answerRequest, openRequests } from '../../../testing/social-test-bed';
import { BillsThisuserViewAllPage } from './bills-thisuser-view-all.page';

/**
 * A row's total is in cents, so 13707 shows as $137.07.
 */
const bill = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Bill ${id}`,
  status,
  vn_due_datetime: '2024-03-05 16:07:00',
  total_price_with_tax: 13707,
  bill_items: [],
  ...fields,
});
/**
 * Ids run on from `from`: paid(100, 3) gives 100, 101 and 102. Pages that start at 100 and 200
 * with at most 15 bills cannot share an id.
 */
const paid = (from: number, count: number) => Array.from({ length: count }, (_, index) => bill(from + index, 'Paid'));

describe('bills-thisuser-view-all', () => {
  let bed: PaymentsTestBed;

  async function open() {
    bed = setUpPayments();
    const fixture = TestBed.createComponent(BillsThisuserViewAllPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // Carries just what these tests observe of the scroll event: the disabled flag and a counted
  // `complete`. Each call makes a new event, so counts do not mix between scrolls.
  const scroll = () => {
    const event = { target: { disabled: false, complete: vi.fn(async () => {}) } };
    return {
      event,
      done: (page: BillsThisuserViewAllPage) =>
        page.paidBills.onInfiniteScroll(event as unknown as InfiniteScrollCustomEvent),
    };
  };

  it('asks for the open bills at once and the first paid page, both without the extra data', async () => {
    await open();
    // The order is part of the check: the open bills are asked for first. They go without a limit
    // or page, while the paid ones come 15 at a time.
    expect(bed.api.requests.map((request) => [request.endpoint, request.data, request.options])).toEqual([
      ['bills/active', { user_id: MEMBER }, expect.objectContaining({ disableExtraData: true })],
      ['bills/paid', { user_id: MEMBER, limit: 15, page: 1 }, expect.objectContaining({ disableExtraData: true })],
    ]);
  });

  it('shows the rows with their status lines and amount colours, and both empty texts while empty', async () => {
    const fixture = await open();
    const text = () => fixture.nativeElement.textContent as string;
    // Both requests are still pending here, so the empty texts already show before an answer
    // arrives.
    expect(text()).toContain('There are no unpaid bills to display.');
    expect(text()).toContain('There are no paid bills to display.');
    await answerRequest(
      bed.api,
      'GET',
      'bills/active',
      list([bill(1, 'Past Due'), bill(2, 'Unpaid'), bill(3, 'Void')]),
    );
    await answerRequest(bed.api, 'GET', 'bills/paid', list([bill(4, 'Paid')]));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('bill-preview')] as HTMLElement[];
    expect(
      rows.map((row) => [row.querySelector('.status')?.textContent?.trim(), row.querySelector('.amount')?.className]),
    ).toEqual([
      ['Past due, pay immediately', 'amount danger'],
      ['Unpaid, due by 3/05/2024', 'amount medium'],
      ['Void', 'amount medium'],
      ['Paid', 'amount success'],
    ]);
    // The amount of a past due bill carries the danger class too, so it is excluded to reach the
    // coloured part of the status line, which must not include ", pay immediately".
    expect(rows[0].querySelector('.danger:not(.amount)')?.textContent).toBe('Past due');
    expect(text()).toContain('$137.07');
    expect(text()).not.toContain('There are no');
  });

  it.each([
    [15, 0],
    [15, 1],
    [3, 0],
  ])('a first page of %s leaves the scroll on; a scrolled page of %s switches it off', async (first, second) => {
    const fixture = await open();
    const page = fixture.componentInstance;
    // Even a first page of 3, well under the limit of 15, must leave the scroll usable: the
    // request for page 2 below proves it.
    await answerRequest(bed.api, 'GET', 'bills/paid', list(paid(100, first)));
    const { event, done } = scroll();
    const more = done(page);
    // Gives the handler time to send its request, which the next line looks for.
    await settle();
    expect(openRequests(bed.api, 'GET', 'bills/paid')[0].data).toEqual({ user_id: MEMBER, limit: 15, page: 2 });
    await answerRequest(bed.api, 'GET', 'bills/paid', list(paid(200, second)));
    // Awaited only after the answer, because the handler does not finish while its request is
    // pending. With 15 and then 1 bill the list holds 16, and the short second page switches the
    // scroll off.
    await more;
    expect([page.my_paid_bills.length, event.target.disabled, event.target.complete.mock.calls.length]).toEqual([
      first + second,
      true,
      1,
    ]);
  });

  it('a failed scroll ends the loading state with one alert and asks for the same page next time', async () => {
    const fixture = await open();
    const page = fixture.componentInstance;
    await answerRequest(bed.api, 'GET', 'bills/paid', list(paid(100, 15)));
    const { event, done } = scroll();
    const failed = done(page);
    await settle();
    await answerRequest(bed.api, 'GET', 'bills/paid', refused('Bills are resting'));
    await failed;
    // `complete` must be called on failure too, or the spinner would stay; the scroll stays
    // enabled so that the member can try again.
    expect([event.target.disabled, event.target.complete.mock.calls.length]).toEqual([false, 1]);
    expect(bed.util.hasErrors).toHaveBeenCalledTimes(1);
    // Page 2 is asked for again, so the failed try did not move the page count on and no bills are
    // skipped. The request stays unanswered, hence no await.
    void scroll().done(page);
    await settle();
    expect(openRequests(bed.api, 'GET', 'bills/paid')[0].data['page']).toBe(2);
  });

  it('a row opens its bill on the tab’s stack', async () => {
    const fixture = await open();
    await answerRequest(bed.api, 'GET', 'bills/active', list([bill(7, 'Unpaid')]));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The click handler sits on the inner item, so that is the element to click.
    (fixture.nativeElement.querySelector('bill-preview kr-item') as HTMLElement).click();
    expect(bed.navCtrl.navigateForward).toHaveBeenCalledWith('bills/7');
  });
});
