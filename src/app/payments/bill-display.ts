import { formatWallClock } from '../core/utility/date-format';

/** Bill dates are venuora times, shown as sent. */
export const BILL_DATE = 'M/DD/YYYY';
export const BILL_DATE_TIME = 'M/DD/YYYY h:mma';

/** Colour names of the amounts and status lines (the toolkit's colours). */
export type BillColour = 'success' | 'medium' | 'danger';

/** One part of a status line and its colour; a part without colour takes the text colour. */
export interface BillStatusPart {
  text: string;
  colour?: BillColour;
}

/** What a bill row shows for a status. */
export interface BillRowStatus {
  parts: BillStatusPart[];
  amountColour: BillColour;
}

export function formatBillDate(value: string | null | undefined): string {
  return formatWallClock(value, BILL_DATE);
}

export function formatBillDateTime(value: string | null | undefined): string {
  return formatWallClock(value, BILL_DATE_TIME);
}

/** The status line and amount colour of a bill in the list. */
export function billRowStatus(status: string | null | undefined, vnDueDatetime?: string | null): BillRowStatus {
  switch (status) {
    case 'Paid':
      return { parts: [{ text: 'Paid', colour: 'success' }], amountColour: 'success' };
    case 'Void':
      return { parts: [{ text: 'Void' }], amountColour: 'medium' };
    case 'Unpaid':
      return { parts: [{ text: 'Unpaid, due by ' + formatBillDate(vnDueDatetime) }], amountColour: 'medium' };
    case 'Past Due':
      return {
        parts: [{ text: 'Past due', colour: 'danger' }, { text: ', pay immediately' }],
        amountColour: 'danger',
      };
    default:
      return { parts: [], amountColour: 'medium' };
  }
}

/** The status line of the bill page, or null for a status it does not know. */
export function billDetailStatus(status: string | null | undefined): Required<BillStatusPart> | null {
  switch (status) {
    case 'Paid':
      return { text: 'Paid', colour: 'success' };
    case 'Void':
      return { text: 'Void', colour: 'medium' };
    case 'Past Due':
      return { text: 'Past Due - Please Pay Immediately', colour: 'danger' };
    case 'Unpaid':
      return { text: 'Unpaid - Not Past Due', colour: 'medium' };
    default:
      return null;
  }
}

/** Only an open bill can be paid. */
export function canPayBill(status: string | null | undefined): boolean {
  return status === 'Unpaid' || status === 'Past Due';
}
