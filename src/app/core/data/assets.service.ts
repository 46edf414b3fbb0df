/*
 * Turns requests for records and lists into GET calls and files the answers in the RecordStore
 * that the caller passes in. A single read runs from get through select to getDefer and, when the
 * record has to be asked for, on to fetchOne and storeOne; both list methods share fetchList and
 * differ only in what they make of its stored records. Stored, absent and downloading states live
 * in the store, so the key from getCacheIdentifier ties the steps together. A download is marked
 * before its request goes out and ended before its callers are answered.
 */
import { Injectable, Signal, inject, untracked } from '@angular/core';
import { ApiCallService } from './api-call.service';
import { ApiListData, ApiResponse } from './api-envelope';
import type { RecordState } from './record-state';
import type { AssetId, AssetRecord, ListData, ListedId, ModelOptions, RecordStore } from './record-store';

/** A list request whose answer held no list; `response` is the answer, with the server's errors. */
export class ListRequestError extends Error {
  constructor(
    message: string,
    readonly response: ApiResponse | null,
  ) {
    super(message);
    this.name = 'ListRequestError';
  }
}

/**
 * The fetch engine behind every model service: one fetch per record at a time, every caller
 * waiting for that record answered with the same stored object.
 */
@Injectable({ providedIn: 'root' })
export class AssetsService {
  private readonly apiCall = inject(ApiCallService);

  /**
   * Reads the signal once and returns whatever it holds at that moment, which can be a loading or
   * absent placeholder in spite of the cast to T. Inside a template or computed this read also
   * becomes a dependency.
   */
  get<T extends AssetRecord>(service: RecordStore<T>, id: AssetId, options: ModelOptions): T {
    return this.select(service, id, options, 'get')() as T;
  }

  /** The record's signal; a record neither stored, fetched nor known absent is fetched first. */
  select<T extends AssetRecord>(
    service: RecordStore<T>,
    id: AssetId,
    options: ModelOptions,
    operation = 'select',
  ): Signal<RecordState<T>> {
    if (id === null || id === undefined) {
      throw new Error(`You attempted to call Asset.${operation}() with null as the ID.`);
    }
    const key = service.getCacheIdentifier(id);
    // Both entries must be missing before a fetch starts: a placeholder under way or a known
    // absence would otherwise send a new request at each read.
    if (service.storedEntry(key) === undefined && service.absentEntry(key) === undefined) {
      // Views read records while they draw: the fetch stays out of the reading view's dependencies, and finds the
      // key's signal, if any, already loading, so the read writes none.
      untracked(() => void this.getDefer(service, id, true, options));
    }
    return service.stateSignal(key);
  }

  getDefer<T extends AssetRecord>(
    service: RecordStore<T>,
    id: AssetId,
    force: boolean,
    options: ModelOptions,
  ): Promise<T | null> {
    if (id === null || id === undefined) {
      throw new Error('You attempted to call Asset.getDefer() with null as the ID.');
    }
    const key = service.getCacheIdentifier(id);
    const stored = service.storedEntry(key);
    // Checked ahead of force, so even a forced call joins the fetch under way; the options of that
    // later call are then not used.
    if (stored?.['downloading']) {
      return service.awaitDownload(key);
    }
    if (!force && service.inCache(key)) {
      return Promise.resolve(stored ?? null);
    }
    if (!force && service.absentEntry(key)) {
      return Promise.resolve(null);
    }
    // Only a forced call, or one for a key neither cached nor known absent, gets here. Dropping
    // the absent mark lets the coming answer decide afresh.
    service.forgetAbsent(key);
    return this.fetchOne(service, key, options);
  }

  /**
   * Gives IDs instead of records, rebuilt from the store keys in the order of the answer; the
   * records themselves are already stored by then. An answer without a list rejects with
   * ListRequestError, while an empty list is a normal result.
   */
  async getAll<T extends AssetRecord>(
    service: RecordStore<T>,
    params: AssetRecord,
    options: ModelOptions,
  ): Promise<ListData<ListedId>> {
    const { data, stored } = await this.fetchList(service, params, options);
    return { ...data, items: stored.map((record) => service.deconstructCacheIdentifier(record.key, true)) };
  }

  async getAllFullItems<T extends AssetRecord>(
    service: RecordStore<T>,
    params: AssetRecord,
    options: ModelOptions,
  ): Promise<ListData<T>> {
    const { data, stored } = await this.fetchList(service, params, options);
    return { ...data, items: stored.map((record) => record.item) };
  }

