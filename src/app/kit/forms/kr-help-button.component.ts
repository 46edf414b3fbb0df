import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { KrIconComponent } from '../icon/kr-icon.component';
import { KrTooltipDirective } from '../tooltip/kr-tooltip.directive';

/** The help icon beside a label: hovering shows the help entry `identifier`, a click keeps it open. */
@Component({
  selector: 'kr-help-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrIconComponent, KrTooltipDirective],
  template: `<kr-icon
    class="kr-help-button"
    name="question-circle"
    has-tooltip
    tooltip-sticky
    [identifier]="identifier()"
    position="right"
  />`,
  styles: `
    :host {
      display: inline-flex;
      cursor: pointer;
    }
    kr-icon {
      --color: var(--kr-colors-primary);
    }
  `,
})
export class KrHelpButtonComponent {
  /** Identifier of the tooltips-service entry to show. */
  readonly identifier = input<string | null>();
}
