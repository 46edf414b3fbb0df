import { Injectable, Signal, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiCallService } from './api-call.service';
import { ApiResponse, WriteAnswer } from './api-envelope';
import { LogoutHooks } from '../identity/logout-hooks.service';
import { AssetsService } from './assets.service';
import { RecordSignals } from './record-signals';
import { Absent, Loading, RecordState, absentState, isLoading, loadingState } from './record-state';
import {
  AssetId,
  AssetRecord,
  ListData,
  ListedId,
  LoadOptions,
  ModelOptions,
  PendingResolve,
  RecordStore,
  SideLoads,
  WriteEvent,
} from './record-store';

export type {
  Absent,
  AssetId,
  AssetRecord,
  ListData,
  ListedId,
  Loading,
  LoadOptions,
  ModelOptions,
  PendingResolve,
  RecordState,
  SideLoads,
  WriteEvent,
};
export { isAbsent, isLoading, isRecord } from './record-state';

/**
 * Base of the model services: one per REST resource, holding every record fetched so far once,
 * keyed by its identifier fields, so that every screen reads the same object.
 */
@Injectable()
export abstract class ModelService<T extends AssetRecord = AssetRecord> implements RecordStore<T> {
  protected readonly assets = inject(AssetsService);
  protected readonly apiCall = inject(ApiCallService);

  /** Resource path without surrounding slashes. */
  abstract readonly api_endpoint: string;
  readonly identifiers: readonly string[] = ['id'];
  /** The stored records and, while a first fetch runs, its loading stand-in. */
  readonly items: Record<string, T> = {};
  readonly pendingResolves: PendingResolve[] = [];
  readonly onPost = new Subject<WriteEvent>();
  readonly onPut = new Subject<WriteEvent>();
  /**
   * Records whose fetch ended without them, each with the stand-in `get` answers (identifier fields,
   * `downloading` false), so a screen that reads them on every redraw sends one request, not one per redraw.
   */
  private readonly absent = new Map<string, Absent>();
  /**
   * Each read key's state as a signal, told of every change below. A key that holds nothing (its first fetch
   * refused, or forgotten) shows a loading stand-in there, so the read that fetches it again, while a view draws,
   * writes no signal.
   */
  private readonly signals = new RecordSignals<RecordState<T>>();

  constructor() {
    inject(LogoutHooks).register(() => this.forgetAbsentRecords());
  }

  /** Runs on every record before it is stored; subclasses add `local_` fields and hand on embedded records. */
  config(item: T): T {
    return item;
  }

  /** Hands side-loaded records to the services that own them. */
  handleCache(_cache: SideLoads): void {
    // Nothing is side-loaded by default.
  }

  /**
   * The record as a signal: the stored record (also while it is fetched again), a loading stand-in while its
   * first fetch runs, or an absent stand-in once the server answered without it. A record not known yet is
   * fetched; a view reading the signal redraws whenever it changes.
   */
  select(id: AssetId, options: ModelOptions = {}): Signal<RecordState<T>> {
    return this.assets.select(this, id, options);
  }

  /**
   * What `select` holds: the stored record, or a placeholder while its fetch runs; never waits. Read in a template
   * or a computed, it redraws it as `select` does.
   */
  get(id: AssetId, options: ModelOptions = {}): T {
    return this.assets.get(this, id, options);
  }

  /** The record once known, or null; `refresh` asks the server even when it is stored. */
  load(id: AssetId, options: LoadOptions = {}): Promise<T | null> {
    const { refresh = false, ...request } = options;
    return this.assets.getDefer(this, id, refresh, request);
  }

  /** The record once known, or null; `force` asks the server even when it is stored. */
  getDefer(id: AssetId, force = false, options: ModelOptions = {}): Promise<T | null> {
    return this.load(id, { ...options, refresh: force });
  }

  getAll(params: AssetRecord = {}, options: ModelOptions = {}): Promise<ListData<ListedId>> {
    return this.assets.getAll(this, params, options);
  }

