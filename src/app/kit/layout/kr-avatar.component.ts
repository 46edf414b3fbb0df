import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Frame for a picture or icon at the start of an item. */
@Component({
  selector: 'kr-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 40px;
      margin-right: 15px;
    }
  `,
})
export class KrAvatarComponent {}
