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
      /* Darker than the lightest grey so the sentence keeps a 4.5:1 contrast on white. */
      color: #767676;
      background: white;
    }
  `,
})
export class KrEmptyStateComponent {}
