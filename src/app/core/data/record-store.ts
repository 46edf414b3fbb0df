import type { Signal } from '@angular/core';
import { ApiResponse } from './api-envelope';
import type { Absent, RecordState } from './record-state';
import { RequestOptions } from './request-options';

/** A record as the platform sends it: a plain field map. */
export type AssetRecord = Record<string, unknown>;

/** A cache identifier, a record id, or a record (or map of identifier fields). */
export type AssetId = string | number | AssetRecord;

/** The identifier of one listed record: its text for one identifier field, a map of texts for several. */
export type ListedId = string | Record<string, string>;

/** Options of a model-service call: the REST client's options plus the sub-resource to address. */
export type ModelOptions = RequestOptions & { api_endpoint_context?: string };

/** Options of `load`: `refresh` asks the server even when the record is stored. */
export type LoadOptions = ModelOptions & { refresh?: boolean };

/** The `data` of a list answer, with `items` replaced as each list operation says. */
export interface ListData<I> {
  items: I[];
  total_items: number;
  [field: string]: unknown;
}

/** Side-loaded records of an answer, by record kind. */
export type SideLoads = Record<string, AssetRecord[] | undefined>;

export interface PendingResolve {
  resolve: (record: AssetRecord | null) => void;
  items: Record<string, AssetRecord>;
  cacheIdentifier: string;
}

export interface WriteEvent {
  response: ApiResponse;
  data: AssetRecord;
}

/**
 * What the asset store asks of a model service: its path and identifiers, and the operations on its identity
 * map. The model service alone writes its map and its list of waiting callers.
 */
export interface RecordStore<T extends AssetRecord> {
  getURI(options?: ModelOptions): string;
  getCacheIdentifier(id: AssetId): string;
  deconstructCacheIdentifier(cacheIdentifier: string, single: true): ListedId;
  deconstructCacheIdentifier(cacheIdentifier: string, single?: false): Record<string, string>;
  getDownloadingItem(cacheIdentifier: string): T;
  inCache(id: AssetId): boolean;
  cacheItem(record: AssetRecord): T;
  handleCache(cache: SideLoads): void;
  /** What the map holds under the identifier: a record, a placeholder, or nothing. */
  storedEntry(cacheIdentifier: string): T | undefined;
  /** What the store knows of the identifier, as a signal; asks for no fetch. */
  stateSignal(cacheIdentifier: string): Signal<RecordState<T>>;
  /** Marks a fetch of the record as under way; answers the entry that now stands for it. */
  startDownload(cacheIdentifier: string): T;
  /**
   * Ends the fetch that `startDownload` marked, whatever its answer held. A record whose first fetch was
   * answered with no item is remembered as absent.
   */
  endDownload(cacheIdentifier: string, marked: T, answeredWithNothing: boolean): void;
  /** The stand-in `get` answers for a record remembered as absent, or nothing. */
  absentEntry(cacheIdentifier: string): Absent | undefined;
  /** Forgets that the record was absent, so the next read asks the server again. */
  forgetAbsent(cacheIdentifier: string): void;
  /** Settles once the fetch under way for the identifier ends. */
  awaitDownload(cacheIdentifier: string): Promise<T | null>;
  /** Completes, in the order they joined, the callers waiting for the identifier. */
  resolveWaiting(cacheIdentifier: string, record?: T | null): void;
  toString(): string;
}
