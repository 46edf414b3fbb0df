import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { KR_PRESS_DEFAULTS } from '../keyboard/kr-press-defaults';
import { KrPressDirective } from '../keyboard/kr-press.directive';
import { KrTappableDirective } from '../tappable/kr-tappable.directive';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';

/** One row of a list, filled through its start, left, content and right slots. */
@Component({
  selector: 'kr-item',
  imports: [KrTappableDirective, ClickStopPropagationDirective],
  // `button` makes the row tappable: pressed look and pointer cursor; it is focusable and Enter opens it.
  // `pressRole`: a tappable row is announced as a link, as most rows open a page and many hold buttons of their own
  // (which a button may not); "button" for a row that picks an option, which Space then presses too.
  hostDirectives: [{ directive: KrPressDirective, inputs: ['krPressEnabled: button', 'krPressRole: pressRole'] }],
  // A row is only shown, and announced as a link once tappable, unless its template says otherwise.
  providers: [{ provide: KR_PRESS_DEFAULTS, useValue: { enabled: false, role: 'link' } }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-item.component.html',
  styleUrl: './kr-item.component.scss',
})
export class KrItemComponent {
  protected readonly press = inject(KrPressDirective, { self: true });

  /** "sm", "md" or "lg"; used as a class name. */
  readonly size = input('md');
  /** "default" or "floating"; used as a class name. */
  readonly theme = input('default');
  /** "box" or "rounded"; used as a class name. */
  readonly shape = input('box');
  /** Lets clicks inside the right region reach the item's own listeners. */
  readonly iRP = input(false);
  readonly disableBorders = input(false);
}
