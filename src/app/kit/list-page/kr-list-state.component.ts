import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ShownList } from '../../core/lists/paged-list';
import { KrEmptyStateComponent } from '../layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../layout/kr-load-failed.component';

/**
 * What a paged list says while it has no rows: the empty text, or, when its first page failed, that it could not
 * load, with "Try again". The empty text also shows before the first page has arrived.
 */
@Component({
  selector: 'kr-list-state',
  imports: [KrEmptyStateComponent, KrLoadFailedComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (list().items.length === 0) {
      @if (list().failed) {
        <kr-load-failed (retry)="list().retry()" />
      } @else {
        <kr-empty-state>{{ emptyText() }}</kr-empty-state>
      }
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class KrListStateComponent {
  readonly list = input.required<ShownList>();
  /** What an empty list means, in the screen's words. */
  readonly emptyText = input.required<string>();
}
