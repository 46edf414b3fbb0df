import { Subject } from 'rxjs';

/**
 * The `get`, `getDefer` and `inCache` of a model service over `records`, whose fetches answer when the test says so.
 * Nothing counts as stored unless a test says so (`inCache.mockReturnValue(true)`).
 */
export function fakeRecordSource<T>(records: Record<string, T>) {
  const pending: (() => void)[] = [];
  const fake = {
    onCached: new Subject<T & { id?: unknown }>(),
    get: vi.fn((id: string | number) => records[String(id)]),
    inCache: vi.fn((_id: unknown) => false),
    getDefer: vi.fn(
      (id: string | number) =>
        new Promise<T | null>((resolve) => pending.push(() => resolve(records[String(id)] ?? null))),
    ),
    answerAll: async () => {
      pending.splice(0).forEach((answer) => answer());
      await Promise.resolve();
    },
  };
  return fake;
}

export type FakeRecordSource<T> = ReturnType<typeof fakeRecordSource<T>>;
