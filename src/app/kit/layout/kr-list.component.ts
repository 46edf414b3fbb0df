import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A column of items; the items inside a last row element draw no separators. */
@Component({
  selector: 'kr-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styles: `
    :host {
      display: block;
    }

    /* A row element wrapping items is the last child: its items end the list without lines. */
    :host > ::ng-deep :last-child:not(kr-item) {
      --kr-item-separator-width: 0px;
    }
  `,
})
export class KrListComponent {}
