/*
 * Exercises the registration button through its real template, from the status it shows to the
 * drawer, alert and wait-list request that its actions lead to. setUp builds the fakes and the
 * button but does not draw it, so a test can still change inputs before calling render. The fakes
 * share plain arrays with the test: results queued in drawerResults are handed to drawers in turn,
 * while opened and alerts collect what the button asked for.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { WaitlistsService } from '../../core/data/schedule/waitlists.service';
import { IamService } from '../../core/identity/iam.service';
import { Notifier } from '../../core/overlays/notifier.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { RegistrableRegistrationButtonComponent } from './registrable-registration-button.component';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Stands in for the booking's drawer, which the feature hands in. */
class RegistrationDrawer {}

/**
 * Defaults to a signed-in user 101 who neither attends nor waits for registrable 7; the attendance
 * option overrides single fields of that record.
 */
function setUp(options: { signedIn?: boolean; attendance?: Record<string, unknown>; bulkLoading?: boolean } = {}) {
  // The far-off date keeps registrable 7 from having started, 8 is past, and 60 has no attendance
  // record, so its status has to be fetched.
  const registrables = fakeModelService({
    '7': { id: 7, past: 0, event_datetime: '2999-01-01 00:00:00' },
    '8': { id: 8, past: 1 },
    '60': { id: 60, past: 0 },
  } as never);
  const myAttendance = Object.assign(
    fakeModelService(
      {
        '7_101': { registrable_id: 7, my_user_id: 101, im_attending: 0, im_waitlisted: 0, ...options.attendance },
      } as never,
      ['registrable_id', 'my_user_id'],
    ),
    { forget: vi.fn() },
  );
  const waitlists = fakeModelService();
  // The request answers with a failure on purpose: the button must go on to read the attendance
  // afresh without looking at the answer.
  waitlists.put.mockResolvedValue({ success: false, data: null, errors: [] });
  // Here isLoggedIn does not depend on user_id, so a test that signs in later has to replace both.
  const iam = {
    user_id: options.signedIn === false ? null : 101,
    isLoggedIn: () => options.signedIn !== false,
    loggedIn: new Subject<boolean>(),
  };
  // Each opened drawer takes the next entry; once the queue is empty it returns undefined, like a
  // drawer closed without a result.
  const drawerResults: unknown[] = [];
  const opened: Record<string, unknown>[] = [];
  const modals = {
    openModal: vi.fn(async (_load: unknown, inputs?: Record<string, unknown>, _options?: unknown) => {
      opened.push(inputs ?? {});
      return drawerResults.shift();
    }),
  };
  // Keeps the buttons of each alert, so a test can press one by calling its handler.
  const alerts: { buttons: { text: string; handler?: () => void }[] }[] = [];
  const loader = { dismiss: vi.fn(async () => true) };
  const util = {
    showAlert: vi.fn(async (_message: string, _title: string | null, buttons: (typeof alerts)[number]['buttons']) => {
      alerts.push({ buttons });
    }),
    showLoader: vi.fn(async () => loader),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: RegistrablesService, useValue: registrables },
      { provide: MyAttendanceService, useValue: myAttendance },
      { provide: WaitlistsService, useValue: waitlists },
      { provide: IamService, useValue: iam },
      { provide: Notifier, useValue: util },
      { provide: ModalOpener, useValue: modals },
      featureModalsProvider({ registration: async () => RegistrationDrawer }),
    ],
  });
  const fixture = TestBed.createComponent(RegistrableRegistrationButtonComponent);
  fixture.componentRef.setInput('registrable_id', 7);
  fixture.componentRef.setInput('bulkLoading', !!options.bulkLoading);
  const button = fixture.componentInstance;
  // Draws, waits for the refresh that the first pass started, then draws again with its outcome.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const notified = vi.fn();
  button.notifyUpdateObject.subscribe(notified);
  return {
    fixture,
    button,
    render,
    registrables,
    myAttendance,
    waitlists,
    iam,
    drawerResults,
    opened,
    alerts,
    util,
    notified,
  };
}

