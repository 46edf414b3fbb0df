import { earliestExpiring } from './consumable-choice';

const pass = (id: number, expiration_date: string | null | undefined) => ({
  id,
  object_type: 9,
  object_id: id,
  expiration_date,
});

describe('earliestExpiring', () => {
  it.each([
    ['the earliest date', [pass(1, '2025-05-01 00:00:00'), pass(2, '2025-04-01 00:00:00')], 2],
    ['of equal dates the first listed', [pass(1, '2025-04-01 00:00:00'), pass(2, '2025-04-01 00:00:00')], 1],
    ['a dated entry over undated ones', [pass(1, null), pass(2, undefined), pass(3, '2030-01-01 00:00:00')], 3],
    ['the first entry when none has a date', [pass(1, null), pass(2, null)], 1],
    ['nothing from an empty list', [], null],
  ])('takes %s', (_case, options, expected) => {
    expect(earliestExpiring(options)?.id ?? null).toBe(expected);
  });

  it('hands back the entry itself, unchanged', () => {
    const options = [pass(1, '2025-04-01 00:00:00')];
    expect(earliestExpiring(options)).toBe(options[0]);
  });
});
