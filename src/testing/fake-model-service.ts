import { Subject } from 'rxjs';
import { AssetRecord } from '../app/core/data/model-service';

/** A key as the model services make it: the id, or the identifier fields joined by "_". */
function keyOf(id: unknown, identifiers: readonly string[]): string {
  if (id && typeof id === 'object') {
    return identifiers.map((field) => String((id as AssetRecord)[field])).join('_');
  }
  return String(id);
}

/**
 * The reads of a model service over `records`: `get` gives a downloading placeholder for a missing record,
 * `getDefer` answers at once; `getAll` and `getAllFullItems` answer an empty list unless a test scripts them.
 */
export function fakeModelService<T extends AssetRecord>(
  records: Record<string, T> = {},
  identifiers: readonly string[] = ['id'],
) {
  return {
    records,
    onCached: new Subject<T>(),
    get: vi.fn((id: unknown) => records[keyOf(id, identifiers)] ?? ({ downloading: true } as unknown as T)),
    getDefer: vi.fn(async (id: unknown, _force?: boolean) => records[keyOf(id, identifiers)] ?? null),
    inCache: vi.fn((id: unknown) => keyOf(id, identifiers) in records),
    getAll: vi.fn(async (_query?: AssetRecord): Promise<any> => ({ items: [], total_items: 0 })),
    getAllFullItems: vi.fn(async (_query?: AssetRecord): Promise<any> => ({ items: [], total_items: 0 })),
    getByUniqueData: vi.fn(async (_params?: AssetRecord): Promise<any> => null),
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
