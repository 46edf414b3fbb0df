import { Component, ViewEncapsulation } from '@angular/core';

/** The row of buttons under a kit modal's body, aligned to the right. */
@Component({
  selector: 'kr-modal-footer',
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
      display: inline-block;
      margin: 0 5px 0 10px;
    }
    kr-modal-footer kr-button:last-child {
      margin-right: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class KrModalFooterComponent {}
