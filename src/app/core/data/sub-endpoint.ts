import type { Signal } from '@angular/core';
import { ApiResponse, WriteAnswer } from './api-envelope';
import type {
  AssetId,
  AssetRecord,
  ListData,
  ListedId,
  LoadOptions,
  ModelOptions,
  ModelService,
  RecordState,
} from './model-service';

/** A sub-resource of a model service (`search`, `active`, ...) whose records land in the parent's map. */
export class SubEndpoint<T extends AssetRecord = AssetRecord> {
  constructor(
    readonly parent: ModelService<T>,
    readonly api_endpoint: string,
  ) {}

  /** Reads the parent's map and fetches a missing record from the parent's own path. */
  select(id: AssetId): Signal<RecordState<T>> {
    return this.parent.select(id);
  }

  /** Reads the parent's map and fetches a missing record from the parent's own path. */
  get(id: AssetId): T {
    return this.parent.get(id);
  }

  load(id: AssetId, options: LoadOptions = {}): Promise<T | null> {
    return this.parent.load(id, this.withContext(options));
  }

  getDefer(id: AssetId, force = false, options: ModelOptions = {}): Promise<T | null> {
    return this.parent.getDefer(id, force, this.withContext(options));
  }

  getAll(params: AssetRecord = {}, options: ModelOptions = {}): Promise<ListData<ListedId>> {
    return this.parent.getAll(params, this.withContext(options));
  }

  getAllFullItems(params: AssetRecord = {}, options: ModelOptions = {}): Promise<ListData<T>> {
    return this.parent.getAllFullItems(params, this.withContext(options));
  }

  getByUniqueData(params: AssetRecord, options: ModelOptions = {}): Promise<T | null> {
    return this.parent.getByUniqueData(params, this.withContext(options));
  }

  post(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse<WriteAnswer>> {
    return this.parent.post(data, this.withContext(options));
  }

  put(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse<WriteAnswer>> {
    return this.parent.put(data, this.withContext(options));
  }

  delete(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse<WriteAnswer>> {
    return this.parent.delete(data, this.withContext(options));
  }

  /** A copy: a caller that reuses its map for another call must not be sent to this sub-path. */
  private withContext<O extends ModelOptions>(options: O): O {
    return { ...options, api_endpoint_context: this.api_endpoint };
  }
}
