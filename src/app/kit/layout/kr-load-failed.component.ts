import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { KrButtonComponent } from '../button/kr-button.component';

/**
 * Shown in place of a list's empty text (or a screen's content) when its first read failed: saying "nothing here"
 * would misstate what the member has, so the state says it could not load and offers to ask again.
 */
@Component({
  selector: 'kr-load-failed',
  imports: [KrButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="kr-load-failed-text" role="status">{{ text() }}</p>
    <kr-button class="kr-load-failed-retry" (click)="retry.emit()">Try again</kr-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 27px;
      text-align: center;
      font-size: 14px;
      /* Same grey as the empty state: 4.5:1 on white. */
      color: #767676;
    }
    :host([hidden]) {
      display: none;
    }
    .kr-load-failed-text {
      margin: 0 0 12px;
    }
  `,
})
export class KrLoadFailedComponent {
  /** The sentence above the button. */
  readonly text = input('This could not be loaded.');
  /** Asked to load again. */
  readonly retry = output<void>();
}
