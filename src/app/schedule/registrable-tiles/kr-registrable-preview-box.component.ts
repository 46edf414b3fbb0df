/*
 * Draws one registrable as a tile and reports a tap, leaving it to the parent what the tap does. A
 * change of input starts an asynchronous load; the record that comes back is turned into a flat
 * view object and put in a signal, which the template reads. Until the first record has arrived
 * the signal is null and nothing is drawn. The banner address and the date line come from helper
 * functions, so this component only picks the colour and puts the parts together.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input, output, signal } from '@angular/core';
import { Registrable, RegistrablesService } from '../../core/data/schedule/registrables.service';
import { ImgService } from '../../kit/images/img.service';
import { KrTappableDirective } from '../../kit/tappable/kr-tappable.directive';
import { tileBannerUrl } from './tile-banner';
import { EVENT_PANEL_COLOR, SERIES_PANEL_COLOR, tileDateLine } from './tile-lines';
import { KrPressDirective } from '../../kit/keyboard/kr-press.directive';
import { EnumTables } from '../../core/utility/enum-tables.service';

/** What a tile shows, worked out once per registrable record. */
interface TileView {
  /**
   * Decides the picture: when set, the image is drawn; when undefined, the coloured panel with the
   * type as its text takes its place.
   */
  bannerUrl: string | undefined;
  /**
   * Filled in even when there is a banner, but the template then ignores it. Null leaves the panel
   * without a background of its own.
   */
  panelColor: string | null;
  dateLine: string;
  title: string;
  type: string;
}

/** One event or series package as a picture tile: banner (or a coloured panel naming the kind), date, title, kind. */
@Component({
  selector: 'kr-registrable-preview-box',
  imports: [KrTappableDirective, KrPressDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (view(); as tile) {
      <div class="tile" kr-tappable kr-press (click)="select()">
        <div class="picture" [style.background]="tile.bannerUrl ? null : tile.panelColor">
          @if (tile.bannerUrl) {
            <img class="banner" [src]="tile.bannerUrl" alt="" />
          } @else {
            <svg class="panel-text" viewBox="-500 -320 1000 500" aria-hidden="true">
              <text x="0" y="0" text-anchor="middle" dominant-baseline="middle" font-size="150" fill="white">
                {{ tile.type }}
              </text>
            </svg>
          }
        </div>
        <div class="date-line">{{ tile.dateLine }}</div>
        <div class="title">{{ tile.title }}</div>
        <div class="type">{{ tile.type }}</div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tile {
      padding: 10px;
      border-radius: 10px;
    }
    @media (hover: hover) {
      .tile {
        cursor: pointer;
      }
      .tile:hover {
        background: #f4f4f4;
      }
    }
    .tile.activated {
      background: #f4f4f4;
    }
    .picture {
      position: relative;
      width: 100%;
      padding-top: 52.96875%;
      border-radius: 10px;
      overflow: hidden;
      margin-bottom: 4px;
    }
    .banner,
    .panel-text {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
    }
    .banner {
      object-fit: cover;
      object-position: center;
    }
    .date-line {
      font-size: 13px;
      font-weight: 500;
    }
    .title {
      font-weight: 500;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .type {
      font-size: 13px;
      color: #666;
    }
    // Under 320 px (a phone at 200 % zoom) a title is read whole: it wraps instead of being cut after two lines.
    @media (max-width: 320px) {
      .title {
        display: block;
        overflow-wrap: anywhere;
      }
    }
  `,
})
export class KrRegistrablePreviewBoxComponent implements OnChanges {
  private readonly registrables = inject(RegistrablesService);
  private readonly enums = inject(EnumTables);
  private readonly img = inject(ImgService);

  readonly idd = input<number | string>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the tile's output is named so throughout the app.
  readonly onSelected = output<boolean>();

  /**
   * A signal, because the record arrives after change detection has run: setting it is what makes
   * this OnPush component draw again.
   */
  protected readonly view = signal<TileView | null>(null);

  ngOnChanges(): void {
    void this.load();
  }

  /**
   * The value is a constant true and carries no id. A parent knows which tile was tapped from the
   * id it bound itself.
   */
  protected select(): void {
    this.onSelected.emit(true);
  }

  private async load(): Promise<void> {
    const idd = this.idd();
    if (idd == null) return;
    const registrable = await this.registrables.getDefer(idd);
    // The id can change during the wait. If 7 is asked for and the input then becomes 8, a late
    // answer for 7 is dropped here instead of replacing the tile of 8.
    if (!registrable || idd !== this.idd()) return;
    this.view.set(this.viewOf(registrable));
  }

  /**
   * The kind steers two things: the panel colour and the form of the date line. A series package
   * gets the series colour and a range such as "Mon, Jan 6 - Feb 28", an event its own colour and
   * a single date; any other kind gets a single date and no colour.
   */
  private viewOf(registrable: Registrable): TileView {
    const types = this.enums.object_types;
    const isSeriesPackage = registrable.object_type === types['series_package'];
    const panelColor = isSeriesPackage
      ? SERIES_PANEL_COLOR
      : registrable.object_type === types['event']
        ? EVENT_PANEL_COLOR
        : null;
    return {
      bannerUrl: tileBannerUrl(registrable, this.img),
      panelColor,
      dateLine: tileDateLine(registrable, isSeriesPackage),
      title: registrable.title,
      type: registrable.type,
    };
  }
}
