import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for content that may no longer be shown. */
@Component({
  selector: 'blocked-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="notice">This content is no longer available.</p>`,
  styles: `
    :host {
      display: block;
      padding: 15px;
    }
    .notice {
      margin: 0;
      text-align: center;
    }
  `,
})
export class BlockedContentComponent {}
