/*
 * Checks which action a registrable's row offers, when it reads attendance, how it draws in parts,
 * and which path each kind of registrable opens. setUp has to run before a row is created or the
 * navigation service injected, since it registers the fakes both depend on. The row runs with an
 * empty template, so its signals are asserted instead of its markup. Navigation runs through the
 * real service, with the series and the navigation controller faked.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { fakeModelService } from '../../../testing/fake-model-service';
import { MyAttendanceService } from '../../core/data/schedule/my-attendance.service';
import { RegistrablesService } from '../../core/data/schedule/registrables.service';
import { SeriesService } from '../../core/data/schedule/series.service';
import { IamService } from '../../core/identity/iam.service';
import { KrNavCtrl } from '../../core/shell/kr-nav-ctrl.service';
import { EnumTables } from '../../core/utility/enum-tables.service';
import { ModalOpener } from '../../core/overlays/modal-opener.service';
import { AppRegistrablePreviewComponent } from './app-registrable-preview.component';
import { RegistrableNavigationService } from './registrable-navigation.service';
import { featureModalsProvider } from '../../../testing/fake-feature-modals';

const TYPES = { class_session: 1, event: 2, series_session: 3, one_on_one_session: 4, series_package: 5 };
/**
 * Resolves in a later task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Attendance records are keyed by registrable and user joined with an underscore, so '7_101' is
 * user 101's attendance of registrable 7.
 */
function setUp(signedIn: boolean, attendance: Record<string, unknown> = {}) {
  const loggedIn = new Subject<boolean>();
  // isLoggedIn looks at user_id on each call, so a test signs in later by assigning user_id and
  // then emitting on loggedIn.
  const iam = { user_id: signedIn ? 101 : null, isLoggedIn: () => iam.user_id !== null, loggedIn };
  const myAttendance = fakeModelService(attendance as never, ['registrable_id', 'my_user_id']);
  // Each object_id differs from its id, so an expected path shows which of the two was used: 9
  // must open by 90, while 10 must open by 10 and not by 100.
  const registrables = fakeModelService({
    '7': { id: 7, object_type: TYPES.class_session, object_id: 70, past: 0 },
    '8': { id: 8, object_type: TYPES.series_session, object_id: 80, series_id: 3 },
    '9': { id: 9, object_type: TYPES.one_on_one_session, object_id: 90 },
    '10': { id: 10, object_type: TYPES.event, object_id: 100 },
  } as never);
  // Series 3 points at registrable 30, a number that matches neither the session's id 8 nor its
  // series_id.
  const series = fakeModelService({ '3': { id: 3, registrable_id: 30 } } as never);
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: iam },
      { provide: MyAttendanceService, useValue: myAttendance },
      { provide: RegistrablesService, useValue: registrables },
      { provide: SeriesService, useValue: series },
      { provide: KrNavCtrl, useValue: navCtrl },
      { provide: EnumTables, useValue: { object_types: TYPES } },
      { provide: ModalOpener, useValue: {} },
      featureModalsProvider(),
    ],
  });
  // The row's logic without its children.
  TestBed.overrideComponent(AppRegistrablePreviewComponent, { set: { imports: [], template: '' } });
  return { iam, loggedIn, myAttendance, registrables, series, navCtrl };
}

/**
 * The given inputs are spread after idd, so a test can replace the default 7. They are set before
 * the first detectChanges, so ngOnChanges and ngOnInit already see them.
 */
