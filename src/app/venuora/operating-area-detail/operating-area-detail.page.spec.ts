/*
 * Checks that the operating area page waits for a fresh fetch and then lists its opening days. The
 * area record, the fake service and the route parameters are shared, and only recorded calls are
 * cleared between tests. Child components are not replaced here, so the queries run against what
 * they really render.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { OperatingArea, OperatingAreasService } from '../../core/data/venuoras/operating-areas.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { ModalController } from '../../core/utility/modal-controller';
import { OperatingAreaDetailPage } from './operating-area-detail.page';
import { localDayNumber } from './opening-hours';

describe('OperatingAreaDetailPage', () => {
  const nine = { start_time: '09:00:00', end_time: '12:00:00' };
  const evening = { start_time: '17:00:00', end_time: '21:30:00' };
  // Day 7 has one interval, day 3 none and day 1 two, which covers a single line, CLOSED and a
  // line break; the other days are absent.
  const GYM = {
    id: 5,
    name: 'Gym Floor',
    schedule: JSON.parse(JSON.stringify({ '7': [nine], '3': [], '1': [nine, evening] })),
  } as OperatingArea;
  const areas = fakeModelService<OperatingArea>({ 5: GYM });
  const params = new BehaviorSubject(convertToParamMap({ venuora_id: '21', area_id: '5' }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: OperatingAreasService, useValue: areas },
        { provide: ModalController, useValue: {} },
        { provide: KrNavCtrl, useValue: {} },
      ],
    });
  });

  it('fetches the area afresh, and shows only the header until it is there', async () => {
    const answer = deferred<OperatingArea>();
    // Holds the next fetch open so that the spinner can be observed before the answer.
    areas.getDefer.mockReturnValueOnce(answer.promise);
    const fixture = TestBed.createComponent(OperatingAreaDetailPage);
    fixture.detectChanges();
    // The id goes through as the route's string, and true asks for a fetch even though area 5 is
    // already in the fake store.
    expect(areas.getDefer).toHaveBeenCalledWith('5', true);
    expect(fixture.nativeElement.querySelector('.spinner')).not.toBeNull();
    answer.resolve(GYM);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.spinner')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Gym Floor');
  });

  it('shows the days present, Sunday first, with their intervals or CLOSED, and marks today', async () => {
    const fixture = TestBed.createComponent(OperatingAreaDetailPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('kr-item.day')] as HTMLElement[];
    // Each row is reduced to its name, its lines and its number of breaks: two intervals need one
    // break, while one interval or CLOSED needs none. Absent days get no row at all.
    expect(
      rows.map((row) => [
        row.querySelector('.day-name')?.textContent,
        [...row.querySelectorAll('.interval, .closed')].map((line) => line.textContent),
        row.querySelectorAll('br').length,
      ]),
    ).toEqual([
      ['Sunday', ['9:00 am - 12:00 pm', '5:00 pm - 9:30 pm'], 1],
      ['Tuesday', ['CLOSED'], 0],
      ['Saturday', ['9:00 am - 12:00 pm'], 0],
    ]);
    const marked = rows.filter((row) => row.classList.contains('today')).map((row) => row.dataset['day']);
    // Works on any weekday: on a Tuesday the day number is 3 and one row is expected to be marked,
    // while on a Monday it is 2, which has no row, so both lists are empty.
    expect(marked).toEqual(['1', '3', '7'].filter((day) => +day === localDayNumber()));
  });
});