describe('RegistrableRegistrationButtonComponent', () => {
  // The attending case sets both flags, which shows that attending takes precedence over being
  // wait-listed.
  it.each([
    ['signed out', { signedIn: false }, 'must_login'],
    ['attending', { attendance: { im_attending: 1, im_waitlisted: 1 } }, 'already_attending'],
    ['wait-listed', { attendance: { im_waitlisted: 1 } }, 'already_waitlisted'],
    ['neither', {}, 'ready_to_register'],
  ])('%s shows its status once loaded', async (_case, options, status) => {
    const { button, render, fixture } = setUp(options);
    await render();
    expect([button.loading(), button.status()]).toEqual([false, status]);
    expect((fixture.nativeElement as HTMLElement).querySelector('kr-button')?.getAttribute('data-status')).toBe(status);
  });

  // Registrable 7 has both records stored, so the first pass is final and fetches nothing. For 60
  // the attendance is missing, so the first pass is still loading with an empty status and one
  // fetch follows.
  it.each([
    ['a stored status is drawn in the first pass', 7, [false, 'ready_to_register'], 0],
    ['a status not stored shows the loading look until fetched', 60, [true, ''], 1],
  ])('%s', async (_case, id, firstPass, fetches) => {
    const { fixture, button, render, myAttendance } = setUp();
    fixture.componentRef.setInput('registrable_id', id);
    fixture.detectChanges();
    expect([button.loading(), button.status()]).toEqual(firstPass);
    await render();
    expect([button.loading(), button.status()]).toEqual([false, 'ready_to_register']);
    expect(myAttendance.getDefer).toHaveBeenCalledTimes(fetches);
  });

  it('a past registrable shows no button', async () => {
    const { fixture, render } = setUp();
    fixture.componentRef.setInput('registrable_id', 8);
    await render();
    expect((fixture.nativeElement as HTMLElement).querySelector('kr-button')).toBeNull();
  });

  it('sends nothing while the host loads in bulk, and refreshes without forcing once it is done', async () => {
    const { fixture, button, render, registrables, myAttendance } = setUp({ bulkLoading: true });
    await render();
    // Changing the id runs refresh through ngOnChanges, but it returns early while bulkLoading is
    // set, so the button keeps loading.
    fixture.componentRef.setInput('registrable_id', 60);
    await render();
    expect(registrables.getDefer).not.toHaveBeenCalled();
    expect(button.loading()).toBe(true);
    fixture.componentRef.setInput('bulkLoading', false);
    await render();
    // One call in all, for 60: neither the id held earlier nor the change made during the bulk
    // load left a request behind.
    expect(registrables.getDefer.mock.calls).toEqual([[60, false]]);
    expect(myAttendance.getDefer.mock.calls).toEqual([[{ registrable_id: 60, my_user_id: 101 }, false]]);
  });

  it('follows the sign-in state', async () => {
    const { button, render, iam } = setUp({ signedIn: false });
    await render();
    expect(button.status()).toBe('must_login');
    // Both parts of the sign-in state change before the emission, because the refresh it triggers
    // reads them at once.
    iam.user_id = 101;
    iam.isLoggedIn = () => true;
    iam.loggedIn.next(true);
    await render();
    expect(button.status()).toBe('ready_to_register');
  });

  it('after a completed drawer refreshes with force, tells its host, and opens the handed-back registrable', async () => {
    const { button, render, registrables, drawerResults, opened, notified } = setUp();
    await render();
    // The first result completes and names 60, which opens a second drawer; the second names no
    // registrable, which ends the chain.
    drawerResults.push({ complete: true, registrable_id: 60 }, { complete: true });
    await button.gotoRegistration();
    expect(opened).toEqual([{ registrable_id: 7 }, { registrable_id: 60 }]);
    // One forced refresh per completed drawer. Both are for the button's own registrable 7, as its
    // input has not changed.
    expect(registrables.getDefer.mock.calls.filter(([, force]) => force)).toHaveLength(2);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a drawer closed without a result changes nothing', async () => {
    const { button, render, registrables, drawerResults, notified } = setUp();
    await render();
    registrables.getDefer.mockClear();
    // An object without complete and no result at all must be treated alike.
    drawerResults.push({}, undefined);
    await button.gotoRegistration();
    await button.gotoRegistration();
    expect(registrables.getDefer).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('refuses a withdrawal once the class has started', async () => {
    const { button, render, registrables, util, opened } = setUp({ attendance: { im_attending: 1 } });
    await render();
    // The record is replaced after the button was drawn, so the refusal shows that the start time
    // is read at the click.
    registrables.records['7'] = { ...registrables.records['7'], event_datetime: '2000-01-01 00:00:00' };
    await button.withdrawClicked();
    expect(util.showAlert).toHaveBeenCalledWith('You cannot withdraw from a class that has already started.', null, [
      'Ok',
    ]);
    expect(opened).toEqual([]);
  });

  it('leaves the wait-list on "Yes" only, then reads the attendance afresh and tells its host', async () => {
    const { button, render, alerts, waitlists, myAttendance, notified } = setUp({ attendance: { im_waitlisted: 1 } });
    await render();
    await button.showWithdrawWaitlistDialogue();
    expect(alerts[0].buttons.map((entry) => entry.text)).toEqual(['Cancel', 'Yes']);
    // Opening the dialogue alone must send nothing; the request belongs to the handler of "Yes".
    expect(waitlists.put).not.toHaveBeenCalled();
    // The new attendance has to be in place before "Yes" is pressed, or the refresh after the
    // request would read the old wait-list flag again.
    myAttendance.records['7_101'] = { ...myAttendance.records['7_101'], im_waitlisted: 0 };
    // The handler hands back no promise to await, so the test gives the request and the refresh
    // after it two tasks to finish.
    alerts[0].buttons[1].handler?.();
    await settle();
    await settle();
    expect(waitlists.put).toHaveBeenCalledWith({ is_cancelled: 1, registrable_id: 7, user_id: 101 });
    // forget is a bare spy that removes nothing from the fake, so the call itself is what is
    // checked here.
    expect(myAttendance.forget).toHaveBeenCalledWith({ registrable_id: 7, my_user_id: 101 });
    expect(button.status()).toBe('ready_to_register');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
