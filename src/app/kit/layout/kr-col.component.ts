import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An equal-share cell of a `kr-row`; grow and inset classes are set on the element. */
@Component({
  selector: 'kr-col',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  styleUrl: './kr-col.component.scss',
})
export class KrColComponent {}
