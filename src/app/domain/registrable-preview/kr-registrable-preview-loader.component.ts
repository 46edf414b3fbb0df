import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder row lists show while their registrables load. */
@Component({
  selector: 'kr-registrable-preview-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="loader-row" aria-hidden="true">
      <div class="gauge"><div class="ring"></div></div>
      <div class="bars">
        <div class="bar"></div>
        <div class="bar"></div>
        <div class="bar"></div>
      </div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      background: white;
    }
    .loader-row {
      display: flex;
      align-items: center;
      min-height: 106px;
      padding: 5px 0 5px 15px;
      box-sizing: border-box;
      border-bottom: 1px solid #f4f4f4;
    }
    .gauge {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      margin-right: 15px;
    }
    .ring {
      width: 40px;
      height: 40px;
      border-radius: 50%;
      border: 3px solid #f2f2f2;
      border-top-color: #d5d5d5;
      box-sizing: border-box;
    }
    .bars {
      flex: 1 1 auto;
      margin-right: 30px;
    }
    .bar {
      height: 6px;
      margin: 8px 0 4px;
      border-radius: 3px;
      background: linear-gradient(90deg, #f2f2f2 0%, #f8f8f8 50%, #f2f2f2 100%);
      background-size: 200% 100%;
      animation: shimmer 1s linear infinite;
    }
    @keyframes shimmer {
      from {
        background-position: 100% 0;
      }
      to {
        background-position: -100% 0;
      }
    }
  `,
})
export class KrRegistrablePreviewLoaderComponent {}
