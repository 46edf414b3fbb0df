import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiCallService } from './api-call.service';
import { ApiResponse } from './api-envelope';
import { RequestOptions } from './request-options';
import { AssetsService } from './assets.service';

/** A record as the platform sends it: a plain field map. */
export type AssetRecord = Record<string, any>;

/** A cache identifier, a record id, or a record (or map of identifier fields). */
export type AssetId = string | number | AssetRecord;

/** The identifier of one listed record: its text for one identifier field, a map of texts for several. */
export type ListedId = string | Record<string, string>;

/** Options of a model-service call: the REST client's options plus the sub-resource to address. */
export type ModelOptions = RequestOptions & { api_endpoint_context?: string };

/** The `data` of a list answer, with `items` replaced as each list operation says. */
export interface ListData<I> {
  items: I[];
  total_items: number;
  [field: string]: any;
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
 * Base of the model services: one per REST resource, holding every record fetched so far once,
 * keyed by its identifier fields, so that every screen reads the same object.
 */
@Injectable()
export abstract class ModelService<T extends AssetRecord = AssetRecord> {
  protected readonly assets = inject(AssetsService);
  protected readonly apiCall = inject(ApiCallService);

  /** Resource path without surrounding slashes. */
  abstract readonly api_endpoint: string;
  readonly identifiers: readonly string[] = ['id'];
  readonly items: Record<string, T> = {};
  readonly pendingResolves: PendingResolve[] = [];
  readonly onPost = new Subject<WriteEvent>();
  readonly onPut = new Subject<WriteEvent>();

  /** Runs on every record before it is stored; subclasses add `local_` fields and hand on embedded records. */
  config(item: T): T {
    return item;
  }

  /** Hands side-loaded records to the services that own them. */
  handleCache(_cache: SideLoads): void {
    // Nothing is side-loaded by default.
  }

  /** The stored record, or a placeholder while its fetch runs; never waits. */
  get(id: AssetId, options: ModelOptions = {}): T {
    return this.assets.get(this, id, options);
  }

  /** The record once known, or null; `force` asks the server even when it is stored. */
  getDefer(id: AssetId, force = false, options: ModelOptions = {}): Promise<T | null> {
    return this.assets.getDefer(this, id, force, options);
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

  async post(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse> {
    const response = await this.apiCall.post(this.getURI(options), data, options);
    this.onPost.next({ response, data });
    return response;
  }

  async put(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse> {
    const response = await this.apiCall.put(this.getURI(options), data, options);
    this.onPut.next({ response, data });
    return response;
  }

  delete(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse> {
    return this.apiCall.delete(this.getURI(options), data, options);
  }

  inCache(id: AssetId): boolean {
    const stored = this.items[this.getCacheIdentifier(id)];
    return stored !== undefined && !stored['downloading'];
  }

  /** Stores a record (replacing what was there) and returns the stored object. */
  cacheItem(record: AssetRecord): T {
    record['downloading'] = false;
    const stored = this.config(record as T);
    this.items[this.getCacheIdentifier(stored)] = stored;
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

  getDownloadingItem(cacheIdentifier: string): T {
    return { ...this.deconstructCacheIdentifier(cacheIdentifier), downloading: true } as unknown as T;
  }

  getURI(options: ModelOptions = {}): string {
    const context = options.api_endpoint_context;
    return context ? `${this.api_endpoint}/${context}` : this.api_endpoint;
  }

  /** Names the service in the store's console messages. */
  toString(): string {
    return this.api_endpoint;
  }
}
