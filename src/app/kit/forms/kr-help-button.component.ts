import { Component, Input } from '@angular/core';

/** The "?" beside a label; shows the help entry `identifier` of the tooltips service in a sticky tooltip. */
@Component({
  selector: 'kr-help-button',
  template: `<span class="kr-help-button" has-tooltip tooltip-sticky>?</span>`,
  styles: `
    :host {
      display: inline-flex;
      color: var(--kr-colors-primary);
      cursor: pointer;
    }
  `,
})
export class KrHelpButtonComponent {
  @Input() identifier?: string | null;
}
