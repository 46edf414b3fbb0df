import { ListIdentifier, PagedList, PagedListOptions, PagedSource } from './paged-list';
import { PagedQuery } from './next-page';

export type BasicInfiniteListOptions = Omit<
  PagedListOptions,
  'readFirstPageFromCache' | 'reverse_order' | 'run_on_construct'
>;

/**
 * The paged list of people, passes, memberships and series sessions: it always starts at once, in the server's
 * order, and its first page may come from the REST client's GET cache, so reopening a screen with the same query
 * sends nothing.
 */
export class BasicInfiniteList<T = ListIdentifier> extends PagedList<T> {
  constructor(service: PagedSource<T>, data: PagedQuery, options: BasicInfiniteListOptions = {}) {
    super(service, data, { ...options, readFirstPageFromCache: true });
  }
}
