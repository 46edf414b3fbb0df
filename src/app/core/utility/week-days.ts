/** The days of the week from Sunday, as the platform numbers them (0 to 6). */
export const DAYS_OF_WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const DAYS_OF_WEEK_SHORT = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'] as const;

export function dayOfWeekName(index: number): string {
  return DAYS_OF_WEEK[index];
}

export function dayOfWeekShortName(index: number): string {
  return DAYS_OF_WEEK_SHORT[index];
}

/** Seven characters from Sunday to Saturday, "1" at each listed index. */
export function dayStringOf(days: (number | string)[] | null | undefined): string {
  let result = '0000000';
  for (const day of days ?? []) {
    const index = Number(day);
    if (index >= 0 && index <= 6) result = replaceCharAt(result, index, '1');
  }
  return result;
}

/** The indexes of the days marked "1" in a day string. */
export function daysOfDayString(text: string | null | undefined): number[] {
  const indexes: number[] = [];
  [...(text ?? '')].forEach((char, index) => {
    if (char === '1') indexes.push(index);
  });
  return indexes;
}

/** The text with the character at the index replaced; unchanged for an index past its end. */
export function replaceCharAt(text: string, index: number, char: string): string {
  if (index > text.length - 1) return text;
  return text.substring(0, index) + char + text.substring(index + 1);
}
