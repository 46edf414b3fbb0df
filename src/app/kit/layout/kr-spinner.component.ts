import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A turning busy ring, sized and coloured by its custom properties. */
@Component({
  selector: 'kr-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<span class="ring"></span>',
  host: { role: 'progressbar', 'aria-label': 'Loading' },
  styles: `
    :host {
      --size: 26px;
      --border-width: 3px;
      --color: var(--kr-colors-primary);
      --secondary-color: rgba(255, 255, 255, 0.45);
      --speed: 0.95s;
      display: inline-block;
      width: var(--size);
      height: var(--size);
    }

    .ring {
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      border: var(--border-width) solid var(--secondary-color);
      border-top-color: var(--color);
      animation: kr-spin var(--speed) linear infinite;
    }

    @keyframes kr-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class KrSpinnerComponent {}
