import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KrAvatarComponent } from './kr-avatar.component';
import { KrItemComponent } from './kr-item.component';

/** Skeleton of a person row, shown while people load. */
@Component({
  selector: 'user-preview-loader',
  imports: [KrItemComponent, KrAvatarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `
    <kr-item>
      <kr-avatar item-start><span class="ring"></span></kr-avatar>
      <div class="bar"></div>
      <div class="bar"></div>
    </kr-item>
  `,
  styles: `
    :host {
      display: block;
    }

    .ring {
      display: block;
      box-sizing: border-box;
      width: 50px;
      height: 50px;
      border-radius: 50%;
      border: 4px solid #e4e4e4;
      border-top-color: #f4f4f4;
      animation: kr-preview-spin 1s linear infinite;
    }

    .bar {
      height: 6px;
      margin: 10px 30px 0 0;
      border-radius: 3px;
      background: linear-gradient(90deg, #e4e4e4 0%, #f2f2f2 50%, #e4e4e4 100%);
      background-size: 200% 100%;
      animation: kr-preview-shimmer 1s linear infinite;
    }

    @keyframes kr-preview-spin {
      to {
        transform: rotate(360deg);
      }
    }

    @keyframes kr-preview-shimmer {
      from {
        background-position: 100% 0;
      }
      to {
        background-position: -100% 0;
      }
    }
  `,
})
export class UserPreviewLoaderComponent {}
