import { Subject } from 'rxjs';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { fetchNextPage } from './next-page';

/** What a list shows: the identifiers `getAll` of a model service answers with. */
export type ListIdentifier = string | Record<string, string>;

/** The part of a list answer the paged lists read. */
export interface PagedAnswer<T = ListIdentifier> {
  items: T[];
  total_items?: number;
}

/** A model service or one of its sub-endpoints. */
export interface PagedSource<T = ListIdentifier> {
  getAll(params: Record<string, any>, options?: Record<string, any>): Promise<PagedAnswer<T>>;
}

export interface PagedListOptions {
  pagination?: boolean;
  limit?: number;
  page?: number;
  singularTerm?: string;
  pluralTerm?: string;
  /** Receives the failure of a first-page load nobody waits for; without it the failure goes to the console. */
  onFailure?: (error: unknown) => void;
}

/** What `changes` announces. */
export type PagedListChange<T = ListIdentifier> = { items: T[] } | { no_more_results: true } | { reset: true };

/** The part of the toolkit's infinite-scroll event the lists use. */
export type InfiniteScrollEvent = Pick<InfiniteScrollCustomEvent, 'target'>;

/**
 * The paging both list variants share: a first page whose newest request wins, a search term
 * that starts again at page 1, and further pages appended on the infinite-scroll control.
 */
export abstract class PagedList<T = ListIdentifier> implements Iterable<T> {
  readonly DEFAULT_LIMIT = 8;
  readonly DEFAULT_PAGE = 1;
  readonly changes = new Subject<PagedListChange<T>>();
  items: T[] = [];
  loading?: boolean;
  /** The last first-page load failed: the screen says the list could not load instead of showing its empty text. */
  failed = false;
  lastRequest?: number;
  /** When the first-page request whose answer is shown was made. */
  private shownFor = 0;
  singularTerm = 'item';
  pluralTerm = 'items';

  protected constructor(
    protected readonly service: PagedSource<T>,
    readonly data: Record<string, any>,
    protected readonly options: PagedListOptions & Record<string, any>,
  ) {
    if (options.pagination) {
      options.limit = options.limit ?? this.DEFAULT_LIMIT;
      options.page = options.page ?? this.DEFAULT_PAGE;
      data['limit'] = options.limit;
      data['page'] = options.page;
    }
    if (options.singularTerm) this.singularTerm = options.singularTerm;
    if (options.pluralTerm) this.pluralTerm = options.pluralTerm;
  }

  /** Options of the first-page request. */
  protected abstract readonly firstPageOptions: Record<string, boolean>;

  /** Whether pages are shown in the reverse of the server's order. */
  protected abstract get reversed(): boolean;

  /** Called with the first page's answer when it is the one shown. */
  protected abstract takeFirstPageAnswer(answer: PagedAnswer<T>): void;

  /** Called when a further page came back short. */
  protected abstract endOfList(event?: InfiniteScrollEvent): void;

  get length(): number {
    return this.items.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  /** Reloads the first page; an answer overtaken by a newer first-page request is not shown. */
  async refresh(): Promise<void> {
    const requestedAt = this.stamp();
    this.loading = true;
    this.failed = false;
    try {
      const answer = await this.service.getAll(this.data, { ...this.firstPageOptions });
      if (this.lastRequest! > requestedAt) {
        if ('page' in this.data) this.data['page'] = this.DEFAULT_PAGE;
        const items = await this.freshRequest();
        if (!items) return;
        this.show(items, answer, requestedAt);
        return;
      }
      this.show(answer.items, answer, requestedAt);
    } catch (error) {
      // A request that a newer one has already answered for does not mark the list failed.
      if (this.shownFor < requestedAt) this.failed = true;
      this.loading = false;
      throw error;
    }
  }

  /** "Try again" after a failed first page. */
  retry(): void {
    this.startRefresh();
  }

  setSearchTerm(text?: string | null): void {
    if (text) this.data['search_term'] = text;
    else delete this.data['search_term'];
    this.data['page'] = this.DEFAULT_PAGE;
    this.changes.next({ reset: true });
    this.startRefresh();
  }

  /** A refresh nobody waits for: its failure goes to `onFailure`, else to the developer console. */
  protected startRefresh(): void {
    this.refresh().catch((error: unknown) => {
      if (this.options.onFailure) this.options.onFailure(error);
      else console.error('Could not load the list of ' + this.pluralTerm, error);
    });
  }

  /** Fetches the next page and appends it; completes the toolkit's control when one is given. */
  async onInfiniteScroll(event?: InfiniteScrollEvent): Promise<void> {
    try {
      const answer = await fetchNextPage(this.data, (query) => this.service.getAll(query), this.DEFAULT_PAGE);
      if (this.isShort(answer.items)) this.endOfList(event);
      for (const item of answer.items) {
        if (this.reversed) this.items.unshift(item);
        else this.items.push(item);
      }
      this.failed = false;
    } finally {
      void event?.target.complete();
    }
  }

  private show(items: T[], answer: PagedAnswer<T>, requestedAt: number): void {
    this.shownFor = requestedAt;
    this.failed = false;
    this.items = this.reversed ? [...items].reverse() : items;
    this.takeFirstPageAnswer(answer);
    this.changes.next({ items: this.items });
    this.loading = false;
  }

  /** A first-page request made again because a newer one started meanwhile; nothing when overtaken again. */
  private async freshRequest(): Promise<T[] | null> {
    const requestedAt = this.stamp();
    const answer = await this.service.getAll(this.data);
    if (this.isShort(answer.items)) this.changes.next({ no_more_results: true });
    return this.lastRequest === requestedAt ? answer.items : null;
  }

  private isShort(items: T[]): boolean {
    const limit = this.data['limit'];
    return limit != null && items.length < Number(limit);
  }

  /**
   * Request times only grow, so of two requests started in the same millisecond the later one
   * still counts as the newer.
   */
  private stamp(): number {
    this.lastRequest = Math.max(Date.now(), (this.lastRequest ?? 0) + 1);
    return this.lastRequest;
  }
}
