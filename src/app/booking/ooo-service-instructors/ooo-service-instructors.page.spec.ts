/*
 * Checks how the instructors page draws itself while its three loads finish in different orders.
 * setUp() leaves the duration, service and instructors answers pending and creates the page
 * without starting it; the first detectChanges() in a test runs ngOnInit. Each test then resolves
 * answers and calls step() to let the page catch up. Rows may appear early, while the title and
 * the empty text have to wait for everything.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { ApiCallService } from '../../core/data/api-call.service';
import { ApiResponse } from '../../core/data/api-envelope';
import { OooDurationsService } from '../../core/data/schedule/ooo-durations.service';
import { OooServicesService } from '../../core/data/schedule/ooo-services.service';
import { EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { VenuorasService } from '../../core/data/venuoras/venuoras.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { DeviceStorageService } from '../../core/storage/device-storage.service';
import { OOOServiceInstructorsPage } from './ooo-service-instructors.page';

const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The ids are sent as strings, so the page has to convert them before they can serve as numeric
 * employee ids.
 */
const answer = (ids: number[]): ApiResponse => ({
  success: true,
  data: { items: ids.map((id) => ({ id: String(id) })), total_items: ids.length },
  errors: [],
});

function setUp() {
  const durationAnswer = deferred<unknown>();
  const serviceAnswer = deferred<unknown>();
  const instructorsAnswer = deferred<ApiResponse>();
  const durations = fakeModelService();
  durations.getDefer.mockReturnValue(durationAnswer.promise as never);
  const services = fakeModelService({ '27001': { id: 27001, name: 'Personal Training' } } as never);
  // Only getDefer() is held back. The page ignores its result and takes the service name from
  // get(), so the record has to be in the fake's map as well.
  services.getDefer.mockReturnValue(serviceAnswer.promise as never);
  const api = { get: vi.fn((_path: string, _params: Record<string, unknown>) => instructorsAnswer.promise) };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap({ service_id: '27001', duration_id: '27001' })) },
      },
      { provide: OooDurationsService, useValue: durations },
      { provide: OooServicesService, useValue: services },
      {
        provide: EmployeesService,
        useValue: fakeModelService({
          '7001': { id: 7001, first_name: 'Maya', last_name: 'Lopez' },
          '7002': { id: 7002, first_name: 'Theo', last_name: 'Grant' },
        } as never),
      },
      { provide: ImagesService, useValue: fakeModelService() },
      { provide: VenuorasService, useValue: fakeModelService({ '11': { id: 11, company_id: 7 } } as never) },
      { provide: ApiCallService, useValue: api },
      { provide: DeviceStorageService, useValue: { get: vi.fn(async () => '11') } },
      { provide: KrNavCtrl, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(OOOServiceInstructorsPage);
  const element = fixture.nativeElement as HTMLElement;
  // Two draws are needed: the first creates the instructor rows, whose own init then fetches their
  // records, and the second draws the names once those are in.
  const step = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Runs of whitespace become one space, so line breaks in a template do not affect the
  // comparison.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, element, step, text, api, services, navCtrl, durationAnswer, serviceAnswer, instructorsAnswer };
}

describe('OOOServiceInstructorsPage', () => {
  it('shows the rows as soon as the instructors are in, and the title "45 min …" only once all three loads are', async () => {
    const { fixture, step, text, api, services, durationAnswer, serviceAnswer, instructorsAnswer } = setUp();
    fixture.detectChanges();
    await step();
    // The 7 comes from the record of venuora 11, the id held in storage, so the page must have
    // read that record before asking.
    expect(api.get).toHaveBeenCalledWith('/one_on_ones/availability/instructors/', {
      service_id: 27001,
      duration_id: 27001,
      company_id: 7,
      venuora_id: '11',
    });
    expect(services.getDefer).toHaveBeenCalledWith(27001, true);

    // The duration and the service are still pending here, which shows that the rows do not wait
    // for them.
    instructorsAnswer.resolve(answer([7001, 7002]));
    await step();
    expect(text('instructor-preview .name')).toEqual(['Maya Lopez', 'Theo Grant']);
    expect(text('ion-title')).toEqual(['']);

    // Two of three loads are now done, and the title still has to stay blank rather than show 45
    // min without a name.
    durationAnswer.resolve({ id: 27001, duration: 45 });
    await step();
    expect(text('ion-title')).toEqual(['']);

    serviceAnswer.resolve({ id: 27001, name: 'Personal Training' });
    await step();
    expect(text('ion-title')).toEqual(['45 min Personal Training']);
    expect(text('kr-empty-state')).toEqual([]);
  });

  it('with nobody available shows the empty text only after all three loads, and a tap opens the second id', async () => {
    const { fixture, step, text, navCtrl, durationAnswer, serviceAnswer, instructorsAnswer } = setUp();
    fixture.detectChanges();
    instructorsAnswer.resolve(answer([]));
    durationAnswer.resolve({ id: 27001, duration: 45 });
    await step();
    // The empty list is already known, but the service is pending, so telling the member that
    // nobody is available would come too early.
    expect(text('kr-empty-state')).toEqual([]);
    serviceAnswer.resolve({ id: 27001, name: 'Personal Training' });
    await step();
    expect(text('kr-empty-state')).toEqual(['There are currently no instructors with availability for this service.']);

    // With no row to tap, the method is called directly. The service and duration in the path come
    // from the route, and only the instructor comes from the argument.
    await fixture.componentInstance.gotoServiceInstructorAvilabilitiesPage(7002);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('ooo-services/27001/durations/27001/instructors/7002');
  });

  it('ends loading on "Try again", not the empty text, when the instructors answer failed', async () => {
    const { fixture, step, text, durationAnswer, serviceAnswer, instructorsAnswer } = setUp();
    fixture.detectChanges();
    // A failed request arrives as a resolved envelope with success false, not as a rejection, so
    // the joint wait still completes and loading ends.
    instructorsAnswer.resolve({ success: false, data: null, errors: [{ msg: 'Down' }] });
    // With a null duration the title stays blank even after loading has ended.
    durationAnswer.resolve(null);
    serviceAnswer.resolve(null);
    await step();
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(text('ion-title')).toEqual(['']);
    expect(text('kr-empty-state')).toHaveLength(0);
    expect(text('kr-load-failed')).toHaveLength(1);
  });
});
