import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Body of a section; attributes `full`, `slider` and `no-padding` choose its variant. */
@Component({
  selector: 'kr-container-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
      padding: 10px 15px 15px;
    }

    :host([full]) {
      padding-left: 0;
      padding-right: 0;
    }

    :host([slider]) {
      padding-left: 0;
      padding-right: 0;
      overflow-x: auto;
    }

    :host([no-padding]) {
      padding: 0;
    }
  `,
})
export class KrContainerContentComponent {}
