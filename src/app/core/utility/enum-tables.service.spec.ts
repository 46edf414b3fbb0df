/*
 * Checks how the code tables are filled and how often the answer is asked for. Each test passes
 * its own `fetch` to `load`, so it decides whether the answer succeeds, reports failure or
 * rejects. A successful answer is kept and shared by later calls, while the other two outcomes
 * leave the next call free to ask again.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ApiResponse } from '../data/api-envelope';
import { EnumAnswer, EnumTables } from './enum-tables.service';

const answered = (enums: EnumAnswer['enums']): ApiResponse<EnumAnswer> => ({
  success: true,
  data: { enums },
  errors: [],
});
const failed: ApiResponse<EnumAnswer> = { success: false, data: null, errors: [{ msg: 'down' }] };

describe('EnumTables', () => {
  let tables: EnumTables;

  // The service keeps both its tables and its finished load, so each test takes a new one from the
  // test bed.
  beforeEach(() => (tables = TestBed.inject(EnumTables)));

  it('are empty before the load, the eyeball table absent, and hold what the answer lists', async () => {
    expect(tables.object_types).toEqual({});
    expect(tables.eyeball_tracker_object_types).toBeUndefined();

    await tables.load(async () =>
      answered({ object_types: { membership: 7 }, eyeball_tracker_object_types: { x: 1 } }),
    );

    expect(tables.object_types).toEqual({ membership: 7 });
    expect(tables.eyeball_tracker_object_types).toEqual({ x: 1 });
    // A table the answer does not name keeps its empty map.
    expect(tables.payment_types).toEqual({});
  });

  it('tell a view that read them before the load that they have come', async () => {
    const membershipCode = computed(() => tables.object_types['membership']);
    // This early read matters: a computed value is cached, and it is worked out again only because
    // the table it read is a signal.
    expect(membershipCode()).toBeUndefined();
    await tables.load(async () => answered({ object_types: { membership: 7 } }));
    expect(membershipCode()).toBe(7);
  });

  it('asks once, also for a call made while the first answer is on its way', async () => {
    const fetch = vi.fn(async () => answered({ roles: { admin: 1 } }));
    // The second call is made before the first answer has settled, and it gets the very same
    // response object.
    const [first, second] = await Promise.all([tables.load(fetch), tables.load(fetch)]);
    const third = await tables.load(fetch);

    expect(fetch).toHaveBeenCalledOnce();
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  it('asks again after a failed answer, which it hands back and which fills nothing', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(failed)
      .mockResolvedValue(answered({ roles: { admin: 1 } }));

    // A failed answer resolves like a good one, so callers have to look at `success`; only a
    // broken request rejects.
    await expect(tables.load(fetch)).resolves.toBe(failed);
    expect(tables.roles).toEqual({});
    await tables.load(fetch);

    expect(fetch).toHaveBeenCalledTimes(2);
    expect(tables.roles).toEqual({ admin: 1 });
  });

  it('asks again after a request that broke', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('broke')).mockResolvedValue(answered({}));
    await expect(tables.load(fetch)).rejects.toThrow('broke');
    // An answer with an empty `enums` map still counts as a success.
    await expect(tables.load(fetch)).resolves.toEqual(answered({}));
  });
});
