import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Subject } from 'rxjs';
import { deferred, fakeModelService } from '../../../testing/fake-model-service';
import { OooSessionsService } from '../../core/data/schedule/ooo-sessions.service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { WaitlistsService } from '../../core/data/schedule/waitlists.service';
import { IamService } from '../../core/identity/iam.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { EmployeesService } from '../../core/data/staff/employees.service';
import { ImagesService } from '../../core/data/venuoras/images.service';
import { RegistrableRegistrationButtonComponent } from '../../domain/registration-button/registrable-registration-button.component';
import { OOOSessionDetailedPage } from './ooo-session-detailed.page';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';

const settle = () => new Promise((resolve) => setTimeout(resolve));
const SESSION = {
  id: 27100,
  registrable_id: 27500,
  employee_id: 7001,
  employee_name: 'Maya Lopez',
  service_name: 'Personal Training',
  vn_event_datetime: '2025-03-04 09:00:00',
  vn_end_datetime: '2025-03-04 09:45:00',
};

function setUp(idd: string) {
  const sessions = fakeModelService({ '27100': SESSION } as never);
  const answer = deferred<unknown>();
  sessions.getDefer.mockReturnValue(answer.promise as never);
  const refresh = vi.spyOn(RegistrableRegistrationButtonComponent.prototype, 'refresh');
  // Only the page's refreshes are counted, not the one the button makes of itself when it is created.
  vi.spyOn(RegistrableRegistrationButtonComponent.prototype, 'ngOnChanges').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap({ idd })) } },
      { provide: OooSessionsService, useValue: sessions },
      { provide: RegistrablesService, useValue: fakeModelService() },
      { provide: MyAttendanceService, useValue: fakeModelService() },
      { provide: WaitlistsService, useValue: fakeModelService() },
      { provide: IamService, useValue: { user_id: null, isLoggedIn: () => false, loggedIn: new Subject() } },
      { provide: SeriesService, useValue: fakeModelService() },
      { provide: EmployeesService, useValue: fakeModelService() },
      { provide: ImagesService, useValue: fakeModelService() },
      featureModalsProvider(),
    ],
  });
  const fixture = TestBed.createComponent(OOOSessionDetailedPage);
  const element = fixture.nativeElement as HTMLElement;
  const step = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
  };
  const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { fixture, step, text, sessions, answer, refresh };
}

describe('OOOSessionDetailedPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the session from the cache when there, shows the venuora times and refreshes the button once it exists', async () => {
    const { fixture, step, text, sessions, answer, refresh } = setUp('27100');
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await step();
    expect(sessions.getDefer.mock.calls).toEqual([['27100']]);
    expect(text('registrable-registration-button')).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();

    answer.resolve(SESSION);
    await step();
    expect(text('.service, .date, .times, .instructor')).toEqual([
      'Personal Training',
      'Tue, March 4th',
      '9:00 am - 9:45 am',
      'with Maya Lopez',
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Coming back to the screen refreshes it once more.
    fixture.componentInstance.ionViewWillEnter();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('ends loading with its empty text when no session has the id', async () => {
    const { fixture, step, text, answer } = setUp('99');
    fixture.detectChanges();
    answer.resolve(null);
    await step();
    expect(text('kr-empty-state')).toEqual(['This appointment could not be found.']);
    expect(text('registrable-registration-button')).toEqual([]);
  });
});
