/*
 * Renders the texts handed in by its parent as plain interpolated lines; tracking by index lets
 * two identical texts stand side by side, and an empty list renders no lines.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One small danger-coloured line per error text, in list order. */
@Component({
  selector: 'kr-input-errors',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (error of errors(); track $index) {
      <div class="kr-input-error">{{ error }}</div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .kr-input-error {
      font-size: 11px;
      color: var(--kr-colors-danger);
      margin-top: 2px;
    }
  `,
})
export class KrInputErrorsComponent {
  readonly errors = input<string[]>([]);
}
