import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The row of buttons under a kit modal's body, aligned to the right. */
@Component({
  selector: 'kr-modal-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="kr-modal-footer-row"><ng-content></ng-content></div>`,
  styles: `
    kr-modal-footer {
      display: block;
    }
    kr-modal-footer .kr-modal-footer-row {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: flex-end;
      box-sizing: border-box;
      width: 100%;
      min-height: 51px;
      padding: 10px 20px 10px 10px;
      border-top: 1px solid #e5e5e5;
      background: #fff;
    }
    kr-modal-footer kr-button {
      --kr-display: inline-block;
      --kr-margin-left: 10px;
      --kr-margin-right: 5px;
    }
    kr-modal-footer kr-button:last-child {
      --kr-margin-right: 0px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class KrModalFooterComponent {}
