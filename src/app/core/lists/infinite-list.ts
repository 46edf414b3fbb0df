import { Subject } from 'rxjs';
import { ListIdentifier, PagedList, PagedListOptions, PagedSource } from './paged-list';
import { PagedQuery } from './next-page';

export type InfiniteListOptions = Omit<PagedListOptions, 'readFirstPageFromCache'>;

/**
 * The paged list of threads and likes: its first page always comes fresh from the network, it may show pages in
 * reverse and wait for `refresh`, and it announces the end of the list on `endReached`.
 */
export class InfiniteList<T = ListIdentifier> extends PagedList<T> {
  readonly endReached = new Subject<boolean>();

  constructor(service: PagedSource<T>, data: PagedQuery, options: InfiniteListOptions = {}) {
    super(service, data, { ...options, readFirstPageFromCache: false });
  }

  updateData(key: string, value: unknown): void {
    this.data[key] = value;
  }

  protected override endOfList(): void {
    super.endOfList();
    this.endReached.next(true);
  }
}
