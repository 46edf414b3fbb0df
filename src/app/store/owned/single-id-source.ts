import { AssetRecord, ListData, ListedId, ModelOptions } from '../../core/data/model-service';
import { PagedSource } from '../../core/lists/paged-list';

interface ListSource {
  getAll(params: AssetRecord, options?: ModelOptions): Promise<ListData<ListedId>>;
}

/** A record found by `id` alone is listed by that id as text. */
export function singleIdSource(source: ListSource): PagedSource<string> {
  return {
    getAll: async (params, options) => {
      const answer = await source.getAll(params, options);
      return { ...answer, items: answer.items.map((id) => String(id)) };
    },
  };
}
