import { InfiniteScrollEvent, ListIdentifier, PagedList, PagedListOptions, PagedSource } from './paged-list';

/**
 * The smaller paged list: it always starts at once, and its first page may come from the REST
 * client's GET cache, so reopening a screen with the same query sends nothing.
 */
export class BasicInfiniteList<T = ListIdentifier> extends PagedList<T> {
  protected readonly firstPageOptions = { readFromCache: true, writeToCache: true };

  constructor(service: PagedSource<T>, data: Record<string, any>, options: PagedListOptions = {}) {
    super(service, data, options);
    this.startRefresh();
  }

  protected get reversed(): boolean {
    return false;
  }

  protected takeFirstPageAnswer(): void {
    // This variant keeps no count of all matching records.
  }

  protected endOfList(event?: InfiniteScrollEvent): void {
    if (event) event.target.disabled = true;
  }
}
