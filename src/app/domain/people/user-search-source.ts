import { UsersService } from '../../core/data/people/users.service';
import { PagedAnswer, PagedSource } from '../../core/lists/paged-list';

/** The people search as a source of paged lists; users have one identifier, so their ids are texts. */
export function userSearchSource(users: UsersService): PagedSource<string> {
  return { getAll: (params, options) => users.search.getAll(params, options) as Promise<PagedAnswer<string>> };
}
