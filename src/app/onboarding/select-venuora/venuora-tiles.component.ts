import { Component, Input, output } from '@angular/core';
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
    @if (!choice.currently_searching) {
      @for (id of choice.venuoras; track id) {
        <venuora-preview [idd]="$any(id)" (click)="chosen.emit(id)" />
      }
    } @else {
      @for (id of choice.search_venuoras; track id) {
        <venuora-preview [idd]="$any(id)" (click)="chosen.emit(id)" />
      }
      @if (!choice.search_venuoras.length && !choice.search_loading) {
        @if (choice.search_failed) {
          <kr-load-failed (retry)="choice.retrySearch()" />
        } @else {
          <kr-empty-state>No search results</kr-empty-state>
        }
      }
    }
  `,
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
  @Input({ required: true }) choice!: VenuoraChoice;
  /** The id of the tapped tile. */
  readonly chosen = output<ListedId>();
}
