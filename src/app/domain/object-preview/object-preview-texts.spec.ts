/*
 * Checks the line of text built for a pack template: kind, uses, expiry. The rows pair a template
 * with the exact string expected, `&middot;` still being an entity, and cover the -1 marker as
 * number and as text, 0 and null as no expiry, and `quantity` winning over `original_quantity`
 * when they differ (3 of 5 gives "3 uses").
 */
import { templateSubTitle } from './object-preview-texts';

describe('the sub-title of a pack template', () => {
  it.each([
    [
      'limited uses',
      { quantity: 10, original_quantity: 10, expires_in_x_days: 90 },
      'Class Pack &middot; 10 uses &middot; Exp 90 days',
    ],
    [
      'a single use',
      { quantity: 1, original_quantity: 1, expires_in_x_days: 0 },
      'Class Pack &middot; 1 uses &middot; Does not expire',
    ],
    // The platform sells an unlimited pack with no count of its own.
    [
      'unlimited uses',
      { quantity: 0, original_quantity: -1, expires_in_x_days: 30 },
      'Class Pack &middot; Unlimited uses &middot; Exp 30 days',
    ],
    [
      'unlimited, whatever the count says',
      { quantity: 5, original_quantity: '-1', expires_in_x_days: null },
      'Class Pack &middot; Unlimited uses &middot; Does not expire',
    ],
    [
      'fewer uses than bought',
      { quantity: 3, original_quantity: 5, expires_in_x_days: 90 },
      'Class Pack &middot; 3 uses &middot; Exp 90 days',
    ],
  ])('%s', (_case, template, expected) => {
    expect(templateSubTitle('Class Pack', template)).toBe(expected);
  });
});
