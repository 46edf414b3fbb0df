import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sentence shown in place of an empty list. */
@Component({
  selector: 'kr-empty-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
      margin: 27px;
      text-align: center;
      font-size: 14px;
      color: #c3c3c3;
      background: white;
    }
  `,
})
export class KrEmptyStateComponent {}
