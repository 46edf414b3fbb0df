import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A box that sets its content apart as a notice. */
@Component({
  selector: 'kr-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
      margin: 10px 15px;
      padding: 10px 15px;
      border-radius: 10px;
      background: var(--kr-colors-light-gray, #f4f4f4);
      color: #767676;
      text-align: center;
    }
  `,
})
export class KrNoticeComponent {}