  getAllFullItems(params: AssetRecord = {}, options: ModelOptions = {}): Promise<ListData<T>> {
    return this.assets.getAllFullItems(this, params, options);
  }

  getByUniqueData(params: AssetRecord, options: ModelOptions = {}): Promise<T | null> {
    return this.assets.getByUniqueData(this, params, options);
  }

  async post(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse<WriteAnswer>> {
    this.forgetAbsentRecordOf(data);
    const response = await this.apiCall.post<WriteAnswer>(this.getURI(options), data, options);
    this.onPost.next({ response, data });
    return response;
  }

  async put(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse<WriteAnswer>> {
    this.forgetAbsentRecordOf(data);
    const response = await this.apiCall.put<WriteAnswer>(this.getURI(options), data, options);
    this.onPut.next({ response, data });
    return response;
  }

  delete(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse<WriteAnswer>> {
    this.forgetAbsentRecordOf(data);
    return this.apiCall.delete<WriteAnswer>(this.getURI(options), data, options);
  }

  inCache(id: AssetId): boolean {
    const stored = this.items[this.getCacheIdentifier(id)];
    return stored !== undefined && !stored['downloading'];
  }

  /** Stores a record (replacing what was there) and returns the stored object. */
  cacheItem(record: AssetRecord): T {
    record['downloading'] = false;
    const stored = this.config(record as T);
    const key = this.getCacheIdentifier(stored);
    this.absent.delete(key);
    this.items[key] = stored;
    this.signals.announce(key, stored);
    return stored;
  }

  /** Stores each record of a side-loaded list; anything but a list stores nothing. */
  cacheItems(records: unknown): void {
    if (!Array.isArray(records)) {
      return;
    }
    for (const record of records) {
      if (record && typeof record === 'object') {
        this.cacheItem(record);
      }
    }
  }

  /** Tells the record's readers that it was changed in place, so that views reading its signal redraw. */
  touch(id: AssetId): void {
    const key = this.getCacheIdentifier(id);
    const state = this.items[key] ?? this.absent.get(key);
    if (state !== undefined) this.signals.announce(key, state);
  }

  getCacheIdentifier(id: AssetId): string {
    if (typeof id === 'object') {
      return this.identifiers.map((field) => String(id[field])).join('_');
    }
    return String(id);
  }

  deconstructCacheIdentifier(cacheIdentifier: string, single: true): ListedId;
  deconstructCacheIdentifier(cacheIdentifier: string, single?: false): Record<string, string>;
  deconstructCacheIdentifier(cacheIdentifier: string, single = false): ListedId {
    const text = String(cacheIdentifier);
    if (this.identifiers.length === 1) {
      return single ? text : { [this.identifiers[0]]: text };
    }
    const parts = text.split('_');
    const fields: Record<string, string> = {};
    this.identifiers.forEach((field, index) => (fields[field] = parts[index]));
    return fields;
  }

  storedEntry(cacheIdentifier: string): T | undefined {
    return this.items[cacheIdentifier];
  }

  stateSignal(cacheIdentifier: string): Signal<RecordState<T>> {
    return this.signals.read(
      cacheIdentifier,
      () => this.items[cacheIdentifier] ?? this.absent.get(cacheIdentifier) ?? this.getDownloadingItem(cacheIdentifier),
    );
  }

  startDownload(cacheIdentifier: string): T {
    const previous = this.items[cacheIdentifier];
    if (previous !== undefined) {
      // A stored record stays visible to `get` while it is fetched again.
      (previous as AssetRecord)['downloading'] = true;
      this.signals.announce(cacheIdentifier, previous);
      return previous;
    }
    const placeholder = this.getDownloadingItem(cacheIdentifier);
    this.items[cacheIdentifier] = placeholder;
    if (!isLoading(this.signals.peek(cacheIdentifier))) {
      this.signals.announce(cacheIdentifier, placeholder);
    }
    return placeholder;
  }

  endDownload(cacheIdentifier: string, marked: T, answeredWithNothing: boolean): void {
    if (this.items[cacheIdentifier] !== marked) {
      // The answer stored a new record in its place.
      return;
    }
    if (isLoading(marked)) {
      // An answer without the record must not leave the entry looking like a fetch under way.
      delete this.items[cacheIdentifier];
      if (answeredWithNothing) {
        const absent = absentState(this.deconstructCacheIdentifier(cacheIdentifier));
        this.absent.set(cacheIdentifier, absent);
        this.signals.announce(cacheIdentifier, absent);
      }
      // A refusal leaves the signal loading and unannounced: a reader is not redrawn only to ask again at once,
      // the next read asks again.
    } else {
      (marked as AssetRecord)['downloading'] = false;
      this.signals.announce(cacheIdentifier, marked);
    }
  }

  absentEntry(cacheIdentifier: string): Absent | undefined {
    return this.absent.get(cacheIdentifier);
  }

  forgetAbsent(cacheIdentifier: string): void {
    if (this.absent.delete(cacheIdentifier)) this.announceLoading(cacheIdentifier);
  }

  /** Empties the identity map and the absent marks (the member's records at logout). */
  forgetRecords(): void {
    for (const key of Object.keys(this.items)) {
      delete this.items[key];
    }
    this.absent.clear();
    for (const key of this.signals.readKeys()) this.announceLoading(key);
  }

  awaitDownload(cacheIdentifier: string): Promise<T | null> {
    return new Promise((resolve) =>
      this.pendingResolves.push({
        resolve: resolve as (record: AssetRecord | null) => void,
        items: this.items,
        cacheIdentifier,
      }),
    );
  }

  resolveWaiting(cacheIdentifier: string, record?: T | null): void {
    const waiting = this.pendingResolves.filter((entry) => String(entry.cacheIdentifier) === String(cacheIdentifier));
    if (waiting.length === 0) {
      return;
    }
    for (const entry of waiting) {
      this.pendingResolves.splice(this.pendingResolves.indexOf(entry), 1);
    }
    const answer = record === undefined ? (this.items[cacheIdentifier] ?? null) : record;
    for (const entry of waiting) {
      entry.resolve(answer);
    }
  }

  getDownloadingItem(cacheIdentifier: string): T {
    return loadingState(this.deconstructCacheIdentifier(cacheIdentifier)) as unknown as T;
  }

  getURI(options: ModelOptions = {}): string {
    const context = options.api_endpoint_context;
    return context ? `${this.api_endpoint}/${context}` : this.api_endpoint;
  }

  /** Names the service in the store's console messages. */
  toString(): string {
    return this.api_endpoint;
  }

  /** Drops one stored record, so that the next read asks the server; its readers see it loading. */
  protected forgetStored(id: AssetId): void {
    const key = this.getCacheIdentifier(id);
    delete this.items[key];
    this.announceLoading(key);
  }

  /** A write names its record by the identifier fields it carries; one without them names none. */
  private forgetAbsentRecordOf(data: AssetRecord): void {
    if (this.identifiers.every((field) => data?.[field] !== undefined && data[field] !== null)) {
      this.forgetAbsent(this.getCacheIdentifier(data));
    }
  }

  /** The absent marks go at logout: the next member may be shown what this one was not. */
  private forgetAbsentRecords(): void {
    const keys = [...this.absent.keys()];
    this.absent.clear();
    for (const key of keys) this.announceLoading(key);
  }

  /** A key that now holds nothing reads as loading: the next read fetches it. */
  private announceLoading(cacheIdentifier: string): void {
    const shown = this.signals.peek(cacheIdentifier);
    if (shown !== undefined && !isLoading(shown)) {
      this.signals.announce(cacheIdentifier, this.getDownloadingItem(cacheIdentifier));
    }
  }
}
