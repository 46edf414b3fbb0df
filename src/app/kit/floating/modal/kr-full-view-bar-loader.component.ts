import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A half-transparent layer over the modal's box with an indeterminate bar along its top edge. */
@Component({
  selector: 'kr-full-view-bar-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="bar" role="progressbar" aria-label="Loading">
      <span class="segment first"></span>
      <span class="segment second"></span>
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 99;
      background: rgba(255, 255, 255, 0.5);
    }
    .bar {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      height: 4px;
      overflow: hidden;
      background: var(--kr-colors-primary-lighter, #cfe0ff);
    }
    .segment {
      position: absolute;
      top: 0;
      bottom: 0;
      background: var(--kr-colors-primary, #337eff);
    }
    .first {
      animation: kr-bar-first 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite;
    }
    .second {
      animation: kr-bar-second 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite;
    }
    @keyframes kr-bar-first {
      0% {
        left: -35%;
        right: 100%;
      }
      60%,
      100% {
        left: 100%;
        right: -90%;
      }
    }
    @keyframes kr-bar-second {
      0% {
        left: -200%;
        right: 100%;
      }
      60%,
      100% {
        left: 107%;
        right: -8%;
      }
    }
  `,
})
export class KrFullViewBarLoaderComponent {}
