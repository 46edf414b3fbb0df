import { computed, signal } from '@angular/core';
import { AssetRecord, ListData, LoadOptions, RecordState } from '../app/core/data/model-service';
import { loadingState } from '../app/core/data/record-state';

/** A key as the model services make it: the id, or the identifier fields joined by "_". */
function keyOf(id: unknown, identifiers: readonly string[]): string {
  if (id && typeof id === 'object') {
    return identifiers.map((field) => String((id as AssetRecord)[field])).join('_');
  }
  return String(id);
}

/** The identifier fields as text, as a model service's loading stand-in carries them. */
function fieldsOf(id: unknown, identifiers: readonly string[]): Record<string, string> {
  if (id && typeof id === 'object') {
    return Object.fromEntries(identifiers.map((field) => [field, String((id as AssetRecord)[field])]));
  }
  return { [identifiers[0]]: String(id) };
}

/**
 * The reads of a model service over `records`: `get` gives a downloading placeholder for a missing record,
 * `getDefer` and `load` answer at once; `getAll` and `getAllFullItems` answer an empty list unless a test scripts
 * them. `select` reads `records` as a signal (a loading stand-in for a missing record); after changing `records`,
 * `touch` tells its readers.
 */
export function fakeModelService<T extends AssetRecord>(
  records: Record<string, T> = {},
  identifiers: readonly string[] = ['id'],
) {
  const changes = signal(0);
  return {
    records,
    select: vi.fn((id: unknown) =>
      computed(
        (): RecordState<T> => {
          changes();
          return records[keyOf(id, identifiers)] ?? loadingState(fieldsOf(id, identifiers));
        },
        { equal: () => false },
      ),
    ),
    get: vi.fn((id: unknown) => records[keyOf(id, identifiers)] ?? ({ downloading: true } as unknown as T)),
    load: vi.fn(async (id: unknown, _options?: LoadOptions) => records[keyOf(id, identifiers)] ?? null),
    getDefer: vi.fn(async (id: unknown, _force?: boolean) => records[keyOf(id, identifiers)] ?? null),
    touch: vi.fn((_id?: unknown) => changes.update((count) => count + 1)),
    inCache: vi.fn((id: unknown) => keyOf(id, identifiers) in records),
    getAll: vi.fn(async (_query?: AssetRecord): Promise<ListData<unknown>> => ({ items: [], total_items: 0 })),
    getAllFullItems: vi.fn(async (_query?: AssetRecord): Promise<ListData<T>> => ({ items: [], total_items: 0 })),
    getByUniqueData: vi.fn(async (_params?: AssetRecord): Promise<T | null> => null),
    put: vi.fn(),
  };
}

export type FakeModelService<T extends AssetRecord = AssetRecord> = ReturnType<typeof fakeModelService<T>>;

/** A promise with its settling functions, for answering a request when the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
