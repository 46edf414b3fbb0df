import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { Venuora } from '../../core/data/venuoras/venuoras.service';
import { StagedRender } from '../../core/utility/staged-render';
import { OccupancyWidgetComponent } from '../../venuora/occupancy/occupancy-widget.component';
import { AnnouncementsWidgetComponent } from '../announcements-widget/announcements-widget.component';
import { CustomAppLinksComponent } from '../custom-app-links/custom-app-links.component';
import { LiveScheduleWidgetComponent } from '../live-schedule-widget/live-schedule-widget.component';
import { OooWidgetComponent } from '../ooo-widget/ooo-widget.component';
import { StoreWidgetComponent } from '../store-widget/store-widget.component';
import { DashboardWidgetPresence, dashboardWidgets } from './dashboard-widgets';

/** The stages of the widgets, top to bottom, one widget each. */
const OCCUPANCY_STAGE = 1;
const LIVE_SCHEDULE_STAGE = 2;
const OOO_STAGE = 3;
const STORE_STAGE = 4;
const LINKS_STAGE = 5;
const ANNOUNCEMENTS_STAGE = 6;

/** The dashboard's widgets below the series: occupancy, the live schedule, one-on-ones, the store, links, announcements. */
@Component({
  selector: 'dashboard-widgets',
  imports: [
    OccupancyWidgetComponent,
    LiveScheduleWidgetComponent,
    OooWidgetComponent,
    StoreWidgetComponent,
    CustomAppLinksComponent,
    AnnouncementsWidgetComponent,
  ],
  template: `
    @if (widgets.occupancy && staged.stage() >= OCCUPANCY_STAGE) {
      <occupancy-widget></occupancy-widget>
    }
    @if (staged.stage() >= LIVE_SCHEDULE_STAGE) {
      <live-schedule-widget></live-schedule-widget>
    }
    @if (widgets.ooo && staged.stage() >= OOO_STAGE) {
      <ooo-widget></ooo-widget>
    }
    @if (widgets.store && staged.stage() >= STORE_STAGE) {
      <app-store-widget [venuora_id]="venuora.id"></app-store-widget>
    }
    @if (staged.stage() >= LINKS_STAGE) {
      <custom-app-links [venuora_id]="venuora.id"></custom-app-links>
    }
    @if (staged.stage() >= ANNOUNCEMENTS_STAGE) {
      <announcements-widget></announcements-widget>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DashboardWidgetsComponent implements OnInit {
  /** The current venuora; an empty record while none is chosen, which shows no conditional widgets. */
  @Input({ required: true }) venuora!: Partial<Venuora>;

  @ViewChild(OccupancyWidgetComponent) occupancyWidget?: OccupancyWidgetComponent;
  @ViewChild(LiveScheduleWidgetComponent) liveScheduleWidget?: LiveScheduleWidgetComponent;
  @ViewChild(OooWidgetComponent) oooWidget?: OooWidgetComponent;
  @ViewChild(CustomAppLinksComponent) customLinksWidget?: CustomAppLinksComponent;
  @ViewChild(AnnouncementsWidgetComponent) announcementsWidget?: AnnouncementsWidgetComponent;

  /**
   * The first widget comes with this view, each later one a task after the one above it, so no task of drawing
   * is long. A widget loads what it shows when it is drawn.
   */
  protected readonly staged = new StagedRender();
  protected readonly OCCUPANCY_STAGE = OCCUPANCY_STAGE;
  protected readonly LIVE_SCHEDULE_STAGE = LIVE_SCHEDULE_STAGE;
  protected readonly OOO_STAGE = OOO_STAGE;
  protected readonly STORE_STAGE = STORE_STAGE;
  protected readonly LINKS_STAGE = LINKS_STAGE;
  protected readonly ANNOUNCEMENTS_STAGE = ANNOUNCEMENTS_STAGE;

  ngOnInit(): void {
    this.staged.advanceTo(ANNOUNCEMENTS_STAGE, OCCUPANCY_STAGE);
  }

  protected get widgets(): DashboardWidgetPresence {
    return dashboardWidgets(this.venuora);
  }

  /** Widgets that read the stored venuora reload now; those bound to its id follow at the next render. */
  refresh(): void {
    void this.occupancyWidget?.refresh();
    void this.oooWidget?.refresh();
    void this.customLinksWidget?.refresh();
    void this.liveScheduleWidget?.refresh();
    void this.announcementsWidget?.refresh();
  }
}
