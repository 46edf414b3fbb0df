import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Venuora } from '../../core/data/venuoras/venuoras.service';
import { DashboardWidgetsComponent } from './dashboard-widgets.component';
import { dashboardWidgets } from './dashboard-widgets';

const PREFERENCES = { app_hide_ooo_widget: false, app_hide_store_widget: false };
const EVERYTHING = { id: 4, has_occupancy_areas: 1, has_ooo_services: 1, accepts_payment: 1, preferences: PREFERENCES };

describe('dashboard widgets', () => {
  describe('which conditional widgets show', () => {
    it.each([
      ['everything set, with preferences', EVERYTHING, [true, true, true]],
      ['no preferences', { has_occupancy_areas: 1, has_ooo_services: 1, accepts_payment: 1 }, [true, false, false]],
      [
        'the one-on-one widget hidden',
        { has_ooo_services: 1, accepts_payment: 1, preferences: { ...PREFERENCES, app_hide_ooo_widget: true } },
        [false, false, true],
      ],
      [
        'the store widget hidden',
        { has_ooo_services: 1, accepts_payment: 1, preferences: { ...PREFERENCES, app_hide_store_widget: 1 } },
        [false, true, false],
      ],
      ['nothing offered', { has_ooo_services: 0, accepts_payment: 0, preferences: PREFERENCES }, [false, false, false]],
      ['a record still loading', { id: 4, downloading: true }, [false, false, false]],
    ])('%s', (_case, venuora, [occupancy, ooo, store]) => {
      expect(dashboardWidgets(venuora)).toEqual({ occupancy, ooo, store });
    });
  });

  /** The widgets left as bare elements: only which are created, and which let draw, when, is looked at here. */
  function setUp(venuora: Partial<Venuora>, { drawing = true } = {}) {
    TestBed.overrideComponent(DashboardWidgetsComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(DashboardWidgetsComponent);
    fixture.componentRef.setInput('venuora', venuora);
    fixture.componentRef.setInput('drawing', drawing);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const children = () => [...element.children] as (HTMLElement & { drawn?: boolean })[];
    return {
      fixture,
      widgets: fixture.componentInstance,
      created: () => children().map((child) => child.tagName.toLowerCase()),
      // A widget without the input draws as it is created.
      drawn: () =>
        children()
          .filter((child) => child.drawn !== false)
          .map((child) => child.tagName.toLowerCase()),
      nextTask: async () => {
        await new Promise((resolve) => setTimeout(resolve));
        fixture.detectChanges();
      },
    };
  }

  const OCCUPANCY = 'occupancy-widget';
  const SCHEDULE = 'live-schedule-widget';
  const OOO = 'ooo-widget';
  const STORE = 'app-store-widget';
  const LINKS = 'custom-app-links';
  const ANNOUNCEMENTS = 'announcements-widget';

  /** What is drawn at creation and after each of the next five tasks: one stage per widget, shown or not. */
  it.each([
    {
      case: 'every widget',
      venuora: EVERYTHING,
      created: [OCCUPANCY, SCHEDULE, OOO, LINKS, ANNOUNCEMENTS],
      drawn: [
        [OCCUPANCY, SCHEDULE],
        [OCCUPANCY, SCHEDULE, OOO],
        [OCCUPANCY, SCHEDULE, OOO, STORE],
        [OCCUPANCY, SCHEDULE, OOO, STORE, LINKS],
        [OCCUPANCY, SCHEDULE, OOO, STORE, LINKS, ANNOUNCEMENTS],
        [OCCUPANCY, SCHEDULE, OOO, STORE, LINKS, ANNOUNCEMENTS],
      ],
    },
    {
      case: 'only the unconditional widgets for a venuora that offers nothing',
      venuora: { id: 4, preferences: PREFERENCES },
      created: [SCHEDULE, LINKS, ANNOUNCEMENTS],
      drawn: [
        [SCHEDULE],
        [SCHEDULE],
        [SCHEDULE],
        [SCHEDULE, LINKS],
        [SCHEDULE, LINKS, ANNOUNCEMENTS],
        [SCHEDULE, LINKS, ANNOUNCEMENTS],
      ],
    },
  ])(
    'creates $case that asks for data at once, and draws them top to bottom, a task apart',
    async ({ venuora, created, drawn }) => {
      const { created: createdNow, drawn: drawnNow, nextTask } = setUp(venuora);
      expect(createdNow()).toEqual(created);
      const seen = [drawnNow()];
      for (let task = 0; task < 5; task++) {
        await nextTask();
        seen.push(drawnNow());
      }
      expect(seen).toEqual(drawn);
    },
  );

  it('creates its widgets before the page lets them draw, and draws them once it does', async () => {
    const { fixture, created, drawn, nextTask } = setUp(EVERYTHING, { drawing: false });
    await nextTask();
    expect(created()).toEqual([OCCUPANCY, SCHEDULE, OOO, LINKS, ANNOUNCEMENTS]);
    expect(drawn()).toEqual([OCCUPANCY]);
    fixture.componentRef.setInput('drawing', true);
    fixture.detectChanges();
    expect(drawn()).toEqual([OCCUPANCY, SCHEDULE]);
  });

  it('reloads its widgets in order; absent widgets are skipped', () => {
    const { widgets } = setUp(EVERYTHING);
    const calls: string[] = [];
    const widget = (name: string) => ({ refresh: () => void calls.push(name) });
    widgets.occupancyWidget = widget('occupancy') as never;
    widgets.oooWidget = widget('ooo') as never;
    widgets.customLinksWidget = widget('links') as never;
    widgets.liveScheduleWidget = widget('schedule') as never;
    widgets.announcementsWidget = widget('announcements') as never;
    widgets.refresh();
    expect(calls).toEqual(['occupancy', 'ooo', 'links', 'schedule', 'announcements']);

    calls.length = 0;
    widgets.occupancyWidget = undefined;
    widgets.oooWidget = undefined;
    widgets.refresh();
    expect(calls).toEqual(['links', 'schedule', 'announcements']);
  });
});
