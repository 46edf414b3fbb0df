import { signal } from '@angular/core';
import { fetchNextPage } from './next-page';
import { InfiniteScrollEvent } from './paged-list';

/** The query of a paged list: `limit` entries a page, `page` the last page asked for (0 before the first). */
export interface PageQuery {
  limit: number;
  page: number;
  [param: string]: unknown;
}

/** Fetches the page that the query names; rejects when the page could not be read. */
export type PageFetch<T> = (query: PageQuery) => Promise<readonly T[]>;

/**
 * Entries of a list read a page at a time as the member scrolls, each page appended when it lands. The scroll's
 * handler switches the scroll off after a short page; the first page's end is only noted (`complete`), so a list
 * that leaves its scroll armed until a scrolled-to page comes back short costs one more request. A page that fails is
 * reported and asked for again at the next scroll, the entries shown staying; a first page that fails marks the
 * list failed, so the screen says it could not load (with "Try again") instead of showing its empty text.
 * The state is read from signals, so an OnPush template that shows it redraws by itself.
 */
export class PagedEntries<T> {
  private readonly shown = signal<readonly T[]>([]);
  private readonly firstPending = signal(true);
  private readonly firstFailed = signal(false);
  private readonly shortPageSeen = signal(false);

  constructor(
    readonly query: PageQuery,
    private readonly fetchPage: PageFetch<T>,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  get entries(): readonly T[] {
    return this.shown();
  }

  /** Until the first page has arrived or failed. */
  get loading(): boolean {
    return this.firstPending();
  }

  /** The first page failed and no page has arrived since. */
  get failed(): boolean {
    return this.firstFailed();
  }

  /** A page came back short: there is nothing further to ask for. */
  get complete(): boolean {
    return this.shortPageSeen();
  }

  /** The first load: however short, it leaves the scroll on; a failure is reported and marks the list failed. */
  async start(): Promise<void> {
    try {
      await this.loadMore();
    } catch (error) {
      this.firstFailed.set(true);
      this.firstPending.set(false);
      this.reportFailure(error);
    }
  }

  /** "Try again" after a failed first page: loading as at the start, then the same page asked for again. */
  retry(): Promise<void> {
    this.firstFailed.set(false);
    this.firstPending.set(true);
    return this.start();
  }

  /** Appends the next page; true when it came back short, which is the end of the list. Rejects when it failed. */
  async loadMore(): Promise<boolean> {
    const items = await fetchNextPage(this.query, (query) => this.fetchPage(query as PageQuery));
    this.shown.update((entries) => [...entries, ...items]);
    this.firstPending.set(false);
    this.firstFailed.set(false);
    const short = items.length < this.query.limit;
    if (short) this.shortPageSeen.set(true);
    return short;
  }

  /** The scroll's handler: switches the scroll off at the end, reports a failure, and always ends its loading state. */
  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target.disabled = true;
    } catch (error) {
      this.reportFailure(error);
    } finally {
      void event.target.complete();
    }
  }
}
