/*
 * Checks the status wording, colours and payability of bills, and that bill dates do not move with
 * the device's zone. The status tables call plain functions, so no test bed is needed. The date
 * tests change luxon's global default zone and put it back afterwards.
 */
import { Settings } from 'luxon';
import { billDetailStatus, billRowStatus, canPayBill, formatBillDate, formatBillDateTime } from './bill-display';
import { showsAutopayBlock } from './bills-detailed/bills-detailed.page';

describe('bill statuses', () => {
  it.each([
    ['Paid', [{ text: 'Paid', colour: 'success' }], 'success'],
    ['Void', [{ text: 'Void' }], 'medium'],
    ['Unpaid', [{ text: 'Unpaid, due by 3/05/2024' }], 'medium'],
    ['Past Due', [{ text: 'Past due', colour: 'danger' }, { text: ', pay immediately' }], 'danger'],
    ['Refunded', [], 'medium'],
  ])('a %s bill in the list', (status, parts, amountColour) => {
    // The due time goes in with every status, but only the Unpaid text uses it, cut down to the
    // date.
    expect(billRowStatus(status, '2024-03-05 16:07:00')).toEqual({ parts, amountColour });
  });

  it.each([
    ['Paid', { text: 'Paid', colour: 'success' }],
    ['Void', { text: 'Void', colour: 'medium' }],
    ['Past Due', { text: 'Past Due - Please Pay Immediately', colour: 'danger' }],
    ['Unpaid', { text: 'Unpaid - Not Past Due', colour: 'medium' }],
    ['Refunded', null],
  ])('a %s bill on its page', (status, line) => {
    expect(billDetailStatus(status)).toEqual(line);
  });

  it.each([
    ['Unpaid', true],
    ['Past Due', true],
    ['Paid', false],
    ['Void', false],
    [undefined, false],
  ])('"Pay Bill" for %s: %s', (status, payable) => {
    expect(canPayBill(status)).toBe(payable);
  });

  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('the autopay block with will_attempt_autopay_again %s: %s', (flag, shown) => {
    expect(showsAutopayBlock({ will_attempt_autopay_again: flag })).toBe(shown);
  });
});

describe('bill dates', () => {
  // The device's zone as the date library sees it.
  const deviceZone = Settings.defaultZone;
  // The zone is global to the library, so without this reset it would leak into tests that run
  // later.
  afterEach(() => (Settings.defaultZone = deviceZone));

  it.each(['Pacific/Auckland', 'America/Los_Angeles'])('venuora time shows as sent with TZ %s', (tz) => {
    // One zone is ahead of UTC and one behind. Read as UTC, 16:07 would show as 5:07am on 3/06 in
    // Auckland, and 00:05 as 4:05pm on 11/24 in Los Angeles.
    Settings.defaultZone = tz;
    expect(formatBillDate('2024-03-05 16:07:00')).toBe('3/05/2024');
    expect(formatBillDateTime('2024-03-05 16:07:00')).toBe('3/05/2024 4:07pm');
    expect(formatBillDateTime('2024-11-25 00:05:00')).toBe('11/25/2024 12:05am');
  });
});
