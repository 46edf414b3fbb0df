/*
 * Draws the preview with a fake areas service and reads the result from the DOM: the text in the
 * centre, the lines below the ring and the arc's attributes. Each draw configures a new test
 * module, so a test that draws twice resets TestBed in between. The area records and the primary
 * colour are shared by the tests and read when the component asks for them.
 */
import { TestBed } from '@angular/core/testing';
import { DateTime } from 'luxon';
import { fakeModelService } from '../../../testing/fake-model-service';
import { OccupancyArea, OccupancyAreasService } from '../../core/data/venuoras/occupancy-areas.service';
import { AppSetupService } from '../../core/setup/app-setup.service';
import { OccupancyAreasPreviewComponent } from './occupancy-areas-preview.component';

/**
 * By default 12 of 40 places are taken, which is 30 %. The given fields are spread last, so they
 * win over the defaults.
 */
function area(fields: Partial<OccupancyArea>, occupants = 12, counted = ''): OccupancyArea {
  return {
    id: 1,
    name: 'Weights',
    max_occupancy_limit: 40,
    display_type: 1,
    is_closed: 0,
    closed_subtitle: 'Closed for cleaning',
    current_occupancy_count: { number_of_occupants: occupants, creation_datetime: counted },
    ...fields,
  } as OccupancyArea;
}

describe('OccupancyAreasPreviewComponent', () => {
  const areas = fakeModelService<OccupancyArea>();
  let primary: string | null = 'ff8800';

  // The first detectChanges runs ngOnInit, which waits for the record. The details are drawn only
  // by the second one, after whenStable.
  async function draw(record: OccupancyArea) {
    areas.records['1'] = record;
    TestBed.configureTestingModule({
      providers: [
        { provide: OccupancyAreasService, useValue: areas },
        { provide: AppSetupService, useValue: { get: () => primary } },
      ],
    });
    const fixture = TestBed.createComponent(OccupancyAreasPreviewComponent);
    fixture.componentRef.setInput('area_id', '1');
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      centre: el.querySelector('.centre')?.textContent?.replace(/\s+/g, ' ').trim(),
      below: [...el.querySelectorAll('.details > div')].map((line) => line.textContent?.trim()),
      arc: el.querySelector('path.arc'),
    };
  }

  it.each<[string, OccupancyArea, string]>([
    ['a percentage', area({}), '30%'],
    ['a head count', area({ display_type: 3, max_occupancy_limit: 20 }, 7), '7 / 20'],
    ['available', area({ display_type: 2 }, 0), 'Available'],
    ['in use', area({ display_type: 2 }, 1), 'In Use'],
    ['closed', area({ display_type: 3, is_closed: 1 }), 'Closed'],
    ['nothing for another type', area({ display_type: 9 as never }), ''],
  ])('reads %s in the centre', async (_name, record, centre) => {
    expect((await draw(record)).centre).toBe(centre);
  });

  it('fills the arc to the share once, in the configured colour, and none at 0', async () => {
    // 44 of 40 is 110 %, and the dash length is not capped at 100.
    const { fixture, arc } = await draw(area({}, 44));
    expect([arc?.getAttribute('stroke-dasharray'), arc?.getAttribute('stroke')]).toEqual(['110, 100', '#ff8800']);
    // 4 of 40 would be 10 %, but the percentage was taken when the record was obtained and stays
    // at 110.
    areas.records['1'] = area({}, 4);
    fixture.detectChanges();
    expect(fixture.componentInstance.percent()).toBe(110);
    TestBed.resetTestingModule();
    expect((await draw(area({}, 0))).arc).toBeNull();
  });

  it('takes the theme colour without a configured one, and counts a limit of 0 as 0 %', async () => {
    primary = null;
    // With a limit of 0 the share is 0 % even for 3 occupants, so no arc is drawn. The colour
    // needs a second draw with a share above 0.
    const { centre, arc } = await draw(area({ max_occupancy_limit: 0 }, 3));
    expect([centre, arc]).toEqual(['0%', null]);
    TestBed.resetTestingModule();
    const ring = (await draw(area({}, 8))).arc;
    expect(ring?.getAttribute('stroke')).toBe('#337eff');
    // The variable outlives this test, so the configured colour is put back for the next ones.
    primary = 'ff8800';
  });

  it('shows the name with the closed note, or the age of the count, or the name alone', async () => {
    const counted = DateTime.utc().minus({ minutes: 5 }).toFormat('yyyy-MM-dd HH:mm:ss');
    // The record has both a closed note and a count time; the note wins.
    expect((await draw(area({ is_closed: 1 }, 0, counted))).below).toEqual(['Weights', 'Closed for cleaning']);
    TestBed.resetTestingModule();
    expect((await draw(area({}, 3, counted))).below).toEqual(['Weights', '5 minutes ago']);
    TestBed.resetTestingModule();
    // An empty time counts as no time, so no line for the age is drawn.
    expect((await draw(area({}, 3, ''))).below).toEqual(['Weights']);
  });
});
