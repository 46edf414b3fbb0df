/*
 * Checks which dashboard widgets exist for a venuora, when each is allowed to draw and in which
 * order they reload. The conditions are tested on the plain dashboardWidgets function. Creation
 * and drawing are tested with the widgets left as bare elements, whose drawn property can be read
 * straight from the DOM. The reload test instead uses stub components that provide themselves
 * under the real widget classes and write their names to the shared calls list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, Directive, forwardRef, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Venuora } from '../../core/data/venuoras/venuoras.service';
import { AnnouncementsWidgetComponent } from '../announcements-widget/announcements-widget.component';
import { CustomAppLinksComponent } from '../custom-app-links/custom-app-links.component';
import { LiveScheduleWidgetComponent } from '../../domain/live-schedule/live-schedule-widget.component';
import { OccupancyWidgetComponent } from '../occupancy/occupancy-widget.component';
import { OooWidgetComponent } from '../ooo-widget/ooo-widget.component';
import { DashboardWidgetsComponent } from './dashboard-widgets.component';
import { dashboardWidgets } from './dashboard-widgets';

/**
 * Shared by the stubs, so a test empties it before each reload that it wants to look at.
 */
const calls: string[] = [];

/** A widget that only notes its reload; each is found by the holder's query for the real widget's class. */
@Directive()
abstract class WidgetStub {
  /**
   * Read when refresh runs and not during construction, because a subclass field is not yet set
   * while the base class is being built.
   */
  protected abstract readonly name: string;
  /**
   * Declared so that a drawn binding on a stub finds an input to go to.
   */
  readonly drawn = input(true);
  refresh(): void {
    calls.push(this.name);
  }
}

/**
 * With useExisting the real class's token resolves to this very stub, so the holder's query by
 * class finds it and calls its refresh. The forwardRef is needed because the decorator names a
 * class that is not defined yet at that point. The other stubs work the same way.
 */
@Component({
  selector: 'occupancy-widget',
  template: '',
  providers: [{ provide: OccupancyWidgetComponent, useExisting: forwardRef(() => OccupancyStub) }],
})
class OccupancyStub extends WidgetStub {
  protected readonly name = 'occupancy-widget';
}

@Component({
  selector: 'live-schedule-widget',
  template: '',
  providers: [{ provide: LiveScheduleWidgetComponent, useExisting: forwardRef(() => LiveScheduleStub) }],
})
class LiveScheduleStub extends WidgetStub {
  protected readonly name = 'live-schedule-widget';
}

@Component({
  selector: 'ooo-widget',
  template: '',
  providers: [{ provide: OooWidgetComponent, useExisting: forwardRef(() => OooStub) }],
})
class OooStub extends WidgetStub {
  protected readonly name = 'ooo-widget';
}

@Component({
  selector: 'custom-app-links',
  template: '',
  providers: [{ provide: CustomAppLinksComponent, useExisting: forwardRef(() => LinksStub) }],
})
class LinksStub extends WidgetStub {
  protected readonly name = 'custom-app-links';
  /**
   * Takes the id that the real widget has as an input; the reload test does not look at its value.
   */
  readonly venuora_id = input<unknown>();
}

@Component({
  selector: 'announcements-widget',
  template: '',
  providers: [{ provide: AnnouncementsWidgetComponent, useExisting: forwardRef(() => AnnouncementsStub) }],
})
class AnnouncementsStub extends WidgetStub {
  protected readonly name = 'announcements-widget';
}

const PREFERENCES = { app_hide_ooo_widget: false, app_hide_store_widget: false };
const EVERYTHING = { id: 4, has_occupancy_areas: 1, has_ooo_services: 1, accepts_payment: 1, preferences: PREFERENCES };

describe('dashboard widgets', () => {
  describe('which conditional widgets show', () => {
    // Each row expects occupancy, one-on-one and store in that order. Occupancy depends on its own
    // flag alone, while the other two also need a preferences object, so without one they stay
    // hidden even when offered. A hide switch works as true or as 1.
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
    // Without imports the widget tags are unknown, and the schema lets Angular create them as
    // plain elements and set their bindings as DOM properties. That is what makes child.drawn
    // readable below.
    TestBed.overrideComponent(DashboardWidgetsComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(DashboardWidgetsComponent);
    fixture.componentRef.setInput('venuora', venuora);
    fixture.componentRef.setInput('drawing', drawing);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Reads the DOM anew on each call, since widgets may be added between two tasks.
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
        // Lets one timer task pass, in which the holder can move on a stage; the change detection
        // after it brings that stage into the DOM.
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
      // The store widget is missing here although the venuora offers it: it is created when its
      // turn to draw comes, two tasks later.
      expect(createdNow()).toEqual(created);
      // The first snapshot is taken before a task has passed, so with the five in the loop there
      // are six to compare. In the second case tasks 1 and 2 belong to absent widgets and change
      // nothing, and the links still draw after task 3, as they do when everything is shown.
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
    // A task passes while drawing is false, which shows that time alone does not start the stages.
    await nextTask();
    expect(created()).toEqual([OCCUPANCY, SCHEDULE, OOO, LINKS, ANNOUNCEMENTS]);
    // Occupancy is listed because it has no drawn property, and the helper counts an element as
    // held back only when that property is false.
    expect(drawn()).toEqual([OCCUPANCY]);
    fixture.componentRef.setInput('drawing', true);
    fixture.detectChanges();
    // The schedule belongs to the first stage, so it draws with the input change itself, without
    // waiting for a task.
    expect(drawn()).toEqual([OCCUPANCY, SCHEDULE]);
  });

  it('reloads its widgets in order; absent widgets are skipped', () => {
    calls.length = 0;
    // Swaps in the stubs before the component is created. The schema stays, because the store
    // widget has no stub and its tag would otherwise be an error.
    TestBed.overrideComponent(DashboardWidgetsComponent, {
      set: {
        imports: [OccupancyStub, LiveScheduleStub, OooStub, LinksStub, AnnouncementsStub],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    const fixture = TestBed.createComponent(DashboardWidgetsComponent);
    fixture.componentRef.setInput('venuora', EVERYTHING);
    fixture.detectChanges();
    fixture.componentInstance.refresh();
    // The reload order is not the order on the page: the schedule stands second there but reloads
    // after the one-on-one widget and the links.
    expect(calls).toEqual([OCCUPANCY, OOO, LINKS, SCHEDULE, ANNOUNCEMENTS]);

    calls.length = 0;
    // Same component, new venuora: occupancy and one-on-one leave the page, so the next reload
    // must skip them instead of calling widgets that are gone.
    fixture.componentRef.setInput('venuora', { id: 4, preferences: PREFERENCES });
    fixture.detectChanges();
    fixture.componentInstance.refresh();
    expect(calls).toEqual([LINKS, SCHEDULE, ANNOUNCEMENTS]);
  });
});
