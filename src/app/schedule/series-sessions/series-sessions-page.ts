import { Directive, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ListedId } from '../../core/data/model-service';
import { SeriesSession, SeriesSessionsService } from '../../core/data/schedule/series-sessions.service';
import { BasicInfiniteList } from '../../core/lists/basic-infinite-list';
import { listFailureResponse } from '../../core/lists/list-failure';
import { InfiniteScrollEvent } from '../../core/lists/paged-list';
import { utcNow } from '../../core/utility/utc-now';
import { Notifier } from '../../core/overlays/notifier.service';

/** Sessions per page. */
export const SERIES_SESSIONS_PAGE_SIZE = 10;
/** Estimated row height of the virtual list, in px; the list has no headings. */
export const SESSION_ROW_HEIGHT = 107;

/** Which side of now a page lists. */
export type SeriesSessionsBound = 'event_datetime__GTE' | 'event_datetime__LTE';

/** The sessions of one series on one side of now, ten at a time, in the server's order. */
@Directive()
export abstract class SeriesSessionsListPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly seriesSessions = inject(SeriesSessionsService);
  private readonly notifier = inject(Notifier);

  readonly sessionsList = signal<BasicInfiniteList<ListedId> | undefined>(undefined);
  private routeWatch?: Subscription;

  protected abstract readonly bound: SeriesSessionsBound;

  ngOnInit(): void {
    this.routeWatch = this.route.paramMap.subscribe((params) => this.buildList(params.get('series_id')));
  }

  ngOnDestroy(): void {
    this.routeWatch?.unsubscribe();
  }

  getSession(id: ListedId): SeriesSession {
    return this.seriesSessions.get(id);
  }

  /** A failed page is reported once; the scroll is completed and stays armed, and the rows stay. */
  onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    const list = this.sessionsList();
    if (list) return list.onInfiniteScroll(event);
    void event.target.complete();
    return Promise.resolve();
  }

  protected readonly estimateItemHeight = (): number => SESSION_ROW_HEIGHT;

  protected trackById(_index: number, id: ListedId): ListedId {
    return id;
  }

  private buildList(series_id: string | null): void {
    const data = { series_id, [this.bound]: utcNow() };
    this.sessionsList.set(
      new BasicInfiniteList<ListedId>(this.seriesSessions, data, {
        pagination: true,
        limit: SERIES_SESSIONS_PAGE_SIZE,
        page: 1,
        onFailure: (error) => this.notifier.hasErrors(listFailureResponse(error)),
      }),
    );
  }
}
