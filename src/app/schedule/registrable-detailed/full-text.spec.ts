/*
 * Runs fullText over a table of registrables and compares the exact text, with counts below, at
 * and above the limit, and with the wait-list flag as a number, a boolean or left out.
 */
import { fullText } from './full-text';

describe('the attendance row on a full registrable', () => {
  // In the last row the absent count becomes NaN, and NaN >= 12 is false, so the text stays empty.
  it.each([
    ['spots left', { max_attendance: 16, registration_count: 15, waitlist_enabled: 1 }, ''],
    [
      'full, with a wait-list',
      { max_attendance: 16, registration_count: 16, waitlist_enabled: 1 },
      'Full · wait-list open',
    ],
    [
      'overbooked, with a wait-list',
      { max_attendance: 16, registration_count: 17, waitlist_enabled: true },
      'Full · wait-list open',
    ],
    ['full, without a wait-list', { max_attendance: 12, registration_count: 12, waitlist_enabled: 0 }, 'Full'],
    ['full, the wait-list flag missing', { max_attendance: 12, registration_count: 12 }, 'Full'],
    ['no limit', { max_attendance: 0, registration_count: 4, waitlist_enabled: 1 }, ''],
    ['no count', { max_attendance: 12 }, ''],
  ])('%s', (_case, registrable, expected) => {
    expect(fullText(registrable)).toBe(expected);
  });
});
