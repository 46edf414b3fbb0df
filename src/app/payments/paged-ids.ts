import { ListData, ListedId } from '../core/data/model-service';

/** The part of the toolkit's infinite-scroll event a paged list uses. */
export interface ScrollEvent {
  target: { disabled: boolean; complete(): Promise<void> | void };
}

/** The query of a paged list: `page` is the last page asked for, 0 before the first. */
export interface PageQuery {
  limit: number;
  page: number;
  [param: string]: unknown;
}

/**
 * Ids of a list read a page at a time. Only a page the scroll asked for may end the scroll, so a short first
 * page costs one more request; a page that fails is asked for again at the next scroll.
 */
export class PagedIds {
  ids: string[] = [];

  constructor(
    readonly query: PageQuery,
    private readonly fetchPage: (query: PageQuery) => Promise<ListData<ListedId>>,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  /** The page's first load: it never ends the scroll, however short, and a failure is reported. */
  async loadFirst(): Promise<void> {
    try {
      await this.loadMore();
    } catch (error) {
      this.reportFailure(error);
    }
  }

  /** Appends the next page; true when it came back short, which is the end of the list. */
  async loadMore(): Promise<boolean> {
    const previous = this.query.page;
    this.query.page = previous + 1;
    let answer: ListData<ListedId>;
    try {
      answer = await this.fetchPage(this.query);
    } catch (error) {
      this.query.page = previous;
      throw error;
    }
    this.ids = [...this.ids, ...answer.items.map(String)];
    return answer.items.length < this.query.limit;
  }

  /** The scroll's handler: switches the scroll off at the end and always ends its loading state. */
  async onInfiniteScroll(event: ScrollEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target.disabled = true;
    } catch (error) {
      this.reportFailure(error);
    } finally {
      void event.target.complete();
    }
  }
}
