import { ApiCallService } from '../../core/data/api-call.service';
import { ApiListData } from '../../core/data/api-envelope';
import { ListRequestError } from '../../core/data/assets.service';
import { ListedId } from '../../core/data/model-service';
import { RegistrableRegistrationsService } from '../../core/data/schedule/registrable-registrations.service';
import { PagedSource } from '../../core/lists/paged-list';

/** An entry kept as the answer gives it; the row reads only the registrable. */
export interface BookedEntry {
  registrable_id: number;
}

/** Pages of entries straight from the REST client, kept as the answer's records. */
export function restEntries(apiCall: ApiCallService, endpoint: string): PagedSource<BookedEntry> {
  return {
    getAll: async (query) => {
      const response = await apiCall.get<ApiListData>(endpoint, { ...query });
      const items: unknown = response?.data?.items;
      if (!Array.isArray(items)) throw new ListRequestError('The answer of ' + endpoint + ' held no list.', response);
      return { items: items as BookedEntry[] };
    },
  };
}

/** Pages of registrations through their model service, which caches each record: only the ids are kept. */
export function registrationIds(registrations: RegistrableRegistrationsService): PagedSource<ListedId> {
  return { getAll: async (query) => ({ items: (await registrations.getAll({ ...query })).items }) };
}
