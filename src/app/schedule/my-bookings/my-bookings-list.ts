import { ApiResponse } from '../../core/data/api-envelope';
import { listFailureResponse } from '../../core/lists/list-failure';
import { InfiniteScrollEvent } from '../../core/lists/paged-list';
import { MY_BOOKINGS_PAGE_SIZE } from './my-bookings-query';

/** Fetches the page that `data` names; rejects when the answer holds no list. */
export type MyBookingsFetch<T> = (data: Record<string, unknown>) => Promise<T[]>;

/**
 * The paging the three lists of the member's bookings share: the page counter is raised before each
 * request, each answer is appended when it lands, and a short page ends the list. A failed page is
 * reported once; the entries shown stay and the scroll stays armed.
 */
export class MyBookingsList<T> {
  /** Until the first page has arrived (or failed). */
  loading = true;
  entries: T[] = [];

  constructor(
    readonly data: Record<string, unknown>,
    private readonly fetch: MyBookingsFetch<T>,
    private readonly report: (response: ApiResponse) => void,
  ) {}

  /** Asks for the next page and appends it; answers whether that page completed the list. */
  async loadMore(): Promise<boolean> {
    this.data['page'] = Number(this.data['page']) + 1;
    let items: T[];
    try {
      items = await this.fetch(this.data);
    } catch (error) {
      this.loading = false;
      this.report(listFailureResponse(error));
      return false;
    }
    this.entries.push(...items);
    this.loading = false;
    return items.length < MY_BOOKINGS_PAGE_SIZE;
  }

  /** The first page's end is not used: the scroll stays armed until a scrolled-to page comes back short. */
  async start(): Promise<void> {
    await this.loadMore();
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target.disabled = true;
    } finally {
      void event.target.complete();
    }
  }
}
