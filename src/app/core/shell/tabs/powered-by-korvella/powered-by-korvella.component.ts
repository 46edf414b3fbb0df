import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The product mark shown at the bottom of the sidebar in widget mode. */
@Component({
  selector: 'powered-by-korvella',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="powered-by-text">powered by</div>
    <img class="powered-by-logo" src="assets/img/logo_300w.png" alt="Korvella" />
  `,
  styles: `
    :host {
      display: block;
      width: 150px;
      text-align: center;
      color: #767676;
      font-size: 12px;
    }

    :host(.small) {
      width: 100px;
    }

    .powered-by-logo {
      display: block;
      width: 100%;
    }
  `,
})
export class PoweredByKorvellaComponent {}
