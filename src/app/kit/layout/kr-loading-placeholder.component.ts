/*
 * Draws a shimmering box whose size, rounding and ring come from inputs through host bindings,
 * with an empty template. A ring is made by laying a white, inset `::after` over the gradient, so
 * it looks hollow only on a white background.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** A light grey box that shimmers while something loads; `isCircle` rounds it, `ringWidth` leaves only a ring. */
@Component({
  selector: 'kr-loading-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.width]': 'myWidth()',
    '[style.height]': 'myHeight()',
    '[style.--kr-ring-width]': 'ringWidth()',
    '[class.circle]': 'isCircle()',
    '[class.cutout]': 'cutout',
  },
  template: '',
  styles: `
    :host {
      position: relative;
      display: block;
      background: linear-gradient(to right, #f2f2f2 0%, #f8f8f8 50%, #f2f2f2 100%);
      background-size: 400% 100%;
      animation: kr-shimmer 1s linear infinite alternate;
    }
    :host(.circle) {
      border-radius: 50%;
    }
    :host(.cutout)::after {
      content: '';
      position: absolute;
      inset: var(--kr-ring-width);
      border-radius: inherit;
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
  readonly myWidth = input<string | number>(0);
  readonly myHeight = input<string | number>(0);
  readonly isCircle = input(false);
  readonly ringWidth = input<string | number>(0);

  protected cutout = false;

  /**
   * Decided once, when the inputs have their first values: a later `ringWidth` moves the inset but
   * neither adds nor removes the cutout.
   */
  ngOnInit(): void {
    // Null, 0, '0', ' 0 ' and '' mean no ring; '4px' gives one.
    this.cutout = !['0', ''].includes(String(this.ringWidth() ?? '').trim());
  }
}