  /**
   * No key is known before the answer, so a call cannot join a fetch under way and sends its own
   * request. Zero, several or malformed items give null with a logged error, but a rejected
   * request reaches the caller, unlike in fetchOne.
   */
  async getByUniqueData<T extends AssetRecord>(
    service: RecordStore<T>,
    params: AssetRecord,
    options: ModelOptions,
  ): Promise<T | null> {
    const response = await this.apiCall.get<ApiListData>(service.getURI(options), params, options);
    const items = response?.data?.items;
    if (!Array.isArray(items)) {
      console.error('Requested an item from ' + service + ' via unique data and the response was incorrectly formed.');
      return null;
    }
    // With two or more items none is picked or stored; only the cache part of the answer is still
    // handed on.
    if (items.length > 1) {
      this.handOnCache(service, response);
      console.error(
        '1 item expected from ' +
          service +
          ' asset service, ' +
          items.length +
          ' returned. Likely a problem with the ' +
          service +
          ' API endpoint.',
      );
      return null;
    }
    if (items.length === 0) {
      console.error(
        'Requested ' +
          service +
          ' with unique data ' +
          JSON.stringify(params) +
          ' and the API returned an empty items array.',
      );
      return null;
    }
    this.handOnCache(service, response);
    const record = service.cacheItem(items[0]);
    // The key is worked out from the stored record, so callers waiting under it are released too.
    service.resolveWaiting(service.getCacheIdentifier(record));
    return record;
  }

  /** Runs synchronously up to the request, so the placeholder is in place at once. */
  private fetchOne<T extends AssetRecord>(
    service: RecordStore<T>,
    key: string,
    options: ModelOptions,
  ): Promise<T | null> {
    const marked = service.startDownload(key);
    const request = this.apiCall.get<ApiListData>(
      service.getURI(options),
      service.deconstructCacheIdentifier(key),
      options,
    );
    // Becomes true only for a successful answer with an empty list. A refusal, a rejection or an
    // answer with no items array leaves it false, so a failure is not reported to endDownload as
    // an absence.
    let answeredWithNothing = false;
    return new Promise<T | null>((resolve) => {
      request
        .then((response) => {
          answeredWithNothing = response?.success === true && isEmptyList(response.data?.items);
          return this.storeOne(service, response);
        })
        .catch((error: unknown) => {
          console.error('Storing a record of ' + service + ' failed: ', error);
          return null;
        })
        .then((record) => {
          // The download ends first, so code that runs on the answer no longer finds the record
          // marked as downloading. The caller gets null for a failure as well as for an absence.
          service.endDownload(key, marked, answeredWithNothing);
          resolve(record);
          service.resolveWaiting(key, record);
        });
    });
  }

  /**
   * Takes the first of several items after logging an error, where getByUniqueData would give
   * null: for two items, the first is stored and returned.
   */
  private storeOne<T extends AssetRecord>(service: RecordStore<T>, response: ApiResponse<ApiListData>): T | null {
    const items = response?.data?.items;
    if (!Array.isArray(items) || items.length === 0) {
      return null;
    }
    if (items.length > 1) {
      console.error(
        '1 item expected from ' +
          service +
          ' asset service, multiple returned. Likely a problem with the ' +
          service +
          ' API endpoint.',
      );
    }
    this.handOnCache(service, response);
    return service.cacheItem(items[0]);
  }

  private async fetchList<T extends AssetRecord>(
    service: RecordStore<T>,
    params: AssetRecord,
    options: ModelOptions,
  ): Promise<{ data: ListData<unknown>; stored: { key: string; item: T }[] }> {
    const response = await this.apiCall.get<ApiListData>(service.getURI(options), params, options);
    const data = response?.data;
    if (!data || !Array.isArray(data.items)) {
      throw new ListRequestError(
        'Requested a list from ' + service + ' and the response was incorrectly formed.',
        response ?? null,
      );
    }
    this.handOnCache(service, response);
    const stored = (data.items as T[]).map((record) => {
      const key = service.getCacheIdentifier(record);
      const item = service.cacheItem(record);
      service.resolveWaiting(key);
      return { key, item };
    });
    // Naming total_items after the spread keeps the property present, as undefined, even when the
    // answer lacks it. Both callers replace items with their own list.
    return { data: { ...data, total_items: data.total_items }, stored };
  }

  private handOnCache(service: RecordStore<AssetRecord>, response: ApiResponse<ApiListData>): void {
    const cache = response?.data?.cache;
    // The first test also rules out null, whose typeof is 'object'.
    if (cache && typeof cache === 'object') {
      service.handleCache(cache);
    }
  }
}

function isEmptyList(items: unknown): boolean {
  return Array.isArray(items) && items.length === 0;
}
