import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { RequestOptions } from '../data/request-options';
import { PagedQuery, fetchNextPage } from './next-page';

/** What a list shows: the identifiers `getAll` of a model service answers with. */
export type ListIdentifier = string | Record<string, string>;

/** The part of a list answer the paged lists read. */
export interface PagedAnswer<T = ListIdentifier> {
  items: T[];
  total_items?: number;
}

/** A model service, one of its sub-endpoints, or a screen's own request for one page. */
export interface PagedSource<T = ListIdentifier> {
  getAll(query: PagedQuery, options?: RequestOptions): Promise<PagedAnswer<T>>;
}

export interface PagedListOptions {
  /** Writes `limit` (default 8) and `page` (default 1) into the query; without it the query pages itself. */
  pagination?: boolean;
  limit?: number;
  page?: number;
  singularTerm?: string;
  pluralTerm?: string;
  /** Each page in the reverse of the server's order, later pages in front (oldest comments above). */
  reverse_order?: boolean;
  /** Loads the first page at once (the default); otherwise `start` or `refresh` does. */
  run_on_construct?: boolean;
  /** The first page may come from the REST client's GET cache, so reopening a screen with the same query sends nothing. */
  readFirstPageFromCache?: boolean;
  /**
   * Receives the failures of the loads the list runs on its own (the first page, a search, "Try again", a page the
   * scroll asked for); without it they go to the console.
   */
  onFailure?: (error: unknown) => void;
}

/** What `changes` announces. */
export type PagedListChange<T = ListIdentifier> = { items: T[] } | { no_more_results: true } | { reset: true };

/** The part of the toolkit's infinite-scroll event the lists use. */
export type InfiniteScrollEvent = Pick<InfiniteScrollCustomEvent, 'target'>;

/** What a screen reads and does of a paged list it shows. */
export interface ShownList {
  readonly items: readonly unknown[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly complete: boolean;
  readonly isEndReached: boolean;
  retry(): Promise<void>;
  setSearchTerm(text?: string | null): void;
  onInfiniteScroll(event?: InfiniteScrollEvent): Promise<void>;
}

/**
 * Records read a page at a time as the member scrolls: a first page whose newest request wins, a search term that
 * starts again at page 1, and further pages appended on the infinite-scroll control. A page that fails is reported
 * and asked for again at the next scroll, the rows shown staying; a first page that fails marks the list failed, so
 * the screen says it could not load (with "Try again") instead of showing its empty text. The state is read from
 * signals, so an OnPush template that shows it redraws by itself.
 */
export class PagedList<T = ListIdentifier> implements ShownList, Iterable<T> {
  readonly DEFAULT_LIMIT = 8;
  readonly DEFAULT_PAGE = 1;
  readonly changes = new Subject<PagedListChange<T>>();
  readonly reverse_order: boolean;
  readonly run_on_construct: boolean;
  singularTerm = 'item';
  pluralTerm = 'items';
  /** When the newest first-page request was made. */
  lastRequest?: number;

  private readonly shown = signal<readonly T[]>([]);
  private readonly total = signal(0);
  private readonly firstPending = signal(false);
  private readonly firstFailed = signal(false);
  private readonly shortPageSeen = signal(false);
  private readonly scrolledToEnd = signal(false);
  /** When the first-page request whose answer is shown was made. */
  private shownFor = 0;

  constructor(
    protected readonly service: PagedSource<T>,
    readonly data: PagedQuery,
    protected readonly options: PagedListOptions = {},
  ) {
    if (options.pagination) {
      options.limit = options.limit ?? this.DEFAULT_LIMIT;
      options.page = options.page ?? this.DEFAULT_PAGE;
      data['limit'] = options.limit;
      data['page'] = options.page;
    }
    if (options.singularTerm) this.singularTerm = options.singularTerm;
    if (options.pluralTerm) this.pluralTerm = options.pluralTerm;
    this.reverse_order = options.reverse_order ?? false;
    this.run_on_construct = options.run_on_construct ?? true;
    if (this.run_on_construct) void this.start();
  }

  /** The rows, in display order. */
  get items(): readonly T[] {
    return this.shown();
  }

  /** A screen that adds rows of its own (a comment echoed back to its author) replaces them. */
  set items(items: readonly T[]) {
    this.shown.set(items);
  }