function rowFixture(inputs: Record<string, unknown> = {}): ComponentFixture<AppRegistrablePreviewComponent> {
  const fixture = TestBed.createComponent(AppRegistrablePreviewComponent);
  for (const [name, value] of Object.entries({ idd: 7, ...inputs })) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const row = (inputs: Record<string, unknown> = {}) => rowFixture(inputs).componentInstance;

describe('app-registrable-preview', () => {
  it.each([
    [{ im_attending: 1, im_waitlisted: 0 }, 'invite'],
    [{ im_attending: 0, im_waitlisted: 1 }, 'invite'],
    [{ im_attending: 0, im_waitlisted: 0 }, 'share'],
    [null, 'share'],
  ])('a member with attendance %j gets %s', async (record, mode) => {
    // The null case stores no record at all, unlike the case before it, where a record exists with
    // both flags at 0.
    setUp(true, record ? { '7_101': { registrable_id: 7, my_user_id: 101, ...record } } : {});
    const component = row();
    await settle();
    expect(component.mode()).toBe(mode);
    expect(component.app_user_id()).toBe(101);
  });

  it('offers Share at once when signed out, and follows a later sign-in with a forced refresh', async () => {
    const { iam, loggedIn, myAttendance } = setUp(false, {
      '7_101': { registrable_id: 7, my_user_id: 101, im_attending: 1 },
    });
    const component = row();
    await settle();
    expect(component.mode()).toBe('share');
    expect(myAttendance.getDefer).not.toHaveBeenCalled();
    // The user id must be in place before the emission, because the refresh it sets off checks
    // isLoggedIn straight away.
    iam.user_id = 101;
    loggedIn.next(true);
    await settle();
    expect(myAttendance.getDefer).toHaveBeenCalledWith({ registrable_id: 7, my_user_id: 101 }, true);
    expect(component.mode()).toBe('invite');
    // Only ngOnInit sets app_user_id, and this row was signed out then; the later sign-in changes
    // the mode alone.
    expect(component.app_user_id()).toBeUndefined();
  });

  it('leaves the attendance to the bulk load while its flag is set, then reads what it stored at once', async () => {
    const { myAttendance } = setUp(true, { '7_101': { registrable_id: 7, my_user_id: 101, im_attending: 1 } });
    // The first ngOnChanges includes idd, so refresh does run here, but it skips the attendance
    // while the flag is set and leaves the mode unset.
    const fixture = rowFixture({ attendanceStatusBulkLoading: true, attendingFriendsBulkLoading: true });
    const component = fixture.componentInstance;
    await settle();
    expect(component.mode()).toBeUndefined();
    // A change to another input, with idd unchanged, ends in ngOnChanges as long as the attendance
    // flag is still set.
    fixture.componentRef.setInput('attendingFriendsBulkLoading', false);
    fixture.detectChanges();
    expect(component.mode()).toBeUndefined();
    fixture.componentRef.setInput('attendanceStatusBulkLoading', false);
    fixture.detectChanges();
    // Set in the same pass, so the row is drawn once with its actions.
    expect(component.mode()).toBe('invite');
    // The mode came from the stored record through inCache and get, with no request.
    expect(myAttendance.getDefer).not.toHaveBeenCalled();
  });

  it('built in parts, is drawing until its last part is in three tasks later; otherwise whole at once', async () => {
    setUp(false);
    expect(row().drawing()).toBe(false);
    const inParts = row({ inParts: true });
    // The row starts at stage 0 and gains one per task: stages 1 and 2 are still below
    // ROW_PARTS.all, and stage 3 ends the drawing.
    for (const task of [1, 2]) {
      await settle();
      expect(inParts.drawing(), `after task ${task}`).toBe(true);
    }
    await settle();
    expect(inParts.drawing()).toBe(false);
  });

  it('shows the action buttons by default unless view only', () => {
    setUp(true);
    expect(row().showsRightButtons()).toBe(true);
    expect(row({ view_only: true }).showsRightButtons()).toBe(false);
    // An explicit show_right_buttons wins over view_only, which decides only while the other is
    // unset.
    expect(row({ view_only: true, show_right_buttons: true }).showsRightButtons()).toBe(true);
  });
});

describe('opening a registrable from a row', () => {
  it.each([
    ['a class session', 7, 'registrables/7'],
    ['an event', 10, 'registrables/10'],
    ['a series session, at its series package', 8, 'registrables/30'],
    ['a one-on-one session, by its object id', 9, 'ooo-session/90'],
  ])('opens %s', async (_kind, id, path) => {
    const { navCtrl, registrables } = setUp(true);
    await TestBed.inject(RegistrableNavigationService).open(registrables.records[String(id)] as never);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith(path);
  });

  it('asks for the series afresh, and opens nothing without one', async () => {
    const { navCtrl, series } = setUp(true);
    const navigation = TestBed.inject(RegistrableNavigationService);
    // The fake holds series 3 only, so asking for series 4 yields no package to open. The true
    // asks for a forced fetch.
    await navigation.open({ id: 8, object_type: TYPES.series_session, object_id: 80, series_id: 4 });
    expect(series.getDefer).toHaveBeenCalledWith(4, true);
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
  });
});
