import { DestroyRef, Directive, inject, model, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { PagedListChange } from './paged-list';

/** What the host needs of a paged list it pages. */
export interface InfiniteScrollList {
  readonly changes: Observable<PagedListChange<unknown>>;
  onInfiniteScroll(): Promise<void>;
}

/** Within this many pixels of the bottom, the content counts as scrolled to the end. */
const BOTTOM_SLACK = 5;

/** Base of a scrolled element that asks for more content when scrolled to its bottom. */
@Directive()
export abstract class KrInfiniteScrollHost {
  private readonly destroyRef = inject(DestroyRef);

  /** Any value other than none and the text "false" switches the host on; a bound list switches it on too. */
  readonly infiniteScroll = model<unknown>();
  // The name is what owners of the kit's scrolled elements bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onInfiniteScroll = output<boolean>();

  /** A further page is being loaded. */
  readonly infiniteLoading = signal(false);
  /** The bound list has no more results. */
  readonly infiniteDone = signal(false);
  infiniteList?: InfiniteScrollList;

  protected infiniteScrollOn(): boolean {
    const setting = this.infiniteScroll();
    return setting != null && setting !== 'false';
  }

  onScroll(event: Event): void {
    const element = event.target as HTMLElement;
    if (!this.infiniteScrollOn() || this.infiniteDone() || this.infiniteLoading()) return;
    if (element.clientHeight + element.scrollTop < element.scrollHeight - BOTTOM_SLACK) return;
    this.infiniteLoading.set(true);
    this.onInfiniteScroll.emit(true);
    this.infiniteList
      ?.onInfiniteScroll()
      .catch((error) => console.error('Could not load more of the list', error))
      .finally(() => this.infiniteLoading.set(false));
  }

  subscribeInfiniteList(list: InfiniteScrollList): void {
    this.infiniteList = list;
    this.infiniteScroll.set(true);
    list.changes.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      if ('no_more_results' in change) this.infiniteDone.set(true);
      if ('reset' in change) this.infiniteDone.set(false);
    });
  }
}
