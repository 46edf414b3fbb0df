declare const recordState: unique symbol;

/**
 * Stands for a record while its first fetch runs: its identifier fields as text and `downloading` true, the
 * fields a screen could show before the record comes.
 */
export interface Loading {
  readonly [recordState]: 'loading';
  readonly downloading: true;
  readonly [field: string]: unknown;
}

/**
 * Stands for a record the server answered without: its identifier fields as text and `downloading` false, so a
 * screen reading it on every redraw asks once.
 */
export interface Absent {
  readonly [recordState]: 'absent';
  readonly downloading: false;
  readonly [field: string]: unknown;
}

/** What a store knows of one record: the record itself, or that it is on its way, or that there is none. */
export type RecordState<T> = T | Loading | Absent;

const loadings = new WeakSet<object>();
const absents = new WeakSet<object>();

/** A new stand-in for the record under these identifier fields while it is fetched. */
export function loadingState(fields: Readonly<Record<string, string>>): Loading {
  const state = { ...fields, downloading: true } as unknown as Loading;
  loadings.add(state);
  return state;
}

/** A new stand-in for the record under these identifier fields that the server does not have. */
export function absentState(fields: Readonly<Record<string, string>>): Absent {
  const state = { ...fields, downloading: false } as unknown as Absent;
  absents.add(state);
  return state;
}

export function isLoading(state: unknown): state is Loading {
  return typeof state === 'object' && state !== null && loadings.has(state);
}

export function isAbsent(state: unknown): state is Absent {
  return typeof state === 'object' && state !== null && absents.has(state);
}

/** True for a stored record, also while it is fetched again (its `downloading` is then true). */
export function isRecord<T>(state: RecordState<T>): state is T {
  return !isLoading(state) && !isAbsent(state);
}
