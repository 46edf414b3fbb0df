import { Pipe, PipeTransform } from '@angular/core';

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Day number 1 (Sunday) to 7 (Saturday), or a text starting with one, to the English day name. */
@Pipe({ name: 'dayOfWeekName' })
export class DayOfWeekNamePipe implements PipeTransform {
  transform(value: unknown): string {
    const day = parseInt(String(value), 10);
    if (day >= 1 && day <= 7) {
      return DAY_NAMES[day - 1];
    }
    return `{ Error: ${day} is not a valid day number }`;
  }
}
