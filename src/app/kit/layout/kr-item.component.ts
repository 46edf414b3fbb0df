import { ChangeDetectionStrategy, Component, Input, inject, input } from '@angular/core';
import { InputBoolean } from '../input-boolean';
import { KrPressDirective, KrPressRole } from '../keyboard/kr-press.directive';
import { KrTappableDirective } from '../tappable/kr-tappable.directive';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';

/** One row of a list, filled through its start, left, content and right slots. */
@Component({
  selector: 'kr-item',
  imports: [KrTappableDirective, ClickStopPropagationDirective],
  hostDirectives: [KrPressDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-item.component.html',
  styleUrl: './kr-item.component.scss',
})
export class KrItemComponent {
  private readonly press = inject(KrPressDirective, { self: true });

  /** "sm", "md" or "lg"; used as a class name. */
  readonly size = input('md');
  /** "default" or "floating"; used as a class name. */
  readonly theme = input('default');
  /** "box" or "rounded"; used as a class name. */
  readonly shape = input('box');
  /** Lets clicks inside the right region reach the item's own listeners. */
  readonly iRP = input(false);
  /** Makes the row tappable: pressed look and pointer cursor; it is focusable and Enter opens it. */
  @Input({ transform: InputBoolean }) set button(button: boolean) {
    this.press.krPressEnabled = button;
  }
  get button(): boolean {
    return this.press.krPressEnabled;
  }
  /**
   * A tappable row is announced as a link, as most rows open a page and many hold buttons of their own (which a
   * button may not); "button" for a row that picks an option, which Space then presses too.
   */
  @Input() set pressRole(role: KrPressRole) {
    this.press.krPressRole = role;
  }
  readonly disableBorders = input(false);

  constructor() {
    this.press.krPressEnabled = false;
    this.press.krPressRole = 'link';
  }
}
