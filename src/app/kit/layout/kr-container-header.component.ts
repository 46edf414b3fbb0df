import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Section title with an optional control (`item-end`) at its end; sections sit under the page's heading. */
@Component({
  selector: 'kr-container-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="title">
      <h3 aria-level="2"><ng-content></ng-content></h3>
    </div>
    <div class="end"><ng-content select="[item-end]"></ng-content></div>
  `,
  styles: `
    :host {
      display: flex;
    }

    .title {
      flex: 1 1 auto;
      min-height: 40px;
      padding-left: 15px;
      display: flex;
      align-items: center;
      min-width: 0;
    }

    h3 {
      font-size: 2rem;
      font-weight: 600;
      margin: 0;
      // A section's title wraps, even inside a long word, rather than being cut on a narrow or zoomed screen.
      overflow-wrap: anywhere;
    }

    .end {
      display: flex;
      align-items: center;
      padding-right: 15px;
    }
  `,
})
export class KrContainerHeaderComponent {}
