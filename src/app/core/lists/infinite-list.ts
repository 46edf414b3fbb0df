import { Subject } from 'rxjs';
import {
  InfiniteScrollEvent,
  ListIdentifier,
  PagedAnswer,
  PagedList,
  PagedListOptions,
  PagedSource,
} from './paged-list';

export interface InfiniteListOptions extends PagedListOptions {
  reverse_order?: boolean;
  run_on_construct?: boolean;
}

/** A paged list of records of one model service, shown page by page as the member scrolls. */
export class InfiniteList<T = ListIdentifier> extends PagedList<T> {
  readonly endReached = new Subject<boolean>();
  total_items = 0;
  isEndReached = false;
  reverse_order = false;
  run_on_construct = true;
  protected readonly firstPageOptions = { readFromCache: false, writeToCache: true };

  constructor(service: PagedSource<T>, data: Record<string, any>, options: InfiniteListOptions = {}) {
    super(service, data, options);
    this.reverse_order = options.reverse_order ?? false;
    this.run_on_construct = options.run_on_construct ?? true;
    if (this.run_on_construct) this.startRefresh();
  }

  updateData(key: string, value: unknown): void {
    this.data[key] = value;
  }

  protected get reversed(): boolean {
    return this.reverse_order;
  }

  protected takeFirstPageAnswer(answer: PagedAnswer<T>): void {
    this.total_items = answer.total_items ?? 0;
  }

  protected endOfList(event?: InfiniteScrollEvent): void {
    if (event) event.target.disabled = true;
    this.endReached.next(true);
    this.isEndReached = true;
  }
}
