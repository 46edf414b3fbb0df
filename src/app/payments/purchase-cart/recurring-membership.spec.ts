/*
 * Checks lastRecurringMembership against commit answers that hold no recurring membership, one, or
 * several, and against no answer at all.
 */
import { lastRecurringMembership } from './recurring-membership';

const TYPES = { membership: 7, membership_template: 8, classpass: 9 };
/**
 * Uses type 8, the membership_template of TYPES, and gives each id a membership consumable of type
 * 7, so payment_mode alone decides whether the group counts.
 */
const group = (payment_mode: unknown, ...ids: number[]) => ({
  is_group: true,
  object_type: 8,
  payment_mode,
  consumables: ids.map((object_id) => ({ object_type: 7, object_id })),
});

describe('the recurring membership of a commit answer', () => {
  it.each([
    [
      'none in a single item',
      [{ is_group: false, object_type: 10, consumables: [{ object_type: 9, object_id: 3 }] }],
      null,
    ],
    ['an upfront membership', [group(0, 5)], null],
    ['a recurring one', [group(2, 5)], 5],
    ['payment_mode "2" as text', [group('2', 6)], 6],
    ['two found: the last', [group(2, 5), group(2, 8)], 8],
    ['the last membership consumable of a group', [group(2, 5, 9)], 9],
    ['no answer items', undefined, null],
  ])('%s', (_case, items, objectId) => {
    expect(lastRecurringMembership(items, TYPES)?.object_id ?? null).toBe(objectId);
  });
});
