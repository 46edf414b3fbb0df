import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One section of a screen: a header, then a list or a content body. */
@Component({
  selector: 'kr-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      --margin-top: 20px;
      display: block;
      margin-top: var(--margin-top);
      background: white;
    }
  `,
})
export class KrContainerComponent {}
