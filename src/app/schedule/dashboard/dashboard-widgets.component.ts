import { ChangeDetectionStrategy, Component, computed, effect, input, untracked, viewChild } from '@angular/core';
import { Venuora } from '../../core/data/venuoras/venuoras.service';
import { StagedRender } from '../../core/utility/staged-render';
import { OccupancyWidgetComponent } from '../occupancy/occupancy-widget.component';
import { AnnouncementsWidgetComponent } from '../announcements-widget/announcements-widget.component';
import { CustomAppLinksComponent } from '../custom-app-links/custom-app-links.component';
import { LiveScheduleWidgetComponent } from '../../domain/live-schedule/live-schedule-widget.component';
import { OooWidgetComponent } from '../ooo-widget/ooo-widget.component';
import { StoreWidgetComponent } from '../store-widget/store-widget.component';
import { DashboardWidgetPresence, dashboardWidgets } from './dashboard-widgets';

/** The stages of the widgets' drawing, top to bottom, one widget each (the occupancy widget draws as it comes). */
const LIVE_SCHEDULE_STAGE = 1;
const OOO_STAGE = 2;
const STORE_STAGE = 3;
const LINKS_STAGE = 4;
const ANNOUNCEMENTS_STAGE = 5;

/** The dashboard's widgets below the series: occupancy, the live schedule, one-on-ones, the store, links, announcements. */
@Component({
  selector: 'dashboard-widgets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OccupancyWidgetComponent,
    LiveScheduleWidgetComponent,
    OooWidgetComponent,
    StoreWidgetComponent,
    CustomAppLinksComponent,
    AnnouncementsWidgetComponent,
  ],
  // Every widget that asks for data is created at once, so its requests start with it; only its drawing waits
  // for its stage. The occupancy widget measures its own view as it starts, so it is drawn as it is created;
  // the store widget asks for nothing, so it is created at its stage.
  template: `
    @if (widgets().occupancy) {
      <occupancy-widget></occupancy-widget>
    }
    <live-schedule-widget [drawn]="staged.stage() >= LIVE_SCHEDULE_STAGE"></live-schedule-widget>
    @if (widgets().ooo) {
      <ooo-widget [drawn]="staged.stage() >= OOO_STAGE"></ooo-widget>
    }
    @if (widgets().store && staged.stage() >= STORE_STAGE) {
      <app-store-widget [venuora_id]="venuora().id"></app-store-widget>
    }
    <custom-app-links [venuora_id]="venuora().id" [drawn]="staged.stage() >= LINKS_STAGE"></custom-app-links>
    <announcements-widget [drawn]="staged.stage() >= ANNOUNCEMENTS_STAGE"></announcements-widget>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DashboardWidgetsComponent {
  /** The current venuora; an empty record while none is chosen, which shows no conditional widgets. */
  readonly venuora = input.required<Partial<Venuora>>();
  /** Whether the page lets the widgets draw yet: they come below what it draws first. */
  readonly drawing = input(true);

  private readonly occupancyWidget = viewChild(OccupancyWidgetComponent);
  private readonly liveScheduleWidget = viewChild(LiveScheduleWidgetComponent);
  private readonly oooWidget = viewChild(OooWidgetComponent);
  private readonly customLinksWidget = viewChild(CustomAppLinksComponent);
  private readonly announcementsWidget = viewChild(AnnouncementsWidgetComponent);

  /**
   * Once the page lets them draw, the first widget is drawn at once and each later one a task after the one
   * above it, so no task of drawing is long.
   */
  protected readonly staged = new StagedRender();
  protected readonly LIVE_SCHEDULE_STAGE = LIVE_SCHEDULE_STAGE;
  protected readonly OOO_STAGE = OOO_STAGE;
  protected readonly STORE_STAGE = STORE_STAGE;
  protected readonly LINKS_STAGE = LINKS_STAGE;
  protected readonly ANNOUNCEMENTS_STAGE = ANNOUNCEMENTS_STAGE;

  constructor() {
    effect(() => {
      if (this.drawing()) untracked(() => this.staged.advanceTo(ANNOUNCEMENTS_STAGE, LIVE_SCHEDULE_STAGE));
    });
  }

  protected readonly widgets = computed((): DashboardWidgetPresence => dashboardWidgets(this.venuora()));

  /** Widgets that read the stored venuora reload now; those bound to its id follow at the next render. */
  refresh(): void {
    void this.occupancyWidget()?.refresh();
    void this.oooWidget()?.refresh();
    void this.customLinksWidget()?.refresh();
    void this.liveScheduleWidget()?.refresh();
    void this.announcementsWidget()?.refresh();
  }
}