  /** The count of all matching records, from the shown first page's answer. */
  get total_items(): number {
    return this.total();
  }

  /** A first-page load is running. */
  get loading(): boolean {
    return this.firstPending();
  }

  /** The newest first-page load failed and no page has arrived since. */
  get failed(): boolean {
    return this.firstFailed();
  }

  /** A page came back short, the first one included: there is nothing further to ask for. */
  get complete(): boolean {
    return this.shortPageSeen();
  }

  /** A page the scroll asked for came back short: the scroll is off until a new search term. */
  get isEndReached(): boolean {
    return this.scrolledToEnd();
  }

  get length(): number {
    return this.items.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  /** A first load nobody waits for: its failure goes to `onFailure`. Resolves once the page is shown or failed. */
  async start(): Promise<void> {
    try {
      await this.refresh();
    } catch (error) {
      this.report(error);
    }
  }

  /** "Try again" after a failed first page. */
  retry(): Promise<void> {
    return this.start();
  }

  /** Reloads the first page of the query as it stands; an answer overtaken by a newer first-page request is not shown. */
  async refresh(): Promise<void> {
    const requestedAt = this.stamp();
    this.firstPending.set(true);
    this.firstFailed.set(false);
    try {
      const answer = await this.service.getAll(this.data, this.firstPageOptions());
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
      if (this.shownFor < requestedAt) this.firstFailed.set(true);
      this.firstPending.set(false);
      throw error;
    }
  }

  setSearchTerm(text?: string | null): void {
    if (text) this.data['search_term'] = text;
    else delete this.data['search_term'];
    this.data['page'] = this.DEFAULT_PAGE;
    // A new text is a new list: it may have further pages even where the last one ended.
    this.scrolledToEnd.set(false);
    this.changes.next({ reset: true });
    void this.start();
  }

  /**
   * Appends the next page; true when it came back short, which ends the list. After a failed first page the next
   * page is that first page again. Rejects when the page failed: the counter is back, so it is asked for again.
   */
  async loadMore(): Promise<boolean> {
    let items: readonly T[];
    if (this.failed) {
      await this.refresh();
      items = this.items;
    } else {
      const answer = await fetchNextPage(this.data, (query) => this.service.getAll(query), this.DEFAULT_PAGE);
      items = answer.items;
      this.shown.update((shown) => (this.reverse_order ? [...[...items].reverse(), ...shown] : [...shown, ...items]));
      this.firstFailed.set(false);
    }
    const short = this.isShort(items);
    if (short) {
      this.shortPageSeen.set(true);
      this.endOfList();
    }
    return short;
  }

  /**
   * The infinite-scroll control's handler: switches the control off at the end, reports a failed page (the rows and
   * the control stay), and always ends the control's loading state.
   */
  async onInfiniteScroll(event?: InfiniteScrollEvent): Promise<void> {
    try {
      if ((await this.loadMore()) && event) event.target.disabled = true;
    } catch (error) {
      this.report(error);
    } finally {
      void event?.target.complete();
    }
  }

  /** Called when a further page came back short. */
  protected endOfList(): void {
    this.scrolledToEnd.set(true);
  }

  private firstPageOptions(): RequestOptions {
    return { readFromCache: this.options.readFirstPageFromCache ?? false, writeToCache: true };
  }

  private report(error: unknown): void {
    if (this.options.onFailure) this.options.onFailure(error);
    else console.error('Could not load the list of ' + this.pluralTerm, error);
  }

  private show(items: readonly T[], answer: PagedAnswer<T>, requestedAt: number): void {
    this.shownFor = requestedAt;
    const shown = this.reverse_order ? [...items].reverse() : [...items];
    this.shown.set(shown);
    this.total.set(answer.total_items ?? 0);
    this.shortPageSeen.set(this.isShort(items));
    this.firstFailed.set(false);
    this.changes.next({ items: shown });
    this.firstPending.set(false);
  }

  /** A first-page request made again because a newer one started meanwhile; nothing when overtaken again. */
  private async freshRequest(): Promise<T[] | null> {
    const requestedAt = this.stamp();
    const answer = await this.service.getAll(this.data);
    if (this.isShort(answer.items)) this.changes.next({ no_more_results: true });
    return this.lastRequest === requestedAt ? answer.items : null;
  }

  private isShort(items: readonly T[]): boolean {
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
