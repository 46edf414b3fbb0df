/*
 * Draws one occupancy area from the record that the areas service holds. ngOnInit waits until the
 * service has obtained the record, then ends loading and fixes the percentage. From then on each
 * redraw reads the record again through getArea, so the name, the closed state and the head count
 * follow the service while the ring keeps its first share. The choice of what the centre reads and
 * the rounding are left to the functions in occupancy-figures.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { DateTime } from 'luxon';
import { ListedId } from '../../core/data/model-service';
import { OccupancyArea, OccupancyAreasService } from '../../core/data/venuoras/occupancy-areas.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { KrPercentageCircleComponent } from '../../kit/header/kr-percentage-circle.component';
import { OccupancyCentre, occupancyCentre, occupancyPercent } from './occupancy-figures';

/** The theme's primary colour, for a custom app that names none. */
const DEFAULT_RING_COLOR = '337eff';

/** One occupancy area: a ring filled to the share in use, the centre by display type, the name and the count's age. */
@Component({
  selector: 'occupancy-areas-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [KrPercentageCircleComponent],
  template: `
    @let area = getArea();
    @let centre = getCentre();
    <kr-percentage-circle class="ring" [width]="100" [main_color]="ringColor()" [percentage]="percent()">
      <div class="centre" [class]="centre.kind">
        @switch (centre.kind) {
          @case ('percent') {
            <span class="figure">{{ centre.percent }}</span><small>%</small>
          }
          @case ('count') {
            <span class="figure">{{ centre.occupants }}</span><small> / {{ centre.limit }}</small>
          }
          @case ('available') {
            Available
          }
          @case ('in-use') {
            In Use
          }
          @case ('closed') {
            Closed
          }
        }
      </div>
    </kr-percentage-circle>
    @if (!loading()) {
      <div class="c100" [class]="'p' + percent()" [class.small]="size() === 'small'" [class.center]="!!center()"></div>
      <div class="details">
        <div class="name">{{ area.name }}</div>
        @if (area.is_closed) {
          <div class="subtitle closed-subtitle">{{ area.closed_subtitle }}</div>
        } @else if (area.current_occupancy_count?.creation_datetime) {
          <div class="subtitle count-age">{{ countAge(area.current_occupancy_count!.creation_datetime) }}</div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .figure {
      font-size: 26px;
      font-weight: 600;
    }
    .available,
    .in-use,
    .closed {
      text-transform: uppercase;
      font-weight: 600;
    }
    .available {
      color: var(--kr-colors-correct);
    }
    .in-use,
    .closed {
      color: #767676;
    }
    .closed {
      font-size: 12px;
    }
    .name {
      margin-top: 6px;
      font-weight: 500;
    }
    .subtitle {
      font-size: 12px;
      color: var(--kr-colors-light-gray, #a8a8a8);
    }
  `,
})
export class OccupancyAreasPreviewComponent implements OnInit {
  private readonly areasService = inject(OccupancyAreasService);
  private readonly appSetup = inject(AppSetupService);

  /**
   * Both service calls use this id, and the loading one runs only in ngOnInit, so a later change
   * of id swaps the record but not the percentage.
   */
  readonly area_id = input.required<ListedId>();
  /** Presentation only: "small" in the widget's slides. */
  readonly size = input<string | null>(null);
  /**
   * Turned into a boolean in the template, so any non-empty string switches the class on.
   */
  readonly center = input<string | boolean | null>(null);

  /**
   * Hides the name and the lines below the ring until the record is there; the ring itself is
   * drawn from the start, at 0 %.
   */
  readonly loading = signal(true);
  /** Taken once, when the record is obtained; the other figures follow the cached record. */
  readonly percent = signal(0);

  /**
   * The load has to wait for this hook, because a required input cannot be read in the
   * constructor.
   */
  async ngOnInit(): Promise<void> {
    const area = await this.areasService.getDefer(this.area_id());
    this.loading.set(false);
    // 12 occupants with a limit of 40 give 30. A missing record, count or limit gives 0, as
    // occupancyPercent accepts undefined.
    this.percent.set(occupancyPercent(area?.current_occupancy_count?.number_of_occupants, area?.max_occupancy_limit));
  }

  /**
   * Called on each redraw, before loading ends as well, so its result is treated as a partial
   * record.
   */
  getArea(): Partial<OccupancyArea> {
    return this.areasService.get(this.area_id());
  }

  /**
   * Mixes two sources: the type, closed state and head count come from the current record, while
   * the percentage is the one fixed at load. For type 1 the centre therefore agrees with the ring.
   */
  protected getCentre(): OccupancyCentre {
    return occupancyCentre(this.getArea(), this.percent());
  }

  /**
   * The setting is kept without its hash sign: 'ff8800' becomes '#ff8800'. A null or empty setting
   * takes the default.
   */
  protected ringColor(): string {
    return '#' + (this.appSetup.get('primary_color') || DEFAULT_RING_COLOR);
  }

  /** "5 minutes ago", from a UTC time; worked out on each redraw, no timer. */
  protected countAge(creation_datetime: string): string {
    // The zone option makes the time be read as UTC; without it the age would be off by the
    // viewer's offset. For a text that doesn't fit the format toRelative gives null, which becomes
    // an empty line.
    return (
      DateTime.fromFormat(creation_datetime, 'yyyy-MM-dd HH:mm:ss', { zone: 'utc' }).toRelative({ locale: 'en' }) ?? ''
    );
  }
}
