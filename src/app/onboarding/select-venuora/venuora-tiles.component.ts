/*
 * Renders the ids held by a venuora choice as previews and emits the id of the one tapped. It
 * keeps no state of its own: the signals of the choice decide which list shows, and a retry is
 * handed back to it. The empty state and the failure notice appear only while searching, with an
 * empty list and no load running, so results already there stay on screen when a later search
 * fails.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ListedId } from '../../core/data/model-service';
import { KrEmptyStateComponent } from '../../kit/layout/kr-empty-state.component';
import { KrLoadFailedComponent } from '../../kit/layout/kr-load-failed.component';
import { VenuoraChoice } from './venuora-choice';
import { VenuoraPreviewComponent } from './venuora-preview.component';

/** The tiles of a venuora choice: the first list, or the search results while text is typed. */
@Component({
  selector: 'venuora-tiles',
  imports: [KrEmptyStateComponent, KrLoadFailedComponent, VenuoraPreviewComponent],
  template: `
    @let shown = choice();
    @if (!shown.currently_searching()) {
      @for (id of shown.venuoras(); track id) {
        <venuora-preview [idd]="id" (click)="chosen.emit(id)" />
      }
    } @else {
      @for (id of shown.search_venuoras(); track id) {
        <venuora-preview [idd]="id" (click)="chosen.emit(id)" />
      }
      @if (!shown.search_venuoras().length && !shown.search_loading()) {
        @if (shown.search_failed()) {
          <kr-load-failed (retry)="shown.retrySearch()" />
        } @else {
          <kr-empty-state>No search results</kr-empty-state>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    :host(.centred) {
      text-align: center;
    }
  `,
})
export class VenuoraTilesComponent {
  /**
   * Required, so the template reads its signals without a null check; Angular throws when it is
   * read before being bound.
   */
  readonly choice = input.required<VenuoraChoice>();
  /** The id of the tapped tile. */
  readonly chosen = output<ListedId>();
}
