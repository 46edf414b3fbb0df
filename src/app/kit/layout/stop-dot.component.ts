import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The mark under the last element of a scrolling page. */
@Component({
  selector: 'stop-dot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `
    :host {
      display: block;
      width: 15px;
      height: 15px;
      margin: 20px auto 30px;
      box-sizing: border-box;
      border-radius: 50%;
      border: 1px solid #f5f5f5;
      background: linear-gradient(45deg, #f7f7f7, #eaeaea);
    }
  `,
})
export class StopDotComponent {}
