import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { InputBoolean } from '../input-boolean';
import { KrTappableDirective } from '../tappable/kr-tappable.directive';
import { ClickStopPropagationDirective } from './click-stop-propagation.directive';

/** One row of a list, filled through its start, left, content and right slots. */
@Component({
  selector: 'kr-item',
  imports: [KrTappableDirective, ClickStopPropagationDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kr-item.component.html',
  styleUrl: './kr-item.component.scss',
})
export class KrItemComponent {
  /** "sm", "md" or "lg"; used as a class name. */
  @Input() size = 'md';
  /** "default" or "floating"; used as a class name. */
  @Input() theme = 'default';
  /** "box" or "rounded"; used as a class name. */
  @Input() shape = 'box';
  /** Lets clicks inside the right region reach the item's own listeners. */
  @Input() iRP = false;
  /** Makes the row tappable: pressed look and pointer cursor. */
  @Input({ transform: InputBoolean }) button = false;
  @Input() disableBorders = false;
}
