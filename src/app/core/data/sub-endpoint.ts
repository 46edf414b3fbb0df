import { ApiResponse } from './api-envelope';
import type { AssetId, AssetRecord, ListData, ListedId, ModelOptions, ModelService } from './model-service';

/** A sub-resource of a model service (`search`, `active`, ...) whose records land in the parent's map. */
export class SubEndpoint<T extends AssetRecord = AssetRecord> {
  constructor(
    readonly parent: ModelService<T>,
    readonly api_endpoint: string,
  ) {}

  /** Reads the parent's map and fetches a missing record from the parent's own path. */
  get(id: AssetId): T {
    return this.parent.get(id);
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

  post(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse> {
    return this.parent.post(data, this.withContext(options));
  }

  put(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse> {
    return this.parent.put(data, this.withContext(options));
  }

  delete(data: AssetRecord, options: ModelOptions = {}): Promise<ApiResponse> {
    return this.parent.delete(data, this.withContext(options));
  }

  /** A copy: a caller that reuses its map for another call must not be sent to this sub-path. */
  private withContext(options: ModelOptions): ModelOptions {
    return { ...options, api_endpoint_context: this.api_endpoint };
  }
}
