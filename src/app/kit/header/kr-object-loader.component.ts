import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KrItemComponent } from '../layout/kr-item.component';
import { KrObjectIconComponent } from './kr-object-icon.component';

/** The placeholder of an object row while its record loads: a shimmering badge and two grey bars. */
@Component({
  selector: 'kr-object-loader',
  imports: [KrItemComponent, KrObjectIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <kr-item [disableBorders]="true">
      <kr-object-icon name="loader"></kr-object-icon>
      <div class="bar title-bar"></div>
      <div class="bar"></div>
    </kr-item>
  `,
  styles: `
    .bar {
      height: 12px;
      width: 60%;
      margin: 6px 0;
      border-radius: 6px;
      background: linear-gradient(to right, #f2f2f2, #f8f8f8);
      animation: kr-object-loader-shimmer 1s ease-in-out infinite alternate;
    }
    .title-bar {
      width: 40%;
      height: 16px;
    }
    @keyframes kr-object-loader-shimmer {
      from {
        opacity: 1;
      }
      to {
        opacity: 0.5;
      }
    }
  `,
})
export class KrObjectLoaderComponent {}
