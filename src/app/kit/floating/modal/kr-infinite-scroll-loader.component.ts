/*
 * Shows a centred text line while its input is true and drops it otherwise; it fetches nothing
 * itself, so the parent must turn the flag on and off.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The "Loading More.." line at the end of a paged list. */
@Component({
  selector: 'kr-infinite-scroll-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (infiniteLoading()) {
      <div class="loading-more">Loading More..</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .loading-more {
      text-align: center;
      font-size: 16px;
      font-weight: 500;
      margin: 15px 0;
    }
  `,
})
export class KrInfiniteScrollLoaderComponent {
  readonly infiniteLoading = input(false);
}
