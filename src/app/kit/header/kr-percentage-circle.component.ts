import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, input } from '@angular/core';

/** A ring chart drawn around its content; the ring's path is 100 units long, so percentages map directly. */
@Component({
  selector: 'kr-percentage-circle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.loading]': 'loading()',
    '[style.width.px]': 'width()',
    '[style.height.px]': 'width()',
  },
  template: `
    <svg
      class="kr-percentage-chart"
      [class.loading]="loading()"
      viewBox="0 0 36 36"
      aria-hidden="true"
      [style.max-height.px]="width()"
    >
      <path class="ring" [attr.stroke-width]="border_width()" [attr.d]="path" />
      @if (percentage() > 0) {
        <path
          class="arc"
          [class.instant]="newSubject"
          [attr.stroke]="main_color()"
          [attr.stroke-width]="border_width()"
          [attr.stroke-dasharray]="percentage() + ', 100'"
          [attr.d]="path"
        />
      }
    </svg>
    <div class="kr-percentage-content"><ng-content></ng-content></div>
    @if (label()) {
      <span class="kr-visually-hidden">{{ label() }}</span>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .kr-percentage-chart {
      position: absolute;
      top: 0;
      left: 0;
      width: 100%;
    }
    path {
      fill: none;
    }
    .ring {
      stroke: #f2f2f2;
    }
    .arc {
      stroke-linecap: round;
      transition: stroke-dasharray 0.3s ease;
    }
    .arc.instant {
      transition: none;
    }
    .kr-percentage-content {
      position: absolute;
      inset: 7px;
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
      overflow: hidden;
    }
    .kr-percentage-content ::slotted(*),
    .kr-percentage-content > ::ng-deep * {
      width: 100%;
      height: 100%;
    }
  `,
})
export class KrPercentageCircleComponent implements OnChanges {
  /** A circle of radius 15.9155 (circumference 100) around (18, 18), from the top, clockwise. */
  protected readonly path = 'M18 2.0845 a 15.9155 15.9155 0 0 1 0 31.831 a 15.9155 15.9155 0 0 1 0 -31.831';

  readonly percentage = input(0);
  readonly width = input(160);
  readonly border_width = input(2);
  readonly loading = input(false);
  readonly main_color = input<string | null>();
  /** The figure as text, for screen readers: the drawn ring itself is not read. */
  readonly label = input<string | null>();
  /**
   * What the ring measures. The arc glides to a new figure of the same subject; a new subject (a list row reused
   * for another record) gets its figure at once, with no glide from the figure of the one before.
   */
  readonly subject = input<unknown>();

  protected newSubject = false;

  ngOnChanges(changes: SimpleChanges): void {
    this.newSubject = !!changes['subject'];
  }
}
