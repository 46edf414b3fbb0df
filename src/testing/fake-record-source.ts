import { computed, signal } from '@angular/core';
import { LoadOptions, RecordState } from '../app/core/data/model-service';
import { loadingState } from '../app/core/data/record-state';

/**
 * The `get`, `getDefer`, `load`, `select` and `inCache` of a model service over `records`, whose fetches answer
 * when the test says so. Nothing counts as stored unless a test says so (`inCache.mockReturnValue(true)`). `select`
 * reads `records` as a signal (a loading stand-in for a missing record), told again when the fetches are answered.
 */
export function fakeRecordSource<T>(records: Record<string, T>) {
  const pending: (() => void)[] = [];
  const changes = signal(0);
  const fetch = (id: string | number) =>
    new Promise<T | null>((resolve) => pending.push(() => resolve(records[String(id)] ?? null)));
  const fake = {
    get: vi.fn((id: string | number) => records[String(id)]),
    select: vi.fn((id: string | number) =>
      computed(
        (): RecordState<T> => {
          changes();
          return records[String(id)] ?? loadingState({ id: String(id) });
        },
        { equal: () => false },
      ),
    ),
    inCache: vi.fn((_id: unknown) => false),
    getDefer: vi.fn((id: string | number) => fetch(id)),
    load: vi.fn((id: string | number, _options?: LoadOptions) => fetch(id)),
    answerAll: async () => {
      pending.splice(0).forEach((answer) => answer());
      changes.update((count) => count + 1);
      await Promise.resolve();
    },
  };
  return fake;
}

export type FakeRecordSource<T> = ReturnType<typeof fakeRecordSource<T>>;
