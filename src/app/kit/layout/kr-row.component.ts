import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A horizontal flex box; inset, margin and table classes are set on the element. */
@Component({
  selector: 'kr-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styleUrl: './kr-row.component.scss',
})
export class KrRowComponent {}
