import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stands in for content that may not be shown: a blocked or inactive member, an announcement taken down. */
@Component({
  selector: 'blocked-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="notice">This content is no longer available.</div>`,
  styles: `
    .notice {
      padding: 15px;
      text-align: center;
      color: #777;
    }
  `,
})
export class BlockedContentComponent {}
