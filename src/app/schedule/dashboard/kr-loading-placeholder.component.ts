import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { InputBoolean } from '../../kit/input-boolean';

/** A grey shimmering box (or disc, or ring) shown where content is still loading. */
@Component({
  selector: 'kr-loading-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="shimmer" [class.circle]="isCircle" [style.width]="myWidth" [style.height]="myHeight">
      @if (cutout) {
        <div class="cutout" [style.inset]="ringWidth"></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .shimmer {
      position: relative;
      background: linear-gradient(to right, #f2f2f2 0%, #f8f8f8 50%, #f2f2f2 100%);
      background-size: 400% 100%;
      animation: kr-shimmer 1s linear infinite alternate;
    }
    .circle,
    .circle .cutout {
      border-radius: 50%;
    }
    .cutout {
      position: absolute;
      background: white;
    }
    @keyframes kr-shimmer {
      from {
        background-position: 0% 0;
      }
      to {
        background-position: 100% 0;
      }
    }
  `,
})
export class KrLoadingPlaceholderComponent implements OnInit {
  /** CSS lengths of the box. */
  @Input() myWidth: string | number = 0;
  @Input() myHeight: string | number = 0;
  @Input({ transform: InputBoolean }) isCircle = false;
  /** A length other than 0 leaves only a ring of that width shimmering. */
  @Input() ringWidth: string | number = 0;

  cutout = false;

  ngOnInit(): void {
    this.cutout = !(this.ringWidth === 0 || this.ringWidth === '0' || this.ringWidth === '');
  }
}
