/*
 * Checks the durations page against a fake service store and a fake navigation controller, with
 * the route's parameters supplied by hand. Each case renders the page for one service id, waits
 * for the load to finish and reads the result from the DOM. Together they cover a service with
 * durations, one without and an id that matches nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { OOODurationsPage } from './ooo-durations.page';

/**
 * A timer fires after the promise callbacks already queued, which gives the page's awaited load
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Service 1 lists duration 12 before 11, so a page that sorted by id would fail the order check.
 */
const SERVICES = {
  '1': {
    id: 1,
    name: 'Personal Training',
    description: '<p>Coach.</p>',
    durations: [
      { id: 12, duration: 30 },
      { id: 11, duration: 60 },
    ],
  },
  '2': { id: 2, name: 'Posture Assessment', description: '<p>Desk.</p>', durations: [] },
};

/**
 * The id is a string, as in a real route; the page turns it into a number.
 */
async function render(service_id: string) {
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const services = fakeModelService(SERVICES as never);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ service_id })) } },
      { provide: OooServicesService, useValue: services },
      { provide: KrNavCtrl, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(OOODurationsPage);
  // The first pass runs ngOnInit, which starts the load; the second, after the waits, draws what
  // the load set.
  fixture.detectChanges();
  await fixture.whenStable();
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collapses runs of whitespace, so line breaks in the template do not affect the comparisons.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { element, text, navCtrl, services };
}

describe('OOODurationsPage', () => {
  it('fetches the service afresh and offers its durations in the record order', async () => {
    const { element, text, navCtrl, services } = await render('1');
    expect(services.getDefer).toHaveBeenCalledWith(1, true);
    expect(text('kr-container-header')).toEqual(['Personal Training', 'Select a duration']);
    expect(text('kr-button.duration')).toEqual(['30 mins', '60 mins']);
    expect(text('kr-empty-state')).toEqual([]);
    // The second button belongs to duration 11, so the expected path ends in
    // "durations/11/instructors".
    element.querySelectorAll<HTMLElement>('kr-button.duration')[1].click();
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('ooo-services/1/durations/11/instructors');
  });

  // Service 2 exists and keeps its name header; id 99 has no record, so just the prompt header
  // remains. Both end in the same empty text.
  it.each([
    ['a service without durations', '2', ['Posture Assessment', 'Select a duration']],
    ['an id that names no service', '99', ['Select a duration']],
  ])('%s shows the empty text', async (_case, id, headers) => {
    const { text } = await render(id);
    expect(text('kr-container-header')).toEqual(headers);
    expect(text('kr-button.duration')).toEqual([]);
    expect(text('kr-empty-state')).toEqual(['There are no available durations to display.']);
  });
});
